import { createHash, randomBytes } from 'node:crypto';

import type { DadosNotificacao, Notificacoes, Permissao } from './notificacoes_tipos';
import type { Auth, User } from 'firebase/auth';

import type {
  LoginApple,
  ArquivoEnvio,
  Conexao,
  Cripto,
  LoginGoogle,
  ImagemEscolhida,
  Links,
  OrigemImagem,
  Preferencias,
  SeletorImagem,
  ServicoToast,
} from './tipos';

/** In-memory stand-ins of the device facilities, for tests; free of React Native. */

export class ToastFalso implements ServicoToast {
  readonly mostrados: { texto: string; segundos: number }[] = [];
  mostrar(texto: string, segundos: number): void {
    this.mostrados.push({ texto, segundos });
  }
  get textos(): string[] {
    return this.mostrados.map((toast) => toast.texto);
  }
}

export class LinksFalsos implements Links {
  readonly abertos: string[] = [];
  constructor(public openable = true) {}
  async podeAbrir(): Promise<boolean> {
    return this.openable;
  }
  async abrir(url: string): Promise<boolean> {
    if (!this.openable) return false;
    this.abertos.push(url);
    return true;
  }
}

/** `proximo` decides what the next sign-in does: sign in through `entrar`, cancel, or fail. */
export class GoogleFalso implements LoginGoogle {
  proximo:
    | { tipo: 'usuario'; entrar: (auth: Auth) => Promise<User> }
    | { tipo: 'cancelar' }
    | {
        tipo: 'erro';
        error: Error;
      } = { tipo: 'cancelar' };
  desconexoes = 0;
  async entrar(auth: Auth): Promise<User | null> {
    const proximo = this.proximo;
    if (proximo.tipo === 'cancelar') return null;
    if (proximo.tipo === 'erro') throw proximo.error;
    return proximo.entrar(auth);
  }
  async desconectar(): Promise<void> {
    this.desconexoes += 1;
  }
}

export class AppleFalso implements LoginApple {
  readonly pedidos: { nonceCru: string; nonceHash: string }[] = [];
  constructor(
    readonly disponivel = true,
    /** Resolves to null where the user cancels Apple's sheet. */
    private readonly resultado: (auth: Auth) => Promise<User | null> = () =>
      Promise.reject(new Error('Apple sign-in not set up in this test')),
  ) {}
  /** The name Apple gives with the next sign-in. */
  nome: string | null = null;
  async entrar(auth: Auth, nonceCru: string, nonceHash: string) {
    this.pedidos.push({ nonceCru, nonceHash });
    const usuario = await this.resultado(auth);
    return usuario && { usuario, nome: this.nome };
  }
}

export class PreferenciasFalsas implements Preferencias {
  readonly valores = new Map<string, boolean>();
  falhando = false;
  async lerBooleano(key: string): Promise<boolean | null> {
    if (this.falhando) throw new Error('preferences unavailable');
    return this.valores.get(key) ?? null;
  }
  async gravarBooleano(key: string, value: boolean): Promise<void> {
    if (this.falhando) throw new Error('preferences unavailable');
    this.valores.set(key, value);
  }
  readonly textos = new Map<string, string>();
  async lerTexto(key: string): Promise<string | null> {
    if (this.falhando) throw new Error('preferences unavailable');
    return this.textos.get(key) ?? null;
  }
  async gravarTexto(key: string, value: string | null): Promise<void> {
    if (this.falhando) throw new Error('preferences unavailable');
    if (value === null) this.textos.delete(key);
    else this.textos.set(key, value);
  }
}

export class NotificacoesFalsas implements Notificacoes {
  permissao: Permissao = 'concedida';
  token: string | null = 'token-deste-aparelho';
  readonly topicos: string[] = [];
  /** The pending reminders, in the order they were scheduled. */
  readonly lembretes: { quando: Date; identificador: string; reserva: string }[] = [];
  ouvindo = false;
  async pedirPermissao(): Promise<Permissao> {
    return this.permissao;
  }
  async prepararPrimeiroPlano(): Promise<void> {}
  ouvirPrimeiroPlano(): void {
    this.ouvindo = true;
  }
  /** How many times the device's token was retired. */
  tokensApagados = 0;
  private readonly ouvintesToque = new Set<(dados: DadosNotificacao) => void>();
  async lerToken(): Promise<string | null> {
    return this.token;
  }
  async apagarToken(): Promise<void> {
    this.tokensApagados += 1;
  }
  /** The tap that started the app, handed to the first listener as it subscribes. */
  toqueInicial: DadosNotificacao | null = null;
  ouvirToques(aoTocar: (dados: DadosNotificacao) => void): () => void {
    this.ouvintesToque.add(aoTocar);
    const inicial = this.toqueInicial;
    this.toqueInicial = null;
    if (inicial) aoTocar(inicial);
    return () => this.ouvintesToque.delete(aoTocar);
  }
  /** The user taps a notification carrying `dados`. */
  tocar(dados: DadosNotificacao): void {
    this.ouvintesToque.forEach((ouvinte) => ouvinte(dados));
  }
  async assinarTopico(topic: string): Promise<void> {
    this.topicos.push(topic);
  }
  async agendarLembrete(
    quando: Date,
    { identificador, reserva }: { identificador: string; reserva: string },
  ): Promise<void> {
    await this.cancelar((lembrete) => lembrete.identificador === identificador);
    this.lembretes.push({ quando, identificador, reserva });
  }
  async cancelarLembretes(reserva: string): Promise<void> {
    await this.cancelar((lembrete) => lembrete.reserva === reserva);
  }
  private async cancelar(
    alvo: (lembrete: { identificador: string; reserva: string }) => boolean,
  ): Promise<void> {
    for (let i = this.lembretes.length - 1; i >= 0; i -= 1) {
      if (alvo(this.lembretes[i]!)) this.lembretes.splice(i, 1);
    }
  }
}

/** `proxima` is what the next pick gives: a picture, a cancel (null) or a failure. */
export class SeletorImagemFalso implements SeletorImagem {
  proxima: ImagemEscolhida | null | Error = {
    uri: 'file:///foto.jpg',
    largura: 4000,
    altura: 3000,
  };
  readonly pedidos: OrigemImagem[] = [];
  readonly preparadas: ImagemEscolhida[] = [];
  async escolher(origem: OrigemImagem): Promise<ImagemEscolhida | null> {
    this.pedidos.push(origem);
    if (this.proxima instanceof Error) throw this.proxima;
    return this.proxima;
  }
  async prepararParaEnvio(imagem: ImagemEscolhida): Promise<ArquivoEnvio> {
    this.preparadas.push(imagem);
    return { dados: new Blob([imagem.uri]), contentType: 'image/jpeg', extensao: 'jpg' };
  }
}

/** Connected until a test says otherwise with `definir`. */
export class ConexaoFalsa implements Conexao {
  private atual = true;
  private readonly ouvintes = new Set<() => void>();
  conectado(): boolean {
    return this.atual;
  }
  assinar(aoMudar: () => void): () => void {
    this.ouvintes.add(aoMudar);
    return () => this.ouvintes.delete(aoMudar);
  }
  definir(conectado: boolean): void {
    this.atual = conectado;
    this.ouvintes.forEach((ouvinte) => ouvinte());
  }
  get assinantes(): number {
    return this.ouvintes.size;
  }
}

export const criptoNode: Cripto = {
  bytesAleatorios: (count) => new Uint8Array(randomBytes(count)),
  sha256Hex: async (texto) => createHash('sha256').update(texto, 'utf8').digest('hex'),
};
