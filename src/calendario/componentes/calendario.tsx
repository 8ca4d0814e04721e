import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { ptBR } from 'date-fns/locale/pt-BR';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useTema } from '../../config/contexto_tema';
import type { Tema } from '../../config/temas';
import { chaveDoDia } from '../../dados/formatos';
import { estilos } from '../../ui/estilos';
import {
  dataDoDia,
  diaDaPagina,
  diaDe,
  limitarAoIntervalo,
  mesmoDia,
  paginaDoDia,
  rotuloBotaoVista,
  proximaVista,
  semanasDaPagina,
  ultimaPagina,
  vistaAposArrasto,
  type CelulaDia,
  type DiaCalendario,
  type Intervalo,
  type Vista,
} from '../intervalo';
import { arrastoComecou, classificarArrasto, type Arrasto } from './gesto';

export interface PropsCalendario {
  vista: Vista;
  /** Called only with a view other than `view`. */
  aoMudarVista: (vista: Vista) => void;
  /** The page on display is the one that shows this day in `view`. */
  diaEmFoco: DiaCalendario;
  diaSelecionado: DiaCalendario | null;
  /**
   * Not called for a tap on `diaSelecionado`. A greyed day of the neighbouring month is reported
   * as it is: once focused, the calendar turns to its month.
   */
  aoTocarDia: (tapped: DiaCalendario) => void;
  /** A page turn: the page moves once the screen makes `diaInformado` its `diaEmFoco`. */
  aoMudarPagina: (diaInformado: DiaCalendario) => void;
  intervalo: Intervalo;
}

const LOCALIDADE = { locale: ptBR };
// 1 January 2023 was a Sunday.
const NOMES_SEMANA = Array.from({ length: 7 }, (_, indice) =>
  format(new Date(2023, 0, 1 + indice), 'EEEEEE', LOCALIDADE),
);
const tituloDoMes = (dia: DiaCalendario) => format(dataDoDia(dia), "LLLL 'de' yyyy", LOCALIDADE);
/** "16 de maio de 2026". */
const rotuloDoDia = (dia: DiaCalendario) => format(dataDoDia(dia), 'PPP', LOCALIDADE);

// Browsers would scroll or zoom on a touch drag instead of handing it to the calendar.
const SEM_GESTOS_DO_NAVEGADOR: ViewStyle & { touchAction?: 'none' } =
  Platform.OS === 'web' ? { touchAction: 'none' } : {};

const nuncaResponde = () => false;

/** The booking calendar: month, two-week or week pages, turned by swipes or the arrows. */
export function Calendario({
  vista,
  aoMudarVista,
  diaEmFoco,
  diaSelecionado,
  aoTocarDia,
  aoMudarPagina,
  intervalo,
}: PropsCalendario) {
  const tema = useTema();
  const foco = limitarAoIntervalo(diaEmFoco, intervalo);
  const pagina = paginaDoDia(vista, foco, intervalo);
  const ultima = ultimaPagina(vista, intervalo);
  const hoje = diaDe(intervalo.hoje);

  const direcaoDaVirada = useRef(0);
  const virar = (passo: 1 | -1) => {
    const nova = pagina + passo;
    if (nova < 0 || nova > ultima) return;
    direcaoDaVirada.current = passo;
    aoMudarPagina(diaDaPagina(vista, nova, intervalo));
  };
  const mudarVista = (nova: Vista) => {
    if (nova === vista) return;
    aoMudarVista(nova);
  };
  const tocar = (dia: DiaCalendario) => {
    if (mesmoDia(dia, diaSelecionado)) return;
    aoTocarDia(dia);
  };

  const aoArrastar = useRef<(arrasto: Arrasto) => void>(() => undefined);
  useEffect(() => {
    aoArrastar.current = (arrasto) => {
      if (arrasto === 'proxima' || arrasto === 'anterior') virar(arrasto === 'proxima' ? 1 : -1);
      else mudarVista(vistaAposArrasto(vista, arrasto));
    };
  });
  // One responder for the calendar's life: a new one in mid-drag would lose the drag. Its
  // handlers read the ref on touch events only, never during render.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      // Taps stay with the day cells; only a finger that travels makes this a swipe.
      onMoveShouldSetPanResponder: (_, gesto) => arrastoComecou(gesto.dx, gesto.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, gesto) => {
        const arrasto = classificarArrasto(gesto.dx, gesto.dy, gesto.vx, gesto.vy);
        if (arrasto) aoArrastar.current(arrasto);
      },
    }),
  );

  // A new page slides in from the side the user turned to; a new view only fades in.
  const [animacao] = useState(() => {
    const entrada = new Animated.Value(0);
    const deslocamento = new Animated.Value(0);
    const estilo = {
      opacity: entrada.interpolate({ inputRange: [0, 1], outputRange: [1, 0.2] }),
      transform: [{ translateX: Animated.multiply(entrada, deslocamento) }],
    };
    return { entrada, deslocamento, estilo };
  });
  useEffect(() => {
    animacao.deslocamento.setValue(28 * direcaoDaVirada.current);
    direcaoDaVirada.current = 0;
    animacao.entrada.setValue(1);
    Animated.timing(animacao.entrada, {
      toValue: 0,
      duration: 180,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [animacao, pagina, vista]);

  const cores = coresDoTema(tema);
  const texto = { color: tema.sobreFundo, fontFamily: tema.fonte };
  const alturaLinha = tema.compacto ? 40 : 46;

  return (
    <View
      // react-native-web compares two responder paths only below their outermost shared node, so
      // a drag from one day to another reaches the swipe area only with a responder above it.
      onStartShouldSetResponder={nuncaResponde}
      style={[styles.cartao, { backgroundColor: cores.fundo, borderColor: cores.borda }]}
    >
      <View style={styles.cabecalho}>
        <BotaoSeta
          nome="chevron-left"
          rotulo="Anterior"
          ativo={pagina > 0}
          onPress={() => virar(-1)}
        />
        <Text
          role="heading"
          aria-live="polite"
          style={[styles.titulo, texto, { fontFamily: tema.fonteNegrito }]}
        >
          {tituloDoMes(foco)}
        </Text>
        <Pressable
          role="button"
          aria-label={rotuloBotaoVista(vista)}
          onPress={() => mudarVista(proximaVista(vista))}
          style={({ pressed }) => [
            styles.botaoVista,
            { borderColor: cores.destaque, opacity: pressed ? 0.6 : 1 },
          ]}
        >
          <Text
            style={[
              styles.textoBotaoVista,
              // The dark theme's purple is too faint for small text on its grey: the border keeps it.
              {
                color: tema.escuro ? tema.sobreFundo : cores.destaque,
                fontFamily: tema.fonteNegrito,
              },
            ]}
          >
            {rotuloBotaoVista(vista)}
          </Text>
        </Pressable>
        <BotaoSeta
          nome="chevron-right"
          rotulo="Próximo"
          ativo={pagina < ultima}
          onPress={() => virar(1)}
        />
      </View>

      <View {...responder.panHandlers} style={[styles.corpo, SEM_GESTOS_DO_NAVEGADOR]}>
        <View style={styles.linha}>
          {NOMES_SEMANA.map((nome) => (
            <Text key={nome} style={[styles.diaSemana, texto]}>
              {nome}
            </Text>
          ))}
        </View>
        <Animated.View style={animacao.estilo}>
          {semanasDaPagina(vista, pagina, intervalo).map((semana, indice) => (
            <View key={indice} style={[styles.linha, { height: alturaLinha }]}>
              {semana.map((celula) => (
                <Dia
                  key={chaveDoDia(celula.dia)}
                  celula={celula}
                  selecionado={mesmoDia(celula.dia, diaSelecionado)}
                  hoje={mesmoDia(celula.dia, hoje)}
                  cores={cores}
                  tema={tema}
                  onPress={() => tocar(celula.dia)}
                />
              ))}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

interface Cores {
  fundo: string;
  borda: string;
  destaque: string;
  /** Text on the highlight colour. */
  sobreDestaque: string;
}

function coresDoTema(tema: Tema): Cores {
  return {
    fundo: tema.fundoTela,
    borda: tema.escuro ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.08)',
    destaque: tema.botoes.primaria,
    sobreDestaque: tema.botoes.fundo,
  };
}

function BotaoSeta({
  nome,
  rotulo,
  ativo,
  onPress,
}: {
  nome: 'chevron-left' | 'chevron-right';
  rotulo: string;
  ativo: boolean;
  onPress: () => void;
}) {
  const tema = useTema();
  return (
    <Pressable
      role="button"
      aria-label={rotulo}
      aria-disabled={!ativo}
      disabled={!ativo}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.seta, { opacity: !ativo ? 0.25 : pressed ? 0.6 : 1 }]}
    >
      <MaterialIcons name={nome} size={28} color={tema.sobreFundo} />
    </Pressable>
  );
}

function Dia({
  celula: { dia, vizinho, foraDoIntervalo },
  selecionado,
  hoje,
  cores,
  tema,
  onPress,
}: {
  celula: CelulaDia;
  selecionado: boolean;
  hoje: boolean;
  cores: Cores;
  tema: Tema;
  onPress: () => void;
}) {
  const opacidade = foraDoIntervalo ? 0.2 : vizinho ? 0.45 : 1;
  return (
    <Pressable
      // One day chosen among the month's: a radio, which may say it is the checked one.
      role="radio"
      aria-label={rotuloDoDia(dia)}
      aria-checked={selecionado}
      aria-disabled={foraDoIntervalo}
      disabled={foraDoIntervalo}
      onPress={onPress}
      style={styles.celula}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.marca,
            hoje && { borderWidth: 1.5, borderColor: cores.destaque },
            selecionado && { backgroundColor: cores.destaque },
            { opacity: selecionado ? 1 : pressed ? opacidade * 0.6 : opacidade },
          ]}
        >
          <Text
            style={[
              styles.numero,
              {
                color: selecionado ? cores.sobreDestaque : tema.sobreFundo,
                fontFamily: selecionado || hoje ? tema.fonteNegrito : tema.fonte,
              },
            ]}
          >
            {dia.dia}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = estilos({
  cartao: {
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 8,
    paddingBottom: 8,
    overflow: 'hidden',
  },
  cabecalho: { flexDirection: 'row', alignItems: 'center', height: 52, gap: 4 },
  seta: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  titulo: { flex: 1, fontSize: 17, textAlign: 'center' },
  botaoVista: {
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  textoBotaoVista: { fontSize: 13 },
  corpo: { userSelect: 'none' },
  linha: { flexDirection: 'row', alignItems: 'center' },
  diaSemana: {
    flex: 1,
    textAlign: 'center',
    fontSize: 12,
    opacity: 0.6,
    textTransform: 'uppercase',
    paddingVertical: 6,
  },
  celula: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  marca: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numero: { fontSize: 15 },
});
