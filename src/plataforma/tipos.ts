import type { Auth, User } from 'firebase/auth';

import type { Notificacoes } from './notificacoes_tipos';
import type { ComponentType } from 'react';

/** Short messages at the bottom of the screen; `seconds` is how long the toast stays. */
export interface ServicoToast {
  mostrar(texto: string, segundos: number): void;
}

/** Opening links with the platform's default handler. */
export interface Links {
  podeAbrir(url: string): Promise<boolean>;
  abrir(url: string): Promise<boolean>;
}

/** Signs in to Firebase with a Google account. `entrar` resolves to null when the user cancels. */
export interface LoginGoogle {
  entrar(auth: Auth): Promise<User | null>;
  /** Revokes the app's access to the Google account, if one was used. */
  desconectar(): Promise<void>;
}

/** Sign in with Apple; only offered where `available` is true (iOS and the web). */
export interface LoginApple {
  readonly disponivel: boolean;
  /**
   * `nonceCru` goes to Firebase, `nonceHash` (its SHA-256) to Apple. `nome` is the name Apple
   * gives, only on an account's first sign-in; null otherwise. Resolves to null when the user
   * cancels.
   */
  entrar(
    auth: Auth,
    nonceCru: string,
    nonceHash: string,
  ): Promise<{ usuario: User; nome: string | null } | null>;
}

/** The device's key-value preferences. */
export interface Preferencias {
  lerBooleano(key: string): Promise<boolean | null>;
  gravarBooleano(key: string, value: boolean): Promise<void>;
  lerTexto(key: string): Promise<string | null>;
  /** Keeps `value` under `key`; null removes what is kept there. */
  gravarTexto(key: string, value: string | null): Promise<void>;
}

/** Cloud-messaging facilities used before any screen exists. */
export interface MensagensFundo {
  registrarTratador(): void;
}

/** Whether the device is connected, as the platform knows it; unknown counts as connected. */
export interface Conexao {
  conectado(): boolean;
  /** `aoMudar` runs whenever `conectado` may have changed; the returned function stops it. */
  assinar(aoMudar: () => void): () => void;
}

export interface Cripto {
  bytesAleatorios(count: number): Uint8Array;
  sha256Hex(texto: string): Promise<string>;
}

/** What a requested ad reports: one of the two, once. */
export interface OuvinteCarga {
  aoCarregar(): void;
  aoFalhar(error: Error): void;
}

/** A requested interstitial. */
export interface AnuncioTelaCheia {
  /** Starts showing the loaded ad over whatever is on screen; it is not waited for. */
  mostrar(): void;
  /** Lets go of the ad; one being shown stays on screen until it is dismissed. */
  liberar(): void;
}

export interface OuvinteRecompensado extends OuvinteCarga {
  /** The shown ad was dismissed, rewarded or not, or could not be shown after all. */
  aoFechar(): void;
}

export interface AnuncioRecompensado {
  /** `aoRecompensar` receives the amount the advertising service attaches to the reward. */
  mostrar(aoRecompensar: (quantia: number) => void): void;
  liberar(): void;
}

/** Props of a 320×50 banner: it is requested while mounted and released when unmounted. */
export interface PropsBanner {
  idUnidade: string;
  aoCarregar(): void;
  aoFalhar(error: Error): void;
}

/** Google Mobile Ads, or its stand-in where the SDK does not run. */
export interface Anuncios {
  iniciar(): Promise<void>;
  carregarTelaCheia(idUnidade: string, ouvinte: OuvinteCarga): AnuncioTelaCheia;
  carregarRecompensado(idUnidade: string, ouvinte: OuvinteRecompensado): AnuncioRecompensado;
  Banner: ComponentType<PropsBanner>;
}

/** A picture the user picked, still on the device, with its size where the picker gives it. */
export interface ImagemEscolhida {
  uri: string;
  largura?: number;
  altura?: number;
}

/** Bytes ready to upload, with their content type and the file extension that names them. */
export interface ArquivoEnvio {
  dados: Blob;
  contentType: string;
  extensao: string;
}

export type OrigemImagem = 'galeria' | 'camera';

/** The platform's image picker, and the resizing done before a picture leaves the device. */
export interface SeletorImagem {
  /** One picture from the source, or null when the user cancels. */
  escolher(origem: OrigemImagem): Promise<ImagemEscolhida | null>;
  /** A JPEG of the picture whose longest side is at most `LADO_MAXIMO_ENVIO` pixels. */
  prepararParaEnvio(imagem: ImagemEscolhida): Promise<ArquivoEnvio>;
}

/** The longest side, in pixels, of a picture as it is uploaded. */
export const LADO_MAXIMO_ENVIO = 1600;

/** The size that fits `largura` × `altura` inside the upload limit, keeping its proportions. */
export function medidasEnvio(largura: number, altura: number): { largura: number; altura: number } {
  const escala = Math.min(1, LADO_MAXIMO_ENVIO / Math.max(largura, altura));
  return { largura: Math.round(largura * escala), altura: Math.round(altura * escala) };
}

export interface Plataforma {
  toast: ServicoToast;
  links: Links;
  google: LoginGoogle;
  apple: LoginApple;
  preferencias: Preferencias;
  cripto: Cripto;
  anuncios: Anuncios;
  notificacoes: Notificacoes;
  imagens: SeletorImagem;
  conexao: Conexao;
}
