import { Pressable, ScrollView, Text, View } from 'react-native';

import chatWhatsapp from '../../assets/lottie/103448-chat-whatsapp.json';
import fazendoDinheiro from '../../assets/lottie/51720-making-money.json';
import localizacao from '../../assets/lottie/86890-location.json';
import { configuracoes } from '../config/configuracoes';
import { useTema } from '../config/contexto_tema';
import { AnimacaoLottie } from './animacao_lottie';
import type { ControleBau } from './controle_animacao';
import type { AnimacaoJson } from './animacao_lottie_tipos';
import { useCompartilhamento } from './compartilhamento';
import { estilos } from './estilos';
import { linkWhatsapp } from './links_forma';
import { registrarErro } from '../config/registro';

interface Cartao {
  titulo: readonly [string, string];
  cor: string;
  /** The title's colour: at least 4.5:1 against `cor`. */
  texto: string;
  animacao: AnimacaoJson;
  onPress?: () => void;
}

interface Props {
  /** Drives the three animations together. */
  controle: ControleBau;
  /** The coins card; without it the card does nothing when tapped. */
  aoRodadaPremiada?: () => void;
}

/** The coins, directions and WhatsApp cards, square, in a row that scrolls sideways. */
export function CartoesAtalho({ controle, aoRodadaPremiada }: Props) {
  const tema = useTema();
  const compartilhamento = useCompartilhamento();
  const { latitude, longitude } = configuracoes.localizacaoLoja;
  const cartoes: Cartao[] = [
    {
      titulo: ['Rodada ', ' Premiada'],
      cor: '#8BC34A',
      texto: '#000000',
      animacao: fazendoDinheiro,
      onPress: aoRodadaPremiada,
    },
    {
      titulo: ['Como ', ' Chegar'],
      cor: '#673AB7',
      texto: '#FFFFFF',
      animacao: localizacao,
      onPress: () => compartilhamento.abrirMapa(latitude, longitude).catch(registrarErro),
    },
    {
      titulo: [' WhatsApp', ' '],
      cor: '#9E9E9E',
      texto: '#000000',
      animacao: chatWhatsapp,
      onPress: () =>
        compartilhamento
          .abrirNoNavegador(linkWhatsapp(configuracoes.whatsappLoja))
          .catch(registrarErro),
    },
  ];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {cartoes.map(({ titulo: [primeiro, segundo], cor, texto, animacao, onPress }) => (
        <Pressable
          key={primeiro}
          accessibilityRole="button"
          accessibilityLabel={`${primeiro} ${segundo}`.replace(/\s+/g, ' ').trim()}
          onPress={onPress}
          style={[styles.card, { backgroundColor: cor }]}
        >
          <Text style={[styles.title, { color: texto, fontFamily: tema.fonteNegrito }]}>
            {primeiro}
          </Text>
          <Text
            style={[styles.title, styles.indented, { color: texto, fontFamily: tema.fonteNegrito }]}
          >
            {segundo}
          </Text>
          <View style={styles.animation}>
            <AnimacaoLottie
              source={animacao}
              progress={controle.progresso}
              onLoaded={controle.aoCarregar}
              style={styles.fill}
            />
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const LADO = 150;

const styles = estilos({
  row: { paddingHorizontal: 8, paddingVertical: 8, gap: 12 },
  card: {
    width: LADO,
    height: LADO,
    borderRadius: 12,
    padding: 10,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 16 },
  indented: { marginLeft: 16 },
  animation: { flex: 1, marginTop: 4 },
  fill: { width: '100%', height: '100%' },
});
