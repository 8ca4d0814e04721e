import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { ScrollView, Text, View } from 'react-native';

import logo from '../../assets/barber/logo.png';
import image1 from '../../assets/imagebarber/image1.jpeg';
import image2 from '../../assets/imagebarber/image2.jpeg';
import image3 from '../../assets/imagebarber/image3.jpeg';
import { useTema } from '../config/contexto_tema';
import { AGENDA_VANDRO } from '../dados/caminhos';
import { useDetalhesConta } from '../dados/detalhes_conta';
import { useCadeiras } from '../dados/use_cadeiras';
import type { EstadoConsulta } from '../dados/use_consulta_viva';
import { usePlataforma } from '../plataforma/plataforma_context';
import { Adiado } from '../ui/adiado';
import { useControleBau } from '../ui/controle_animacao';
import { BarraTituloAba } from '../ui/barra_titulo_aba';
import { CartoesAtalho } from '../ui/cartoes_atalho';
import { estilos } from '../ui/estilos';
import { ListaEstado } from '../ui/lista_estado';
import { RedesSociais } from '../ui/redes_sociais';
import { FileiraCadeiras } from './fileira_cadeiras';
import { LinhaMeusAgendamentos } from './linha_meus_agendamentos';
import { Foto } from '../ui/foto';

const TEXTO_SEM_BARBEIRO = 'Cadeira sem Barbeiro no Momento';

const FOTOS_LOJA = [image1, image2, image3];

// Called while drawing on purpose: every redraw may show another of the shop's pictures.
const fotoAoAcaso = () => FOTOS_LOJA[Math.floor(Math.random() * FOTOS_LOJA.length)];

/** The Home tab: the chairs that lead to booking, a shop picture, shortcuts and social links. */
export function TelaInicio() {
  const tema = useTema();
  const { toast } = usePlataforma();
  const navigation = useNavigation();
  const controllerBau = useControleBau();
  const detalhes = useDetalhesConta();
  const cadeiras = useCadeiras();
  const estado = juntos(detalhes, cadeiras);
  const cadeirasProntas = estado.status !== 'carregando';

  const toastSemBarbeiro = () => toast.mostrar(TEXTO_SEM_BARBEIRO, 1);
  // Vandro's agenda keeps its address, "/agenda"; another barber's is "/agenda/<key>".
  const abrirAgenda = (agenda: string) =>
    navigation.navigate('CalendarioVandro', agenda === AGENDA_VANDRO ? undefined : { agenda });

  return (
    <View style={[styles.fill, { backgroundColor: tema.fundoTela }]}>
      <BarraTituloAba titulo="Home" />
      <ScrollView style={styles.fill}>
        <View style={[styles.card, { backgroundColor: tema.escuro ? '#525252' : '#FFFFFF' }]}>
          <Text
            style={[styles.cardTitle, { color: tema.sobreFundo, fontFamily: tema.fonteNegrito }]}
          >
            Selecione uma Cadeira para ver Agenda
          </Text>
        </View>
        <ListaEstado
          simples
          estado={estado}
          carregando={<Image source={logo} style={styles.logo} accessibilityLabel="Carregando" />}
          desenharLinha={() => (
            <FileiraCadeiras
              cadeiras={cadeiras.status === 'pronto' ? cadeiras.linhas : []}
              aoTocarBarbeiro={abrirAgenda}
              aoTocarVazia={toastSemBarbeiro}
            />
          )}
        />
        {/* What comes after the chairs waits for them: their answer and their drawing first. */}
        <Adiado liberado={cadeirasProntas}>
          <LinhaMeusAgendamentos />
          <Foto source={fotoAoAcaso()} style={styles.photo} rotulo="Foto da Barbearia Tolmo" />
        </Adiado>
        <Adiado liberado={cadeirasProntas}>
          <CartoesAtalho
            controle={controllerBau}
            aoRodadaPremiada={() => navigation.navigate('Moedas')}
          />
          <View style={styles.gap} />
          <RedesSociais />
        </Adiado>
      </ScrollView>
    </View>
  );
}

/**
 * The chair area's state: one row per user-detail document, once the chairs have come too; an
 * error of either is the area's error.
 */
function juntos<T>(linhas: EstadoConsulta<T>, outra: EstadoConsulta<unknown>): EstadoConsulta<T> {
  if (linhas.status === 'erro') return linhas;
  if (outra.status === 'erro') return outra;
  return outra.status === 'carregando' ? outra : linhas;
}

const LOGO = 120;

const styles = estilos({
  fill: { flex: 1 },
  card: {
    margin: 12,
    padding: 16,
    borderRadius: 8,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  cardTitle: { fontSize: 16, textAlign: 'center' },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2 },
  photo: { marginHorizontal: 12, marginVertical: 8, aspectRatio: 16 / 9, borderRadius: 8 },
  gap: { height: 120 },
});
