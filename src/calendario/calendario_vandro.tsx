import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import fundoClaro from '../../assets/fundos/fundoBarber2brancoBarra.png';
import fundoEscuro from '../../assets/fundos/fundoBarber2pretoBarra.png';
import { registrarErro } from '../config/registro';
import { configuracoes } from '../config/configuracoes';
import { useTema } from '../config/contexto_tema';
import { chaveDaReserva } from '../dados/agenda';
import { AGENDA_VANDRO } from '../dados/caminhos';
import { useAdministrador, useContaAtual } from '../dados/conta_atual';
import { useDetalhesConta } from '../dados/detalhes_conta';
import { useMeusAgendamentos } from '../dados/use_meus_agendamentos';
import type { UsuarioDetalhes } from '../dados/documentos';
import { chaveDoDia, formatarHora, type DiaCalendario } from '../dados/formatos';
import type { ParametrosPilha } from '../navegacao/rotas';
import { usePlataforma } from '../plataforma/plataforma_context';
import { usaRelogio24h } from '../plataforma/relogio';
import { BotaoFlutuante } from '../ui/botao_flutuante';
import { useCompartilhamento } from '../ui/compartilhamento';
import { estilos } from '../ui/estilos';
import { linkWhatsappCliente } from '../ui/links_forma';
import { TEXTO_ERRO_LISTA } from '../ui/lista_estado';
import { FaixaBanner } from '../ui/publicidade/faixa_banner';
import { usePublicidadeTela } from '../ui/publicidade/publicidade_tela';
import { useSaidaComAnuncio } from '../ui/publicidade/saida_com_anuncio';
import { CartaoDica } from './cartao_dica';
import { Calendario } from './componentes/calendario';
import { SeletorHora } from './componentes/seletor_hora';
import { DialogoAgendamento, type Escolha } from './dialogo_agendamento';
import { DialogoFoto } from './dialogo_foto';
import { textoDaHora, type HoraDoDia } from '../dados/hora_texto';
import { diaDe, intervaloCalendario, type Vista } from './intervalo';
import { HorasLivres } from './horas_livres';
import { ListaDoDia } from './lista_do_dia';
import { TOAST_SELECIONADO, avaliarHorario } from './regra_horario';
import { useExclusaoAgendamento } from './use_exclusao_agendamento';
import { useNotificacoesAgenda } from './use_notificacoes_agenda';

export const TOAST_SELECIONE_DIA = 'Selecione um dia para cadastrar';

type Props = NativeStackScreenProps<ParametrosPilha, 'CalendarioVandro'>;

/**
 * The booking calendar's route. It reads the account's user-detail document itself, so the
 * screen has an address of its own and a reload there reopens it; an account without one (it
 * has no chairs on the Home tab either) is sent back to the main screen.
 */
export function CalendarioVandro({ navigation }: Props) {
  const tema = useTema();
  const detalhes = useDetalhesConta();
  const semDocumento = detalhes.status === 'pronto' && detalhes.linhas.length === 0;

  useEffect(() => {
    if (semDocumento) navigation.reset({ index: 0, routes: [{ name: 'Principal' }] });
  }, [navigation, semDocumento]);

  // Normally the collection holds one document; the latest one speaks for the account.
  const usuario = detalhes.status === 'pronto' ? detalhes.linhas.at(-1)?.dados : undefined;
  if (usuario) return <AgendaVandro usuario={usuario} navigation={navigation} />;
  return (
    <View style={[styles.tela, styles.centro, { backgroundColor: tema.fundoTela }]}>
      {detalhes.status === 'erro' ? (
        <Text style={{ color: tema.sobreFundo, fontFamily: tema.fonte }}>{TEXTO_ERRO_LISTA}</Text>
      ) : (
        <ActivityIndicator accessibilityLabel="Carregando" color={tema.botoes.primaria} />
      )}
    </View>
  );
}

/** The barber's appointment book: a calendar, the focused day's live list and booking. */
function AgendaVandro({
  usuario,
  navigation,
}: {
  usuario: UsuarioDetalhes;
  navigation: Props['navigation'];
}) {
  const tema = useTema();
  const { toast } = usePlataforma();
  const compartilhamento = useCompartilhamento();
  const user = useContaAtual();
  const [abertura] = useState(() => new Date());
  const intervalo = intervaloCalendario();
  const [vista, setVista] = useState<Vista>('week');
  // The day a tap or a page turn chose: listed, highlighted and booked alike. Null until then,
  // when the list is that of the opening moment's text, which never holds bookings.
  const [dia, setDia] = useState<DiaCalendario | null>(null);
  const [dica, setDica] = useState(true);
  const [seletorAberto, setSeletorAberto] = useState(false);
  const [foto, setFoto] = useState<string | null>(null);
  const publicidade = usePublicidadeTela('A', { mostraBanner: false });
  useSaidaComAnuncio(publicidade);
  useNotificacoesAgenda();

  const chaveDia = dia ? chaveDoDia(dia) : formatarHora(abertura);
  const administrador = useAdministrador();
  const meus = useMeusAgendamentos();
  const proximas = administrador
    ? null
    : meus.status === 'pronto'
      ? meus.linhas.map(({ dados }) => chaveDaReserva(AGENDA_VANDRO, dados.chaveDia, dados.hora))
      : [];
  const [escolha, setEscolha] = useState<Escolha | null>(null);
  // Every accepted pick opens a new, empty name dialog.
  const [escolhas, setEscolhas] = useState(0);
  const exclusao = useExclusaoAgendamento(chaveDia);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Agenda Vandro',
      headerTintColor: tema.escuro ? '#9E9E9E' : '#FFFFFF',
      headerStyle: { backgroundColor: tema.primaria },
    });
  }, [navigation, tema]);

  const tocarDia = (tocado: DiaCalendario) => {
    setDia(tocado);
    setDica(false);
  };

  const pedirNome = (hora: number) => {
    setEscolhas((n) => n + 1);
    setEscolha({ hora, texto: textoDaHora({ hora: hora, minuto: 0 }, usaRelogio24h()) });
  };

  const escolherHora = (hora: HoraDoDia | null) => {
    setSeletorAberto(false);
    if (!dia) return;
    const veredito = avaliarHorario(dia, hora, new Date());
    if (!veredito.ok) {
      toast.mostrar(veredito.toast, veredito.segundos);
      return;
    }
    toast.mostrar(TOAST_SELECIONADO, 1);
    pedirNome(veredito.hora);
  };

  const fechar = (alvo: Escolha | null) => setEscolha((atual) => (atual === alvo ? null : atual));

  const abrirWhatsapp = (fone: string | undefined) => {
    compartilhamento.abrirNoNavegador(linkWhatsappCliente(fone ?? '')).catch(registrarErro);
  };

  return (
    <View style={styles.tela}>
      <Image
        source={tema.escuro ? fundoEscuro : fundoClaro}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessibilityLabel=""
      />
      <Calendario
        vista={vista}
        aoMudarVista={setVista}
        diaEmFoco={dia ?? diaDe(abertura)}
        diaSelecionado={dia}
        aoTocarDia={tocarDia}
        aoMudarPagina={setDia}
        intervalo={intervalo}
      />
      {dica ? <CartaoDica /> : null}
      {dia ? <HorasLivres dia={dia} aoEscolher={pedirNome} /> : null}
      <ListaDoDia
        chaveDia={chaveDia}
        administrador={administrador}
        aoTocarFoto={setFoto}
        aoTocarWhatsapp={abrirWhatsapp}
        aoApagar={exclusao.pedir}
      />
      <BotaoFlutuante
        rotulo="Adicionar horário"
        onPress={() => (dica ? toast.mostrar(TOAST_SELECIONE_DIA, 3) : setSeletorAberto(true))}
      />
      <SeletorHora
        aberto={seletorAberto}
        inicio={{ hora: abertura.getHours(), minuto: abertura.getMinutes() }}
        aoResultado={escolherHora}
      />
      <DialogoAgendamento
        key={escolhas}
        escolha={escolha}
        aoFechar={() => fechar(escolha)}
        dia={dia}
        chaveDia={chaveDia}
        uid={user?.uid ?? ''}
        foto={user?.photoURL || configuracoes.urlFotoPadrao}
        telefone={usuario.telefone ?? ''}
        proximas={proximas}
      />
      {exclusao.dialogo}
      <DialogoFoto url={foto} aoFechar={() => setFoto(null)} />
      <FaixaBanner publicidade={publicidade} />
    </View>
  );
}

const styles = estilos({
  tela: { flex: 1 },
  centro: { alignItems: 'center', justifyContent: 'center' },
});
