import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteApp, FirebaseError, initializeApp, type FirebaseApp } from 'firebase/app';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { mensagemDoBackend } from '../../conta/erros_auth';
import { criarAuth } from '../auth_persistencia.native';

// AsyncStorage is the package's own in-memory stand-in (jest.setup.ts); the backend is this fetch.
const CHAVE_API = 'chave-de-teste';
const ANA = { localId: 'uid-ana', email: 'ana@exemplo.com' };
const CONFIG = { apiKey: CHAVE_API, projectId: 'barber-teste', appId: '1:1:ios:1' };
let app: FirebaseApp;
let fetchAntes: typeof fetch;

/** Authentication's answers: Ana's account, her password "certa", and its refusal for any other. */
async function backend(url: RequestInfo | URL, pedido?: RequestInit): Promise<Response> {
  const json = (corpo: object, status = 200) =>
    new Response(JSON.stringify(corpo), {
      status,
      headers: { 'Content-Type': 'application/json' },
    });
  if (String(url).includes('accounts:lookup')) {
    return json({ users: [{ ...ANA, emailVerified: true, providerUserInfo: [] }] });
  }
  const { password } = JSON.parse(String(pedido?.body)) as { password: string };
  if (password !== 'certa') {
    return json({ error: { code: 400, message: 'INVALID_LOGIN_CREDENTIALS' } }, 400);
  }
  return json({ ...ANA, idToken: 'token-de-id', refreshToken: 'renovacao', expiresIn: '3600' });
}

/** Where the SDK keeps the signed-in account of `app`. */
const chaveSessao = () => `firebase:authUser:${CHAVE_API}:${app.name}`;
const sessaoGuardada = async () => {
  const texto = await AsyncStorage.getItem(chaveSessao());
  return texto ? (JSON.parse(texto) as { uid: string }) : null;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  fetchAntes = global.fetch;
  global.fetch = jest.fn(backend) as typeof fetch;
  app = initializeApp(CONFIG, 'telefone');
});
afterEach(async () => {
  global.fetch = fetchAntes;
  await deleteApp(app);
});

describe('the Authentication session on the phone', () => {
  it('is kept in AsyncStorage at sign-in and removed from it at sign-out', async () => {
    const auth = criarAuth(app);
    await signInWithEmailAndPassword(auth, ANA.email, 'certa');
    expect(await sessaoGuardada()).toMatchObject({ uid: 'uid-ana', email: ANA.email });

    await signOut(auth);
    expect(await sessaoGuardada()).toBeNull();
  });

  it('is read back from AsyncStorage when the app starts again', async () => {
    await signInWithEmailAndPassword(criarAuth(app), ANA.email, 'certa');
    await deleteApp(app);
    app = initializeApp(CONFIG, 'telefone');

    const auth = criarAuth(app);
    await auth.authStateReady();
    expect(auth.currentUser?.uid).toBe('uid-ana');
  });

  it('starts signed out when AsyncStorage holds no session', async () => {
    const auth = criarAuth(app);
    await auth.authStateReady();
    expect(auth.currentUser).toBeNull();
  });

  it("keeps the backend's readable words in a refusal, for the log", async () => {
    const auth = criarAuth(app);

    const recusa = await signInWithEmailAndPassword(auth, ANA.email, 'errada').catch(
      (error: unknown) => error,
    );

    expect(recusa).toBeInstanceOf(FirebaseError);
    expect((recusa as FirebaseError).code).toBe('auth/invalid-credential');
    expect(mensagemDoBackend(recusa as FirebaseError)).toMatch(/credential is incorrect/);
  });
});
