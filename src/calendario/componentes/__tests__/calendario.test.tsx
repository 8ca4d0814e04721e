import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { calcularIntervalo, type DiaCalendario, type Vista } from '../../intervalo';
import { Calendario } from '../calendario';

const dia = (ano: number, mes: number, dia: number): DiaCalendario => ({ ano, mes, dia });

/** 16 May 2026: the range runs from 16 February to 16 August. */
const MAIO = calcularIntervalo(new Date(2026, 4, 16, 10, 30));

/**
 * Holds the view and the day as the booking screen does: the day a tap or a page turn reports
 * is both the focused and the highlighted one.
 */
async function abrir(view: Vista, focado: DiaCalendario = dia(2026, 5, 16)) {
  const aoTocarDia = jest.fn();
  const aoMudarPagina = jest.fn();
  function Tela() {
    const [vista, setVista] = useState(view);
    const [escolhido, setEscolhido] = useState<DiaCalendario | null>(null);
    return (
      <Calendario
        vista={vista}
        aoMudarVista={setVista}
        diaEmFoco={escolhido ?? focado}
        diaSelecionado={escolhido}
        aoTocarDia={(tocado) => {
          aoTocarDia(tocado);
          setEscolhido(tocado);
        }}
        aoMudarPagina={(reportado) => {
          aoMudarPagina(reportado);
          setEscolhido(reportado);
        }}
        intervalo={MAIO}
      />
    );
  }
  render(<Tela />);
  // The arrows' icon font finishes loading.
  await act(async () => undefined);
  return { aoTocarDia, aoMudarPagina };
}

const botao = (nome: string | RegExp) => screen.getByRole(/^(button|radio)$/, { name: nome });
const tocar = (nome: string | RegExp) => fireEvent.press(botao(nome));
/** The day cells on display, by their labels. */
const diasMostrados = () =>
  screen
    .getAllByRole('radio', { name: /^\d+ de \S+ de \d{4}$/ })
    .map((celula) => celula.props.accessibilityLabel as string);

/**
 * A one-finger drag over the calendar in two moves, the first of which makes it a swipe. The
 * responder system's calls are made directly, so the real PanResponder arithmetic runs.
 */
function arrastar(dx: number, dy: number) {
  let alvo = screen.getByText('dom');
  while (!alvo.props.onMoveShouldSetResponder) alvo = alvo.parent!;
  const toque = (de: number, para: number, ativos: number) => ({
    nativeEvent: { touches: Array.from({ length: ativos }, () => ({})) },
    touchHistory: {
      numberActiveTouches: ativos,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: para * 100,
      touchBank: [
        {
          touchActive: ativos > 0,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          previousPageX: (dx * de) / 2,
          previousPageY: (dy * de) / 2,
          previousTimeStamp: de * 100,
          currentPageX: (dx * para) / 2,
          currentPageY: (dy * para) / 2,
          currentTimeStamp: para * 100,
        },
      ],
    },
  });
  const gestos = alvo.props;
  act(() => {
    gestos.onStartShouldSetResponderCapture(toque(0, 0, 1));
    gestos.onMoveShouldSetResponderCapture(toque(0, 1, 1));
    if (!gestos.onMoveShouldSetResponder(toque(0, 1, 1))) return;
    gestos.onResponderGrant(toque(0, 1, 1));
    gestos.onResponderMove(toque(1, 2, 1));
    gestos.onResponderRelease(toque(2, 2, 0));
  });
}

describe('booking calendar', () => {
  it('shows the focused month and the pt-BR weekdays from Sunday', async () => {
    await abrir('week');
    expect(screen.getByRole('heading')).toHaveTextContent('maio de 2026');
    const diasDaSemana = screen.getAllByText(/^(dom|seg|ter|qua|qui|sex|sab)$/);
    expect(diasDaSemana.map((nome) => nome.props.children)).toEqual([
      'dom',
      'seg',
      'ter',
      'qua',
      'qui',
      'sex',
      'sab',
    ]);
    expect(diasMostrados()).toEqual([
      '10 de maio de 2026',
      '11 de maio de 2026',
      '12 de maio de 2026',
      '13 de maio de 2026',
      '14 de maio de 2026',
      '15 de maio de 2026',
      '16 de maio de 2026',
    ]);
  });

  it('reports a tapped day, highlights it, and ignores a second tap on it', async () => {
    const { aoTocarDia } = await abrir('week');
    tocar('12 de maio de 2026');
    expect(aoTocarDia).toHaveBeenCalledWith(dia(2026, 5, 12));
    expect(screen.getByRole('radio', { name: '12 de maio de 2026', checked: true })).toBeTruthy();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    tocar('12 de maio de 2026');
    expect(aoTocarDia).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the earlier month', '30 de abril de 2026', dia(2026, 4, 30), 'abril de 2026'],
    ['the later month', '2 de junho de 2026', dia(2026, 6, 2), 'junho de 2026'],
  ])(
    'in month view, a greyed day of %s is reported, highlighted and its month shown',
    async (_caso, rotulo, tocado, mes) => {
      const { aoTocarDia } = await abrir('month');
      tocar(rotulo);
      expect(aoTocarDia).toHaveBeenCalledWith(tocado);
      expect(screen.getByRole('radio', { name: rotulo, checked: true })).toBeTruthy();
      expect(screen.getByRole('heading')).toHaveTextContent(mes);
    },
  );

  it('turns week pages from the first day of the range, disabled at either end', async () => {
    const { aoMudarPagina, aoTocarDia } = await abrir('week', MAIO.primeiroDia);
    expect(botao('Anterior')).toBeDisabled();
    expect(botao('15 de fevereiro de 2026')).toBeDisabled();
    tocar('15 de fevereiro de 2026');
    tocar('Próximo');
    expect(aoMudarPagina).toHaveBeenLastCalledWith(dia(2026, 2, 23));
    expect(diasMostrados()[0]).toBe('22 de fevereiro de 2026');
    tocar('Anterior');
    expect(aoMudarPagina).toHaveBeenLastCalledWith(dia(2026, 2, 16));
    expect(aoTocarDia).not.toHaveBeenCalled();
  });

  it('ends at the last day of the range, which the last page reports', async () => {
    const { aoMudarPagina } = await abrir('twoWeeks', dia(2026, 8, 3));
    tocar('Próximo');
    expect(aoMudarPagina).toHaveBeenLastCalledWith(MAIO.ultimoDia);
    expect(botao('Próximo')).toBeDisabled();
    expect(botao('17 de agosto de 2026')).toBeDisabled();
  });

  it('highlights the day a page turn reports, which the page then shows', async () => {
    const { aoTocarDia } = await abrir('week');
    tocar('12 de maio de 2026');
    tocar('Próximo');
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    const [destacado] = screen.getAllByRole('radio', { checked: true });
    expect(diasMostrados()).toContain(destacado!.props.accessibilityLabel);
    expect(aoTocarDia).toHaveBeenCalledTimes(1);
  });

  it('cycles the view with a button labelled with the view it switches to', async () => {
    await abrir('month');
    const passos = [
      ['2 weeks', 42],
      ['Week', 14],
      ['Month', 7],
      ['2 weeks', 42],
    ] as const;
    passos.forEach(([rotulo, dias], indice) => {
      if (indice > 0) tocar(passos[indice - 1]![0]);
      expect(botao(rotulo)).toBeOnTheScreen();
      expect(diasMostrados()).toHaveLength(dias);
    });
  });

  it.each([
    ['left turns to the next month', -80, dia(2026, 6, 1)],
    ['right turns to the previous month', 80, dia(2026, 4, 1)],
  ])('a swipe %s', async (_caso, dx, reportado) => {
    const { aoMudarPagina } = await abrir('month');
    arrastar(dx, 5);
    expect(aoMudarPagina).toHaveBeenCalledWith(reportado);
  });

  it.each([
    ['up from month view shows two weeks', 'month', -80, 'Week'],
    ['down from week view shows two weeks', 'week', 80, 'Week'],
    ['down in month view changes nothing', 'month', 80, '2 weeks'],
    ['too short changes nothing', 'month', -20, '2 weeks'],
  ] as const)('a swipe %s', async (_caso, vista, dy, rotulo) => {
    const { aoMudarPagina } = await abrir(vista);
    arrastar(5, dy);
    expect(botao(rotulo)).toBeOnTheScreen();
    expect(aoMudarPagina).not.toHaveBeenCalled();
  });
});
