import { MaterialIcons } from '@expo/vector-icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import fundoClaro from '../../assets/fundos/fundoBarber2brancoBarra.png';
import fundoEscuro from '../../assets/fundos/fundoBarber2pretoBarra.png';
import { settings } from '../config/settings';
import { useTema } from '../config/tema_context';
import { isAdministrador } from '../dados/administrador';
import { chaveDoDia, formatarTime, type DiaCalendario } from '../dados/formatos';
import { useServicos } from '../dados/servicos';
import type { RootStackParamList } from '../navegacao/rotas';
import { usePlataforma } from '../plataforma/plataforma_context';
import { usaRelogio24h } from '../plataforma/relogio';
import { useCompartilhamento } from '../ui/compartilhamento';
import { linkWhatsappCliente } from '../ui/links_forma';
import { FaixaBanner } from '../ui/publicidade/faixa_banner';
import { usePublicidadeTela } from '../ui/publicidade/publicidade_tela';
import { useSaidaComAnuncio } from '../ui/publicidade/saida_com_anuncio';
import { CartaoDica } from './cartao_dica';
import { Calendario } from './componentes/calendario';
import { SeletorHora } from './componentes/seletor_hora';
import { DialogoAgendamento, type Escolha } from './dialogo_agendamento';
import { DialogoFoto } from './dialogo_foto';
import { ListaDoDia } from './lista_do_dia';
import { diaDe, intervaloCalendario, type Vista } from './intervalo';
import { TOAST_SELECIONADO, avaliarHorario } from './regra_horario';
import { textoDaHora, type HoraDoDia } from './hora_texto';
import { useExclusaoAgendamento } from './use_exclusao_agendamento';
import { useNotificacoesAgenda } from './use_notificacoes_agenda';
import { registrarErro } from '../config/registro';

export const TOAST_SELECIONE_DIA = 'Selecione um dia para cadastrar';

type Props = NativeStackScreenProps<RootStackParamList, 'CalendarioVandro'>;

/** The barber's appointment book: a calendar, the focused day's live list and booking. */
export function CalendarioVandro({ route, navigation }: Props) {
  const { usuario } = route.params;
  const tema = useTema();
  const { toast } = usePlataforma();
  const compartilhamento = useCompartilhamento();
  const { auth } = useServicos();
  const user = auth.currentUser;
  const [abertura] = useState(() => new Date());
  const intervalo = intervaloCalendario();
  const [vista, setVista] = useState<Vista>('week');
  // Null until the first tap or page turn: then the list is that of the opening moment's text.
  const [foco, setFoco] = useState<DiaCalendario | null>(null);
  const [selecionado, setSelecionado] = useState<DiaCalendario | null>(null);
  const [dica, setDica] = useState(true);
  const [seletorAberto, setSeletorAberto] = useState(false);
  const [foto, setFoto] = useState<string | null>(null);
  const publicidade = usePublicidadeTela('A', { mostraBanner: false });
  useSaidaComAnuncio(publicidade);
  useNotificacoesAgenda();

  const chaveDia = foco ? chaveDoDia(foco) : formatarTime(abertura);
  const administrador = isAdministrador(user?.email);
  const [escolha, setEscolha] = useState<Escolha | null>(null);
  const exclusao = useExclusaoAgendamento(chaveDia);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Agenda Vandro',
      headerTintColor: tema.dark ? '#9E9E9E' : '#FFFFFF',
      headerStyle: { backgroundColor: tema.primary },
    });
  }, [navigation, tema]);

  const tocarDia = (tocado: DiaCalendario, focado: DiaCalendario) => {
    setSelecionado(tocado);
    setFoco(focado);
    setDica(false);
  };

  const escolherHora = (escolha: HoraDoDia | null) => {
    setSeletorAberto(false);
    if (!foco) return;
    const veredito = avaliarHorario(foco, escolha, new Date());
    if (!veredito.ok) {
      toast.show(veredito.toast, veredito.seconds);
      return;
    }
    toast.show(TOAST_SELECIONADO, 1);
    setEscolha({
      hora: veredito.hora,
      texto: textoDaHora({ hour: veredito.hora, minute: 0 }, usaRelogio24h()),
    });
  };

  const abrirWhatsapp = (fone: string | undefined) => {
    compartilhamento.launchInBrowserIOS(linkWhatsappCliente(fone ?? '')).catch(registrarErro);
  };

  return (
    <View style={styles.tela}>
      <Image
        source={tema.dark ? fundoEscuro : fundoClaro}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <Calendario
        view={vista}
        onViewChange={setVista}
        focusedDay={foco ?? diaDe(abertura)}
        selectedDay={selecionado}
        onDayTap={tocarDia}
        onPageChange={setFoco}
        range={intervalo}
      />
      {dica ? <CartaoDica /> : null}
      <ListaDoDia
        chaveDia={chaveDia}
        administrador={administrador}
        onFoto={setFoto}
        onWhatsapp={abrirWhatsapp}
        onApagar={exclusao.pedir}
      />
      <Pressable
        role="button"
        aria-label="Adicionar horário"
        onPress={() => (dica ? toast.show(TOAST_SELECIONE_DIA, 3) : setSeletorAberto(true))}
        style={[styles.fab, { backgroundColor: tema.buttons.primary }]}
      >
        <MaterialIcons name="add" size={30} color="#FFFFFF" />
      </Pressable>
      <SeletorHora
        aberto={seletorAberto}
        inicio={{ hour: abertura.getHours(), minute: abertura.getMinutes() }}
        onResultado={escolherHora}
      />
      <DialogoAgendamento
        escolha={escolha}
        onFechar={() => setEscolha(null)}
        dia={foco}
        chaveDia={chaveDia}
        uid={user?.uid ?? ''}
        foto={user?.photoURL || settings.defaultPhotoUrl}
        telefone={usuario.telefone ?? ''}
      />
      {exclusao.dialogo}
      <DialogoFoto url={foto} onClose={() => setFoto(null)} />
      <FaixaBanner publicidade={publicidade} />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
