import {
  deleteToken,
  getInitialNotification,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { registrarErro } from '../config/registro';
import { mensageria } from './mensageria';
import {
  CANAL_LEMBRETE,
  CANAL_PRINCIPAL,
  LEMBRETE,
  type DadosNotificacao,
  type Notificacoes,
} from './notificacoes_tipos';

let ouvindo = false;
/** The retirement under way: a token read before it ends would be the old one. */
let apagando: Promise<void> = Promise.resolve();
/** The tap that started the app is handed to the first listener only. */
let inicialEntregue = false;

function textos(dados: Record<string, unknown> | undefined): DadosNotificacao {
  const lidos: DadosNotificacao = {};
  for (const [chave, valor] of Object.entries(dados ?? {})) {
    if (typeof valor === 'string') lidos[chave] = valor;
  }
  return lidos;
}

/** The data of a local notification's tap; null for another action on it. */
function dadosDaResposta(resposta: Notifications.NotificationResponse): DadosNotificacao | null {
  if (resposta.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  return textos(resposta.notification.request.content.data);
}

export const notificacoes: Notificacoes = {
  async pedirPermissao() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
      return 'provisoria';
    }
    return answer.granted ? 'concedida' : 'negada';
  },

  async prepararPrimeiroPlano() {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CANAL_PRINCIPAL.id, {
        name: CANAL_PRINCIPAL.name,
        importance: Notifications.AndroidImportance.HIGH,
        enableVibrate: true,
        enableLights: false,
        showBadge: true,
      });
    }
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },

  ouvirPrimeiroPlano() {
    if (ouvindo) return;
    ouvindo = true;
    const servico = mensageria();
    if (!servico) return;
    // iOS presents foreground pushes itself (handler above); Android needs a local copy.
    onMessage(servico, async (message) => {
      const notification = message.notification;
      if (!notification?.android) return;
      try {
        await Notifications.scheduleNotificationAsync({
          identifier: message.messageId,
          // The data goes along, so that a tap on the copy opens what the message is about.
          content: {
            title: notification.title ?? '',
            body: notification.body ?? '',
            data: message.data ?? {},
          },
          trigger: { channelId: CANAL_PRINCIPAL.id },
        });
      } catch (error) {
        registrarErro(error);
      }
    });
  },

  async lerToken() {
    const servico = mensageria();
    if (!servico) return null;
    await apagando;
    const token = await getToken(servico);
    return token || null;
  },

  apagarToken() {
    const servico = mensageria();
    if (!servico) return Promise.resolve();
    const apagado = apagando.then(() => deleteToken(servico));
    // A retirement that failed leaves the old token in use, and later reads need not wait on it.
    apagando = apagado.catch(() => undefined);
    return apagado;
  },

  ouvirToques(aoTocar) {
    let ativo = true;
    const entregar = (dados: DadosNotificacao | null) => {
      if (ativo && dados) aoTocar(dados);
    };
    const servico = mensageria();
    // A cloud message the platform showed (app in the background or closed), and a local copy
    // (app in front): each is reported by its own library.
    const pararNuvem = servico
      ? onNotificationOpenedApp(servico, (message) => entregar(textos(message.data)))
      : () => undefined;
    const copias = Notifications.addNotificationResponseReceivedListener((resposta) =>
      entregar(dadosDaResposta(resposta)),
    );
    if (!inicialEntregue) {
      inicialEntregue = true;
      if (servico) {
        getInitialNotification(servico)
          .then((message) => entregar(message && textos(message.data)))
          .catch(registrarErro);
      }
      Notifications.getLastNotificationResponseAsync()
        .then((resposta) => entregar(resposta && dadosDaResposta(resposta)))
        .catch(registrarErro);
    }
    return () => {
      ativo = false;
      pararNuvem();
      copias.remove();
    };
  },

  async assinarTopico(topic) {
    const servico = mensageria();
    if (servico) await subscribeToTopic(servico, topic);
  },

  async agendarLembrete(at, { identificador, reserva }) {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CANAL_LEMBRETE.id, {
        name: CANAL_LEMBRETE.name,
        description: CANAL_LEMBRETE.description,
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    await Notifications.cancelScheduledNotificationAsync(identificador);
    await Notifications.scheduleNotificationAsync({
      identifier: identificador,
      content: { title: LEMBRETE.title, body: LEMBRETE.body, data: { reserva } },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: CANAL_LEMBRETE.id,
      },
    });
  },

  async cancelarLembretes(reserva) {
    const pendentes = await Notifications.getAllScheduledNotificationsAsync();
    await Promise.all(
      pendentes
        .filter((pendente) => pendente.content.data?.reserva === reserva)
        .map((pendente) => Notifications.cancelScheduledNotificationAsync(pendente.identifier)),
    );
  },
};
