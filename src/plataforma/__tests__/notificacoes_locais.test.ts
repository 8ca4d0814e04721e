import * as Notifications from 'expo-notifications';
import type { Firestore } from 'firebase/firestore';
import { Platform } from 'react-native';

import { confirmarAgendamento, type PedidoAgendamento } from '../../calendario/agendar';
import { cancelarAgendamento } from '../../calendario/cancelar';
import { chaveDoDia, type DiaCalendario } from '../../dados/formatos';
import { notificacoes } from '../notificacoes.native';
import {
  CANAL_LEMBRETE,
  CANAL_PRINCIPAL,
  LEMBRETE,
  LEMBRETE_ANTES,
  type Permissao,
} from '../notificacoes_tipos';
import { ToastFalso } from '../falsos';

/**
 * The device's store of scheduled notifications, behind the library's own scheduling code: it
 * answers as the platform's native module does (Android hands the data back as JSON text).
 */
const mockAparelho = {
  agendadas: new Map<string, { content: Record<string, unknown>; trigger: unknown }>(),
  canais: new Map<string, Notifications.NotificationChannelInput>(),
  /** The channels that existed when each notification was scheduled. */
  canaisAoAgendar: new Map<string, string[]>(),
};

jest.mock('expo-notifications/build/NotificationScheduler', () => ({
  async scheduleNotificationAsync(
    identifier: string,
    content: Record<string, unknown>,
    trigger: unknown,
  ) {
    mockAparelho.agendadas.set(identifier, { content, trigger });
    mockAparelho.canaisAoAgendar.set(identifier, [...mockAparelho.canais.keys()]);
    return identifier;
  },
  async cancelScheduledNotificationAsync(identifier: string) {
    mockAparelho.agendadas.delete(identifier);
  },
  async getAllScheduledNotificationsAsync() {
    const android = jest.requireActual('react-native').Platform.OS === 'android';
    return [...mockAparelho.agendadas].map(([identifier, { content, trigger }]) => {
      const { data, ...resto } = content;
      return {
        identifier,
        trigger,
        content: android ? { ...resto, dataString: JSON.stringify(data) } : content,
      };
    });
  },
}));
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  // Channels exist on Android only: on the platform the tests run as, the library skips them.
  setNotificationChannelAsync: jest.fn(
    async (id: string, canal: Notifications.NotificationChannelInput) => {
      mockAparelho.canais.set(id, canal);
      return null;
    },
  ),
  requestPermissionsAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
}));
// Cloud messaging is not what these tests are about (mensageria.test.ts).
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('../../dados/agenda', () => ({
  reservarHorario: jest.fn(async () => 'gravado'),
  apagarAgendamento: jest.fn(async () => undefined),
}));

const db = {} as Firestore;
const TERCA: DiaCalendario = { ano: 2027, mes: 3, dia: 9 };
const QUARTA: DiaCalendario = { ano: 2027, mes: 3, dia: 10 };
const DIAS_ANTES = new Date(2027, 2, 1, 12);

function pedido(dia: DiaCalendario, hora: number): PedidoAgendamento {
  return {
    agenda: 'vandro',
    dia,
    chaveDia: chaveDoDia(dia),
    hora,
    textoHora: `${hora}:00`,
    nome: 'Carlos',
    uid: 'uid-carlos',
    foto: '',
    telefone: '19988887777',
    proximas: [],
  };
}

async function agendar(dia: DiaCalendario, hora: number, agora = DIAS_ANTES) {
  const toast = new ToastFalso();
  const desfecho = await confirmarAgendamento(
    { db, toast, notificacoes, agora: () => agora },
    pedido(dia, hora),
  );
  expect(desfecho).toBe('gravado');
  // The reminders are scheduled without the booking waiting for them.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

async function cancelar(dia: DiaCalendario, hora: number) {
  const toast = new ToastFalso();
  const { chaveDia } = pedido(dia, hora);
  const inicio = new Date(dia.ano, dia.mes - 1, dia.dia, hora);
  const agendamento = { agenda: 'vandro', chaveDia, dia, hora, nome: 'Carlos', inicio };
  await expect(
    cancelarAgendamento({ db, toast, notificacoes }, agendamento, DIAS_ANTES),
  ).resolves.toBe(true);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The reminders waiting on the device: kind, moment and the booking they are for. */
function pendentes() {
  return [...mockAparelho.agendadas]
    .map(([identificador, { content, trigger }]) => ({
      identificador,
      quando: new Date((trigger as { timestamp: number }).timestamp),
      reserva: (content.data as { reserva: string }).reserva,
    }))
    .sort((a, b) => a.identificador.localeCompare(b.identificador));
}

const reserva = (dia: DiaCalendario, hora: number) => `${chaveDoDia(dia)}|${hora}`;

/** Runs the rest of the test as if on `os`. */
let sistema: { restore(): void } | undefined;
const comoSistema = (os: 'ios' | 'android') => {
  sistema = jest.replaceProperty(Platform, 'OS', os);
};

let log: jest.SpyInstance;
beforeEach(() => {
  mockAparelho.agendadas.clear();
  mockAparelho.canais.clear();
  mockAparelho.canaisAoAgendar.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  sistema?.restore();
  sistema = undefined;
  // Nothing here may fail silently.
  expect(log).not.toHaveBeenCalled();
  log.mockRestore();
});

describe.each(['ios', 'android'] as const)('booking reminders on %s', (os) => {
  beforeEach(() => comoSistema(os));

  it('a booking leaves two reminders on the device: at its hour and an hour before', async () => {
    await agendar(TERCA, 10);

    expect(pendentes()).toEqual([
      {
        identificador: LEMBRETE.identifier,
        quando: new Date(2027, 2, 9, 10),
        reserva: reserva(TERCA, 10),
      },
      {
        identificador: LEMBRETE_ANTES,
        quando: new Date(2027, 2, 9, 9),
        reserva: reserva(TERCA, 10),
      },
    ]);
    for (const { content, trigger } of mockAparelho.agendadas.values()) {
      expect(content).toMatchObject({ title: LEMBRETE.title, body: LEMBRETE.body });
      expect(trigger).toMatchObject({ type: 'date', channelId: CANAL_LEMBRETE.id });
    }
  });

  it("a later booking takes over each kind, and cancelling one takes only that booking's", async () => {
    await agendar(TERCA, 10);
    // Forty minutes before Wednesday's hour there is no time for the earlier reminder.
    await agendar(QUARTA, 15, new Date(2027, 2, 10, 14, 20));
    expect(pendentes()).toEqual([
      expect.objectContaining({ identificador: LEMBRETE.identifier, reserva: reserva(QUARTA, 15) }),
      expect.objectContaining({ identificador: LEMBRETE_ANTES, reserva: reserva(TERCA, 10) }),
    ]);

    await cancelar(TERCA, 10);
    expect(pendentes()).toEqual([
      expect.objectContaining({ identificador: LEMBRETE.identifier, reserva: reserva(QUARTA, 15) }),
    ]);

    await cancelar(QUARTA, 15);
    expect(pendentes()).toEqual([]);
  });

  it('cancelling a booking with nothing pending on this device changes nothing', async () => {
    await agendar(TERCA, 10);
    await cancelar(QUARTA, 15);
    expect(pendentes()).toHaveLength(2);
  });
});

describe('the reminders channel', () => {
  it('on Android exists, with its name, before a reminder is scheduled', async () => {
    comoSistema('android');
    await agendar(TERCA, 10);

    expect(mockAparelho.canais.get(CANAL_LEMBRETE.id)).toMatchObject({
      name: CANAL_LEMBRETE.name,
      description: CANAL_LEMBRETE.description,
    });
    for (const canais of mockAparelho.canaisAoAgendar.values()) {
      expect(canais).toContain(CANAL_LEMBRETE.id);
    }
  });

  it('is not asked for on iOS', async () => {
    await agendar(TERCA, 10);
    expect(mockAparelho.canais.size).toBe(0);
  });
});

describe('notification permission', () => {
  const { IosAuthorizationStatus, PermissionStatus } = Notifications;
  const resposta = (granted: boolean, ios?: Notifications.IosAuthorizationStatus) =>
    ({
      granted,
      status: granted ? PermissionStatus.GRANTED : PermissionStatus.DENIED,
      canAskAgain: true,
      expires: 'never',
      ...(ios === undefined ? {} : { ios: { status: ios } }),
    }) as Notifications.NotificationPermissionsStatus;

  it.each<[string, Permissao, Notifications.NotificationPermissionsStatus]>([
    ['authorised on iOS', 'concedida', resposta(true, IosAuthorizationStatus.AUTHORIZED)],
    [
      'provisionally authorised on iOS',
      'provisoria',
      resposta(true, IosAuthorizationStatus.PROVISIONAL),
    ],
    ['denied on iOS', 'negada', resposta(false, IosAuthorizationStatus.DENIED)],
    ['left undecided on iOS', 'negada', resposta(false, IosAuthorizationStatus.NOT_DETERMINED)],
    ['granted on Android', 'concedida', resposta(true)],
    ['refused on Android', 'negada', resposta(false)],
  ])('%s is "%s"', async (_caso, permissao, answer) => {
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(answer);
    await expect(notificacoes.pedirPermissao()).resolves.toBe(permissao);
  });

  it('asks for alerts, badges and sounds, and nothing provisional', async () => {
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(resposta(true));
    await notificacoes.pedirPermissao();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });
});

describe('notifications while the app is in front', () => {
  beforeEach(() => jest.mocked(Notifications.setNotificationHandler).mockClear());

  it.each(['ios', 'android'] as const)('on %s are shown with sound and badge', async (os) => {
    comoSistema(os);
    await notificacoes.prepararPrimeiroPlano();

    const tratador = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]![0]!;
    await expect(tratador.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    expect([...mockAparelho.canais.keys()]).toEqual(os === 'android' ? [CANAL_PRINCIPAL.id] : []);
  });

  it('on Android go to a channel of high importance', async () => {
    comoSistema('android');
    await notificacoes.prepararPrimeiroPlano();
    expect(mockAparelho.canais.get(CANAL_PRINCIPAL.id)).toMatchObject({
      name: CANAL_PRINCIPAL.name,
      importance: Notifications.AndroidImportance.HIGH,
    });
  });
});
