import {
  calcularIntervalo,
  diaDaPagina,
  intervaloCalendario,
  mesmoDia,
  paginaDoDia,
  proximaVista,
  rotuloBotaoVista,
  semanasDaPagina,
  somarDias,
  ultimaPagina,
  vistaAposArrasto,
  type DiaCalendario,
  type Vista,
} from '../intervalo';

const dia = (ano: number, mes: number, dia: number): DiaCalendario => ({ ano, mes, dia });

/** 16 May 2026, a Saturday: the range runs from Monday 16 February to Sunday 16 August. */
const MAIO = calcularIntervalo(new Date(2026, 4, 16, 10, 30));
const VISTAS: Vista[] = ['month', 'twoWeeks', 'week'];

describe('calendar range', () => {
  it.each([
    ['an ordinary day', new Date(2026, 4, 16, 10, 30), dia(2026, 2, 16), dia(2026, 8, 16)],
    ['31 May, non-leap year', new Date(2026, 4, 31, 23, 59), dia(2026, 3, 3), dia(2026, 8, 31)],
    ['31 May, leap year', new Date(2024, 4, 31), dia(2024, 3, 2), dia(2024, 8, 31)],
    ['30 November', new Date(2026, 10, 30), dia(2026, 8, 30), dia(2027, 3, 2)],
    ['29 November before a leap year', new Date(2027, 10, 29), dia(2027, 8, 29), dia(2028, 2, 29)],
    ['31 December', new Date(2026, 11, 31), dia(2026, 10, 1), dia(2027, 3, 31)],
    ['31 August', new Date(2026, 7, 31), dia(2026, 5, 31), dia(2026, 12, 1)],
    ['January', new Date(2026, 0, 15), dia(2025, 10, 15), dia(2026, 4, 15)],
  ])('%s', (_caso, today, first, last) => {
    expect(calcularIntervalo(today)).toEqual({ hoje: today, primeiroDia: first, ultimoDia: last });
  });

  it('is fixed at its first use for the rest of the app run', () => {
    jest.useFakeTimers({ now: new Date(2026, 4, 31, 8, 0) });
    try {
      const primeiro = intervaloCalendario();
      jest.setSystemTime(new Date(2026, 6, 1));
      expect(intervaloCalendario()).toBe(primeiro);
      expect(primeiro.primeiroDia).toEqual(dia(2026, 3, 3));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('days', () => {
  it.each([
    [dia(2026, 5, 16), dia(2026, 5, 16), true],
    [dia(2026, 5, 16), dia(2026, 5, 17), false],
    [dia(2026, 5, 16), dia(2026, 6, 16), false],
    [dia(2026, 5, 16), dia(2027, 5, 16), false],
    [null, dia(2026, 5, 16), false],
    [null, null, false],
  ])('%o is the same day as %o: %s', (a, b, mesmo) => {
    expect(mesmoDia(a, b)).toBe(mesmo);
  });

  it.each([
    [dia(2024, 2, 28), 1, dia(2024, 2, 29)],
    [dia(2023, 2, 28), 1, dia(2023, 3, 1)],
    [dia(2026, 12, 31), 1, dia(2027, 1, 1)],
    [dia(2026, 3, 1), -1, dia(2026, 2, 28)],
  ])('%o plus %i days is %o', (inicio, dias, fim) => {
    expect(somarDias(inicio, dias)).toEqual(fim);
  });
});

describe('pages', () => {
  it.each([
    ['month', 0, dia(2026, 2, 16)],
    ['month', 1, dia(2026, 3, 1)],
    ['month', 6, dia(2026, 8, 1)],
    ['twoWeeks', 0, dia(2026, 2, 16)],
    ['twoWeeks', 1, dia(2026, 3, 2)],
    ['twoWeeks', 13, dia(2026, 8, 16)],
    ['week', 0, dia(2026, 2, 16)],
    ['week', 1, dia(2026, 2, 23)],
    ['week', 26, dia(2026, 8, 16)],
  ] as const)('%s page %i reports %o', (vista, pagina, reportado) => {
    expect(diaDaPagina(vista, pagina, MAIO)).toEqual(reportado);
  });

  it.each([
    ['month', 6],
    ['twoWeeks', 13],
    ['week', 26],
  ] as const)('%s view ends at page %i', (vista, ultima) => {
    expect(ultimaPagina(vista, MAIO)).toBe(ultima);
  });

  it.each([
    ['week', dia(2026, 2, 21), 0],
    ['week', dia(2026, 2, 22), 1],
    ['twoWeeks', dia(2026, 2, 28), 0],
    ['twoWeeks', dia(2026, 3, 1), 1],
    ['month', dia(2026, 2, 28), 0],
    ['month', dia(2026, 3, 1), 1],
    ['month', dia(2026, 8, 16), 6],
  ] as const)('%s view shows %o on page %i', (vista, mostrado, pagina) => {
    expect(paginaDoDia(vista, mostrado, MAIO)).toBe(pagina);
  });

  it.each(VISTAS)('every %s page shows the day it reports', (vista) => {
    for (let pagina = 0; pagina <= ultimaPagina(vista, MAIO); pagina++) {
      expect(paginaDoDia(vista, diaDaPagina(vista, pagina, MAIO), MAIO)).toBe(pagina);
    }
  });
});

describe('page grid', () => {
  const resumo = (vista: Vista, pagina: number) => {
    const semanas = semanasDaPagina(vista, pagina, MAIO);
    const celulas = semanas.flat();
    return {
      semanas: semanas.length,
      primeiro: celulas[0]?.dia,
      ultimo: celulas.at(-1)?.dia,
      vizinhos: celulas.filter((celula) => celula.vizinho).length,
      fora: celulas.filter((celula) => celula.foraDoIntervalo).length,
    };
  };

  it.each([
    ['February fits 4 weeks', 'month', 0, 4, dia(2026, 2, 1), dia(2026, 2, 28), 0, 15],
    ['March starts on a Sunday', 'month', 1, 5, dia(2026, 3, 1), dia(2026, 4, 4), 4, 0],
    ['May needs 6 weeks', 'month', 3, 6, dia(2026, 4, 26), dia(2026, 6, 6), 11, 0],
    ['August runs past the range', 'month', 6, 6, dia(2026, 7, 26), dia(2026, 9, 5), 11, 20],
    ['first two weeks', 'twoWeeks', 0, 2, dia(2026, 2, 15), dia(2026, 2, 28), 0, 1],
    ['last two weeks', 'twoWeeks', 13, 2, dia(2026, 8, 16), dia(2026, 8, 29), 0, 13],
    ['first week', 'week', 0, 1, dia(2026, 2, 15), dia(2026, 2, 21), 0, 1],
    ['a week across two months', 'week', 10, 1, dia(2026, 4, 26), dia(2026, 5, 2), 0, 0],
  ] as const)('%s', (_caso, vista, pagina, semanas, primeiro, ultimo, vizinhos, fora) => {
    expect(resumo(vista, pagina)).toEqual({ semanas, primeiro, ultimo, vizinhos, fora });
  });

  it.each(VISTAS)('every %s page starts its weeks on Sunday', (vista) => {
    for (let pagina = 0; pagina <= ultimaPagina(vista, MAIO); pagina++) {
      for (const semana of semanasDaPagina(vista, pagina, MAIO)) {
        const { ano, mes, dia } = semana[0]!.dia;
        expect(new Date(ano, mes - 1, dia).getDay()).toBe(0);
      }
    }
  });
});

describe('views', () => {
  it.each([
    ['month', 'twoWeeks', '2 weeks'],
    ['twoWeeks', 'week', 'Week'],
    ['week', 'month', 'Month'],
  ] as const)('the button in %s view switches to %s and reads %j', (vista, proxima, rotulo) => {
    expect(proximaVista(vista)).toBe(proxima);
    expect(rotuloBotaoVista(vista)).toBe(rotulo);
  });

  it.each([
    ['month', 'cima', 'twoWeeks'],
    ['twoWeeks', 'cima', 'week'],
    ['week', 'cima', 'week'],
    ['week', 'baixo', 'twoWeeks'],
    ['twoWeeks', 'baixo', 'month'],
    ['month', 'baixo', 'month'],
  ] as const)('%s view, swipe %s: %s', (vista, direcao, depois) => {
    expect(vistaAposArrasto(vista, direcao)).toBe(depois);
  });
});
