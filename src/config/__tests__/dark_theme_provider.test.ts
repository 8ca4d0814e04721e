import { PreferencesFalsas } from '../../plataforma/falsos';
import { DarkThemeProvider } from '../dark_theme_provider';
import { Styles } from '../themes';
import { DarkThemePrefs, THEME_STATUS } from '../theme_prefs';

function holder(stored?: boolean) {
  const preferences = new PreferencesFalsas();
  if (stored !== undefined) preferences.values.set(THEME_STATUS, stored);
  const provider = new DarkThemeProvider(new DarkThemePrefs(preferences));
  const seen: boolean[] = [];
  provider.subscribe(() => seen.push(provider.darkTheme));
  return { provider, preferences, seen };
}

describe('dark-mode holder', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('stored %s: starts light, then applies %s and writes it back', async (stored, applied) => {
    const { provider, preferences, seen } = holder(stored);
    expect(provider.darkTheme).toBe(false);
    await provider.getCurrentAppTheme();
    expect(seen).toEqual([applied]);
    expect(preferences.values.get(THEME_STATUS)).toBe(applied);
  });

  it('keeps the flag in memory when the preference store fails', async () => {
    const { provider, preferences, seen } = holder();
    preferences.failing = true;
    await provider.getCurrentAppTheme();
    expect(seen).toEqual([]);
    provider.setDarkTheme(true);
    expect(provider.darkTheme).toBe(true);
    expect(seen).toEqual([true]);
  });
});

describe('theme table', () => {
  it.each([
    [
      true,
      { scaffold: '#424141', primary: '#262626', background: '#9E9E9E' },
      '#BB86FC',
      '#CF6679',
    ],
    [
      false,
      { scaffold: '#FFFFFF', primary: '#000000', background: '#FFFFFF' },
      '#6200EE',
      '#B00020',
    ],
  ])('dark %s', (dark, colours, buttonPrimary, buttonError) => {
    const tema = Styles.themeData(dark);
    expect(tema).toMatchObject(colours);
    expect(tema.buttons).toMatchObject({
      primary: buttonPrimary,
      secondary: '#03DAC6',
      error: buttonError,
    });
    expect(tema.tabTitleBar).toEqual(
      dark
        ? { background: '#424141', text: '#FFFFFF' }
        : { background: '#FFFFFF', text: 'rgba(0, 0, 0, 0.54)' },
    );
  });
});
