import { getToken, onMessage, subscribeToTopic } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { registrarErro } from '../config/registro';
import { mensageria } from './mensageria';
import { CANAL_LEMBRETE, CANAL_PRINCIPAL, LEMBRETE, type Notificacoes } from './notificacoes_tipos';

let ouvindo = false;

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
          content: { title: notification.title ?? '', body: notification.body ?? '' },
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
    const token = await getToken(servico);
    return token || null;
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
