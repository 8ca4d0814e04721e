import { anuncios } from './anuncios';
import { appleSignIn } from './apple_sign_in';
import { crypto } from './cripto';
import { googleSignIn } from './google_sign_in';
import { links } from './links';
import { notificacoes } from './notificacoes';
import { preferences } from './preferencias';
import { seletorImagem } from './seletor_imagem';
import type { Plataforma } from './tipos';
import { toaster } from './toast';

/** The real device facilities of this platform. */
export const plataforma: Plataforma = {
  toast: toaster,
  links,
  google: googleSignIn,
  apple: appleSignIn,
  preferences,
  crypto,
  anuncios,
  notificacoes,
  imagens: seletorImagem,
};
