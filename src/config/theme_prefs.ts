import type { Preferences } from '../plataforma/tipos';

export const THEME_STATUS = 'THEMESTATUS';

/** Stateless access to the stored dark-mode flag. */
export class DarkThemePrefs {
  constructor(private readonly preferences: Preferences) {}

  async getTheme(): Promise<boolean> {
    return (await this.preferences.getBoolean(THEME_STATUS)) ?? false;
  }

  setDarkTheme(value: boolean): Promise<void> {
    return this.preferences.setBoolean(THEME_STATUS, value);
  }
}
