import type { Auth, User } from 'firebase/auth';

/** Short messages at the bottom of the screen; `seconds` is how long the toast stays. */
export interface Toaster {
  show(text: string, seconds: number): void;
}

/** Opening links with the platform's default handler. */
export interface Links {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

/** Signs in to Firebase with a Google account. `signIn` resolves to null when the user cancels. */
export interface GoogleSignIn {
  signIn(auth: Auth): Promise<User | null>;
  /** Revokes the app's access to the Google account, if one was used. */
  disconnect(): Promise<void>;
}

/** Sign in with Apple; only offered where `available` is true (iOS and the web). */
export interface AppleSignIn {
  readonly available: boolean;
  /** `rawNonce` goes to Firebase, `hashedNonce` (its SHA-256) to Apple. */
  signIn(auth: Auth, rawNonce: string, hashedNonce: string): Promise<User>;
}

/** The device's key-value preferences. */
export interface Preferences {
  getBoolean(key: string): Promise<boolean | null>;
  setBoolean(key: string, value: boolean): Promise<void>;
}

/** Cloud-messaging facilities used before any screen exists. */
export interface BackgroundMessages {
  registerBackgroundHandler(): void;
}

export interface Crypto {
  randomBytes(count: number): Uint8Array;
  sha256Hex(text: string): Promise<string>;
}

export interface Plataforma {
  toast: Toaster;
  links: Links;
  google: GoogleSignIn;
  apple: AppleSignIn;
  preferences: Preferences;
  crypto: Crypto;
}
