import { createHash, randomBytes } from 'node:crypto';

import type { Notificacoes, Permissao } from './notificacoes_tipos';
import type { Auth, User } from 'firebase/auth';

import type {
  AppleSignIn,
  ArquivoEnvio,
  Crypto,
  GoogleSignIn,
  ImagemEscolhida,
  Links,
  OrigemImagem,
  Preferences,
  SeletorImagem,
  Toaster,
} from './tipos';

/** In-memory stand-ins of the device facilities, for tests; free of React Native. */

export class ToasterFalso implements Toaster {
  readonly shown: { text: string; seconds: number }[] = [];
  show(text: string, seconds: number): void {
    this.shown.push({ text, seconds });
  }
  get texts(): string[] {
    return this.shown.map((toast) => toast.text);
  }
}

export class LinksFalsos implements Links {
  readonly opened: string[] = [];
  constructor(public openable = true) {}
  async canOpen(): Promise<boolean> {
    return this.openable;
  }
  async open(url: string): Promise<boolean> {
    if (!this.openable) return false;
    this.opened.push(url);
    return true;
  }
}

/** `next` decides what the next sign-in does: sign in through `signIn`, cancel, or fail. */
export class GoogleFalso implements GoogleSignIn {
  next:
    | { kind: 'user'; signIn: (auth: Auth) => Promise<User> }
    | { kind: 'cancel' }
    | {
        kind: 'error';
        error: Error;
      } = { kind: 'cancel' };
  disconnects = 0;
  async signIn(auth: Auth): Promise<User | null> {
    const next = this.next;
    if (next.kind === 'cancel') return null;
    if (next.kind === 'error') throw next.error;
    return next.signIn(auth);
  }
  async disconnect(): Promise<void> {
    this.disconnects += 1;
  }
}

export class AppleFalso implements AppleSignIn {
  readonly requests: { rawNonce: string; hashedNonce: string }[] = [];
  constructor(
    readonly available = true,
    private readonly result: (auth: Auth) => Promise<User> = () =>
      Promise.reject(new Error('Apple sign-in not set up in this test')),
  ) {}
  /** The name Apple gives with the next sign-in. */
  nome: string | null = null;
  async signIn(auth: Auth, rawNonce: string, hashedNonce: string) {
    this.requests.push({ rawNonce, hashedNonce });
    return { user: await this.result(auth), nome: this.nome };
  }
}

export class PreferencesFalsas implements Preferences {
  readonly values = new Map<string, boolean>();
  failing = false;
  async getBoolean(key: string): Promise<boolean | null> {
    if (this.failing) throw new Error('preferences unavailable');
    return this.values.get(key) ?? null;
  }
  async setBoolean(key: string, value: boolean): Promise<void> {
    if (this.failing) throw new Error('preferences unavailable');
    this.values.set(key, value);
  }
}

export class NotificacoesFalsas implements Notificacoes {
  permissao: Permissao = 'concedida';
  token: string | null = 'token-deste-aparelho';
  readonly topicos: string[] = [];
  /** The pending reminders, in the order they were scheduled. */
  readonly lembretes: { at: Date; identifier: string; reserva: string }[] = [];
  ouvindo = false;
  async requestPermission(): Promise<Permissao> {
    return this.permissao;
  }
  async prepareForeground(): Promise<void> {}
  listenForeground(): void {
    this.ouvindo = true;
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.topicos.push(topic);
  }
  async scheduleReminder(
    at: Date,
    { identifier, reserva }: { identifier: string; reserva: string },
  ): Promise<void> {
    await this.cancelar((lembrete) => lembrete.identifier === identifier);
    this.lembretes.push({ at, identifier, reserva });
  }
  async cancelReminders(reserva: string): Promise<void> {
    await this.cancelar((lembrete) => lembrete.reserva === reserva);
  }
  private async cancelar(
    alvo: (lembrete: { identifier: string; reserva: string }) => boolean,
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

export const cryptoNode: Crypto = {
  randomBytes: (count) => new Uint8Array(randomBytes(count)),
  sha256Hex: async (text) => createHash('sha256').update(text, 'utf8').digest('hex'),
};
