import { PreferenciasFalsas } from '../../plataforma/falsos';
import { TemaEscuro } from '../tema_escuro';
import { Temas } from '../temas';
import { PreferenciaTema, CHAVE_TEMA } from '../preferencia_tema';

function guardiao(gravado?: boolean) {
  const preferencias = new PreferenciasFalsas();
  if (gravado !== undefined) preferencias.valores.set(CHAVE_TEMA, gravado);
  const temaEscuro = new TemaEscuro(new PreferenciaTema(preferencias));
  const vistos: boolean[] = [];
  temaEscuro.assinar(() => vistos.push(temaEscuro.ativo));
  return { temaEscuro, preferencias, vistos };
}

describe('dark-mode holder', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('stored %s: starts light, then applies %s and writes it back', async (gravado, aplicado) => {
    const { temaEscuro, preferencias, vistos } = guardiao(gravado);
    expect(temaEscuro.ativo).toBe(false);
    await temaEscuro.carregarGravado();
    expect(vistos).toEqual([aplicado]);
    expect(preferencias.valores.get(CHAVE_TEMA)).toBe(aplicado);
  });

  it('keeps the flag in memory when the preference store fails', async () => {
    const { temaEscuro, preferencias, vistos } = guardiao();
    preferencias.falhando = true;
    await temaEscuro.carregarGravado();
    expect(vistos).toEqual([]);
    temaEscuro.definir(true);
    expect(temaEscuro.ativo).toBe(true);
    expect(vistos).toEqual([true]);
  });
});

describe('theme table', () => {
  it.each([
    [true, { fundoTela: '#424141', primaria: '#262626', fundo: '#9E9E9E' }, '#BB86FC', '#CF6679'],
    [false, { fundoTela: '#FFFFFF', primaria: '#000000', fundo: '#FFFFFF' }, '#6200EE', '#B00020'],
  ])('dark %s', (dark, cores, buttonPrimary, buttonError) => {
    const tema = Temas.montar(dark);
    expect(tema).toMatchObject(cores);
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
