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
import { agendaValida, nomeDoBarbeiro, tituloAgenda } from '../dados/nome_agenda';
import { AGENDA_VANDRO } from '../dados/caminhos';
import { useAdministrador, useAgendaDoBarbeiro, useContaAtual } from '../dados/conta_atual';
import { useDetalhesConta } from '../dados/detalhes_conta';
import { useCadeiras } from '../dados/use_cadeiras';
import { useMeusAgendamentos } from '../dados/use_meus_agendamentos';
import type { UsuarioDetalhes } from '../dados/documentos';
import { chaveDoDia, formatarHora, type DiaCalendario } from '../dados/formatos';
import type { ParametrosPilha } from '../navegacao/rotas';
import { usePlataforma } from '../plataforma/plataforma_context';
import { usaRelogio24h } from '../plataforma/relogio';
import { Adiado } from '../ui/adiado';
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
export const TOAST_SEM_BARBEIRO = 'Cadeira sem Barbeiro no Momento';

type Props = NativeStackScreenProps<ParametrosPilha, 'CalendarioVandro'>;

/** The agenda a calendar route opens: Vandro's without a parameter. */
export const agendaDaRota = (params: ParametrosPilha['CalendarioVandro']) =>
  params?.agenda ?? AGENDA_VANDRO;

/**
 * The booking calendar's route, one barber's agenda. It reads the account's user-detail document
 * itself, so the screen has an address of its own and a reload there reopens it; an account
 * without one (it has no chairs on the Home tab either), or an address naming no possible
 * agenda, is sent back to the main screen.
 */
export function CalendarioVandro({ navigation, route }: Props) {
  const tema = useTema();
  const agenda = agendaDaRota(route.params);
  const detalhes = useDetalhesConta();
  const paraPrincipal =
    !agendaValida(agenda) || (detalhes.status === 'pronto' && detalhes.linhas.length === 0);

  useEffect(() => {
    if (paraPrincipal) navigation.reset({ index: 0, routes: [{ name: 'Principal' }] });
  }, [navigation, paraPrincipal]);

  // Normally the collection holds one document; the latest one speaks for the account.
  const usuario = detalhes.status === 'pronto' ? detalhes.linhas.at(-1)?.dados : undefined;
  if (usuario && !paraPrincipal) {
    return <AgendaVandro agenda={agenda} usuario={usuario} navigation={navigation} />;
  }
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

/** A barber's appointment book: a calendar, the focused day's live list and booking. */
function AgendaVandro({
  agenda,
  usuario,
  navigation,
}: {
  agenda: string;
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
  // The agenda's own barber sees and books it as an administrator does; on other agendas he is
  // a customer.
  const administrador = useAdministrador();
  const barbeiro = useAgendaDoBarbeiro() === agenda;
  const equipe = administrador || barbeiro;
  const meus = useMeusAgendamentos();
  // A customer's one list holds the bookings of every agenda.
  const proximas = equipe
    ? null
    : meus.status === 'pronto'
      ? meus.linhas.map(({ dados }) => chaveDaReserva(dados.agenda, dados.chaveDia, dados.hora))
      : [];
  const cadeiras = useCadeiras();
  // Unknown until the chairs come; an agenda whose chair is empty takes no new bookings.
  const sentado =
    cadeiras.status === 'pronto' ? cadeiras.linhas.some((linha) => linha.id === agenda) : null;
  const nome = nomeDoBarbeiro(agenda, cadeiras.status === 'pronto' ? cadeiras.linhas : []);
  const [escolha, setEscolha] = useState<Escolha | null>(null);
  // Every accepted pick opens a new, empty name dialog.
  const [escolhas, setEscolhas] = useState(0);
  const exclusao = useExclusaoAgendamento(agenda, chaveDia);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: tituloAgenda(nome),
      headerTintColor: tema.escuro ? '#9E9E9E' : '#FFFFFF',
      headerStyle: { backgroundColor: tema.primaria },
    });
  }, [navigation, tema, nome]);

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
      {dia && sentado !== false ? (
        <HorasLivres agenda={agenda} dia={dia} aoEscolher={pedirNome} />
      ) : null}
      {/* The calendar first; the day's list and the tools a task later. */}
      <Adiado>
        <ListaDoDia
          agenda={agenda}
          chaveDia={chaveDia}
          administrador={equipe}
          aoTocarFoto={setFoto}
          aoTocarWhatsapp={abrirWhatsapp}
          aoApagar={exclusao.pedir}
        />
        <BotaoFlutuante
          rotulo="Adicionar horário"
          onPress={() =>
            sentado === false
              ? toast.mostrar(TOAST_SEM_BARBEIRO, 1)
              : dica
                ? toast.mostrar(TOAST_SELECIONE_DIA, 3)
                : setSeletorAberto(true)
          }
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
          agenda={agenda}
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
      </Adiado>
    </View>
  );
}

const styles = estilos({
  tela: { flex: 1 },
  centro: { alignItems: 'center', justifyContent: 'center' },
});
