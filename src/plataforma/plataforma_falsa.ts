import { AnunciosFalsos } from './anuncios_falsos';
import {
  AppleFalso,
  ConexaoFalsa,
  GoogleFalso,
  LinksFalsos,
  NotificacoesFalsas,
  PreferenciasFalsas,
  SeletorImagemFalso,
  ToastFalso,
  criptoNode,
} from './falsos';
import type { Plataforma } from './tipos';

export interface PlataformaFalsa extends Plataforma {
  notificacoes: NotificacoesFalsas;
  toast: ToastFalso;
  links: LinksFalsos;
  google: GoogleFalso;
  apple: AppleFalso;
  preferencias: PreferenciasFalsas;
  anuncios: AnunciosFalsos;
  imagens: SeletorImagemFalso;
  conexao: ConexaoFalsa;
}

export function criarPlataformaFalsa(overrides: Partial<PlataformaFalsa> = {}): PlataformaFalsa {
  return {
    toast: new ToastFalso(),
    links: new LinksFalsos(),
    google: new GoogleFalso(),
    apple: new AppleFalso(),
    preferencias: new PreferenciasFalsas(),
    anuncios: new AnunciosFalsos(),
    notificacoes: new NotificacoesFalsas(),
    imagens: new SeletorImagemFalso(),
    conexao: new ConexaoFalsa(),
    cripto: criptoNode,
    ...overrides,
  };
}
