import { PreferenciasFalsas } from '../../plataforma/falsos';
import { TemaEscuro } from '../tema_escuro';
import { Temas } from '../temas';
import { PreferenciaTema, CHAVE_TEMA } from '../preferencia_tema';

function holder(stored?: boolean) {
  const preferences = new PreferenciasFalsas();
  if (stored !== undefined) preferences.valores.set(CHAVE_TEMA, stored);
  const provider = new TemaEscuro(new PreferenciaTema(preferences));
  const seen: boolean[] = [];
  provider.assinar(() => seen.push(provider.ativo));
  return { provider, preferences, seen };
}

describe('dark-mode holder', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('stored %s: starts light, then applies %s and writes it back', async (stored, applied) => {
    const { provider, preferences, seen } = holder(stored);
    expect(provider.ativo).toBe(false);
    await provider.carregarGravado();
    expect(seen).toEqual([applied]);
    expect(preferences.valores.get(CHAVE_TEMA)).toBe(applied);
  });

  it('keeps the flag in memory when the preference store fails', async () => {
    const { provider, preferences, seen } = holder();
    preferences.falhando = true;
    await provider.carregarGravado();
    expect(seen).toEqual([]);
    provider.definir(true);
    expect(provider.ativo).toBe(true);
    expect(seen).toEqual([true]);
  });
});

describe('theme table', () => {
  it.each([
    [
      true,
      { fundoTela: '#424141', primaria: '#262626', fundo: '#9E9E9E' },
      '#BB86FC',
      '#CF6679',
    ],
    [
      false,
      { fundoTela: '#FFFFFF', primaria: '#000000', fundo: '#FFFFFF' },
      '#6200EE',
      '#B00020',
    ],
  ])('dark %s', (dark, colours, buttonPrimary, buttonError) => {
    const tema = Temas.montar(dark);
    expect(tema).toMatchObject(colours);
    expect(tema.botoes).toMatchObject({
      primaria: buttonPrimary,
      secundaria: '#03DAC6',
      erro: buttonError,
    });
    expect(tema.barraTituloAba).toEqual(
      dark
        ? { fundo: '#424141', texto: '#FFFFFF' }
        : { fundo: '#FFFFFF', texto: 'rgba(0, 0, 0, 0.54)' },
    );
  });
});
