import { AnunciosFalsos } from './anuncios_falsos';
import {
  AppleFalso,
  GoogleFalso,
  LinksFalsos,
  NotificacoesFalsas,
  PreferencesFalsas,
  SeletorImagemFalso,
  ToasterFalso,
  cryptoNode,
} from './falsos';
import type { Plataforma } from './tipos';

export interface PlataformaFalsa extends Plataforma {
  notificacoes: NotificacoesFalsas;
  toast: ToasterFalso;
  links: LinksFalsos;
  google: GoogleFalso;
  apple: AppleFalso;
  preferences: PreferencesFalsas;
  anuncios: AnunciosFalsos;
  imagens: SeletorImagemFalso;
}

export function criarPlataformaFalsa(overrides: Partial<PlataformaFalsa> = {}): PlataformaFalsa {
  return {
    toast: new ToasterFalso(),
    links: new LinksFalsos(),
    google: new GoogleFalso(),
    apple: new AppleFalso(),
    preferences: new PreferencesFalsas(),
    anuncios: new AnunciosFalsos(),
    notificacoes: new NotificacoesFalsas(),
    imagens: new SeletorImagemFalso(),
    crypto: cryptoNode,
    ...overrides,
  };
}
