import { anuncios } from './anuncios';
import { loginApple } from './login_apple';
import { conexao } from './conexao';
import { cripto } from './cripto';
import { loginGoogle } from './login_google';
import { links } from './links';
import { notificacoes } from './notificacoes';
import { preferencias } from './preferencias';
import { seletorImagem } from './seletor_imagem';
import type { Plataforma } from './tipos';
import { servicoToast } from './toast';

/** The real device facilities of this platform. */
export const plataforma: Plataforma = {
  toast: servicoToast,
  links,
  google: loginGoogle,
  apple: loginApple,
  preferencias,
  cripto,
  anuncios,
  notificacoes,
  imagens: seletorImagem,
  conexao,
};
