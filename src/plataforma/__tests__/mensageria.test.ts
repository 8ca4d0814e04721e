import type { RemoteMessage } from '@react-native-firebase/messaging';

import type { Notificacoes } from '../notificacoes_tipos';
import type { MensagensFundo } from '../tipos';

// The factories run again after each module reset; they hand out these same functions.
const mockGetApp = jest.fn();
const mockFirebase = {
  getMessaging: jest.fn(),
  getToken: jest.fn(),
  deleteToken: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
  subscribeToTopic: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
};
const mockAgendar = jest.fn();
const mockRespostas = {
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
};

jest.mock('@react-native-firebase/app', () => ({ getApp: () => mockGetApp() }));
jest.mock('@react-native-firebase/messaging', () => mockFirebase);
jest.mock('expo-notifications', () => ({
  scheduleNotificationAsync: mockAgendar,
  cancelScheduledNotificationAsync: async () => undefined,
  SchedulableTriggerInputTypes: { DATE: 'date' },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  ...mockRespostas,
}));

const SERVICO = { app: '[DEFAULT]' };
let log: jest.SpyInstance;

beforeEach(() => {
  jest.resetModules();
  jest.clearAllMocks();
  mockFirebase.getMessaging.mockReturnValue(SERVICO);
  mockGetApp.mockReturnValue({ name: '[DEFAULT]' });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/** Both native users of cloud messaging, fresh for the test (module flags included). */
function carregar(): { mensagensFundo: MensagensFundo; notificacoes: Notificacoes } {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    mensagensFundo: require('../mensagens_fundo.native').mensagensFundo,
    notificacoes: require('../notificacoes.native').notificacoes,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

describe('cloud messaging on the phone', () => {
  it('without a native default app is off, says why once, and leaves local notifications on', async () => {
    mockGetApp.mockImplementation(() => {
      throw new Error(
        "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
      );
    });
    const { mensagensFundo, notificacoes } = carregar();

    mensagensFundo.registrarTratador();
    notificacoes.ouvirPrimeiroPlano();
    await expect(notificacoes.lerToken()).resolves.toBeNull();
    await expect(notificacoes.assinarTopico('Animal')).resolves.toBeUndefined();
    await notificacoes.agendarLembrete(new Date(2025, 4, 16, 10), {
      identificador: '0',
      reserva: 'r',
    });

    expect(mockFirebase.setBackgroundMessageHandler).not.toHaveBeenCalled();
    expect(mockFirebase.onMessage).not.toHaveBeenCalled();
    expect(mockFirebase.getToken).not.toHaveBeenCalled();
    expect(mockFirebase.subscribeToTopic).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([
      [expect.stringMatching(/^Cloud messaging unavailable: .*No Firebase App '\[DEFAULT\]'/)],
    ]);
    expect(mockAgendar).toHaveBeenCalledTimes(1);
  });

  it('with a native default app goes through it; a foreground copy that fails is only logged', async () => {
    mockFirebase.getToken.mockResolvedValue('token-deste-aparelho');
    mockAgendar.mockRejectedValue(new Error('sem canal'));
    const { mensagensFundo, notificacoes } = carregar();

    mensagensFundo.registrarTratador();
    await expect(notificacoes.lerToken()).resolves.toBe('token-deste-aparelho');
    await notificacoes.assinarTopico('Animal');
    notificacoes.ouvirPrimeiroPlano();

    expect(mockFirebase.setBackgroundMessageHandler).toHaveBeenCalledWith(
      SERVICO,
      expect.any(Function),
    );
    expect(mockFirebase.subscribeToTopic).toHaveBeenCalledWith(SERVICO, 'Animal');
    expect(mockFirebase.onMessage).toHaveBeenCalledWith(SERVICO, expect.any(Function));
    const aoChegar: (message: RemoteMessage) => Promise<void> =
      mockFirebase.onMessage.mock.calls[0][1];
    const mensagem = {
      messageId: 'm1',
      notification: { title: 'Novo Agendamento', body: '16/05 10:00', android: {} },
      data: { id: '1' },
    } as RemoteMessage;
    await expect(aoChegar(mensagem)).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['Error: sem canal']]);
    // The copy carries the message's data, for its tap.
    expect(mockAgendar).toHaveBeenCalledWith(
      expect.objectContaining({
        content: { title: 'Novo Agendamento', body: '16/05 10:00', data: { id: '1' } },
      }),
    );
  });
});

/** A tap on a local notification, as expo-notifications reports it. */
function resposta(
  data: Record<string, unknown>,
  acao = 'expo.modules.notifications.actions.DEFAULT',
) {
  return { actionIdentifier: acao, notification: { request: { content: { data } } } };
}

describe('tapped notifications on the phone', () => {
  const AVISO = { tipo: 'mensagem', idUsuario: 'ana', idDestinatario: 'bruno', idMensagem: 'm1' };
  const pararNuvem = jest.fn();
  const pararCopias = jest.fn();

  beforeEach(() => {
    mockFirebase.onNotificationOpenedApp.mockReturnValue(pararNuvem);
    mockFirebase.getInitialNotification.mockResolvedValue(null);
    mockRespostas.addNotificationResponseReceivedListener.mockReturnValue({ remove: pararCopias });
    mockRespostas.getLastNotificationResponseAsync.mockResolvedValue(null);
  });

  it("reports the data of a cloud message's tap and of a local copy's, text values only", async () => {
    const { notificacoes } = carregar();
    const tocados: Record<string, string>[] = [];

    const parar = notificacoes.ouvirToques((dados) => tocados.push(dados));
    const [servico, daNuvem] = mockFirebase.onNotificationOpenedApp.mock.calls[0];
    const [daCopia] = mockRespostas.addNotificationResponseReceivedListener.mock.calls[0];
    daNuvem({ data: { ...AVISO, aninhado: { x: 1 } } });
    daCopia(resposta({ idMensagem: 'm2', reserva: 'r', contagem: 2 }));
    // Another action on the copy (dismissing it) opens nothing.
    daCopia(resposta({ idMensagem: 'm3' }, 'expo.modules.notifications.actions.DISMISS'));
    parar();
    daNuvem({ data: { idMensagem: 'm4' } });

    expect(servico).toBe(SERVICO);
    expect(tocados).toEqual([AVISO, { idMensagem: 'm2', reserva: 'r' }]);
    expect(pararNuvem).toHaveBeenCalledTimes(1);
    expect(pararCopias).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a cloud message', 'nuvem'],
    ['a local copy', 'copia'],
  ] as const)(
    'hands the tap on %s that started the app to the first listener only',
    async (_, origem) => {
      if (origem === 'nuvem')
        mockFirebase.getInitialNotification.mockResolvedValue({ data: AVISO });
      else mockRespostas.getLastNotificationResponseAsync.mockResolvedValue(resposta(AVISO));
      const { notificacoes } = carregar();
      const primeiro = jest.fn();
      const segundo = jest.fn();

      notificacoes.ouvirToques(primeiro);
      await new Promise((pronto) => setTimeout(pronto, 0));
      notificacoes.ouvirToques(segundo);
      await new Promise((pronto) => setTimeout(pronto, 0));

      expect(primeiro.mock.calls).toEqual([[AVISO]]);
      expect(segundo).not.toHaveBeenCalled();
    },
  );

  it('without a native default app still reports taps on local notifications', () => {
    mockGetApp.mockImplementation(() => {
      throw new Error('no app');
    });
    const { notificacoes } = carregar();
    const tocados: Record<string, string>[] = [];

    notificacoes.ouvirToques((dados) => tocados.push(dados))();

    expect(mockFirebase.onNotificationOpenedApp).not.toHaveBeenCalled();
    expect(mockFirebase.getInitialNotification).not.toHaveBeenCalled();
    expect(mockRespostas.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    expect(pararCopias).toHaveBeenCalledTimes(1);
  });
});

describe("retiring the phone's token", () => {
  it('deletes it, and a token read meanwhile is the new one', async () => {
    const ordem: string[] = [];
    let terminar = () => {};
    mockFirebase.deleteToken.mockImplementation(
      () =>
        new Promise<void>((pronto) => {
          terminar = () => {
            ordem.push('apagado');
            pronto();
          };
        }),
    );
    mockFirebase.getToken.mockImplementation(async () => {
      ordem.push('lido');
      return 'token-novo';
    });
    const { notificacoes } = carregar();

    const apagado = notificacoes.apagarToken();
    const lido = notificacoes.lerToken();
    await new Promise((pronto) => setTimeout(pronto, 0));
    terminar();

    await expect(apagado).resolves.toBeUndefined();
    await expect(lido).resolves.toBe('token-novo');
    expect(mockFirebase.deleteToken).toHaveBeenCalledWith(SERVICO);
    expect(ordem).toEqual(['apagado', 'lido']);
  });

  it('a failed deletion is reported and later reads are not held by it', async () => {
    mockFirebase.deleteToken.mockRejectedValue(new Error('sem rede'));
    mockFirebase.getToken.mockResolvedValue('token-antigo');
    const { notificacoes } = carregar();

    await expect(notificacoes.apagarToken()).rejects.toThrow('sem rede');
    await expect(notificacoes.lerToken()).resolves.toBe('token-antigo');
  });
});
