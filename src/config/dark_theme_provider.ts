import { DarkThemePrefs } from './theme_prefs';

type Listener = () => void;

/** The dark-mode flag, observable; every change is stored in the background. */
export class DarkThemeProvider {
  private flag = false;
  private readonly listeners = new Set<Listener>();

  constructor(readonly darkThemePreference: DarkThemePrefs) {}

  get darkTheme(): boolean {
    return this.flag;
  }

  setDarkTheme(value: boolean): void {
    this.flag = value;
    // A failed write is not reported: the flag in memory keeps the new value.
    this.darkThemePreference.setDarkTheme(value).catch(() => undefined);
    this.listeners.forEach((listener) => listener());
  }

  /** Reads the stored flag and assigns it, which also writes it back. */
  async getCurrentAppTheme(): Promise<void> {
    let stored: boolean;
    try {
      stored = await this.darkThemePreference.getTheme();
    } catch {
      return;
    }
    this.setDarkTheme(stored);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
