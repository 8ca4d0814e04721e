import type { RemoteMessage } from '@react-native-firebase/messaging';

import type { Notificacoes } from '../notificacoes_tipos';
import type { MensagensFundo } from '../tipos';

// The factories run again after each module reset; they hand out these same functions.
const mockGetApp = jest.fn();
const mockFirebase = {
  getMessaging: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  subscribeToTopic: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
};
const mockAgendar = jest.fn();

jest.mock('@react-native-firebase/app', () => ({ getApp: () => mockGetApp() }));
jest.mock('@react-native-firebase/messaging', () => mockFirebase);
jest.mock('expo-notifications', () => ({
  scheduleNotificationAsync: mockAgendar,
  cancelScheduledNotificationAsync: async () => undefined,
  SchedulableTriggerInputTypes: { DATE: 'date' },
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
    } as RemoteMessage;
    await expect(aoChegar(mensagem)).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['Error: sem canal']]);
  });
});
