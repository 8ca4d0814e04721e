import {
  GoogleAuthProvider,
  signInWithCredential,
  signInWithEmailAndPassword,
  type Auth,
} from 'firebase/auth';
import { collection, doc, getDoc, getDocs } from 'firebase/firestore';

import { resetAndSeed } from '../../scripts/seed.mjs';
import { SEED_ACCOUNTS, SEED_PASSWORD, userDetailPath } from '../../scripts/seed_data.mjs';
import { fecharClientes, novoCliente } from './support/clientes';

beforeAll(async () => {
  await resetAndSeed();
});

afterEach(fecharClientes);

/** Signs in the way the app does: with the password, or with Google's id token claims. */
function entrar(auth: Auth, account: (typeof SEED_ACCOUNTS)[number]) {
  if (!account.googleId) return signInWithEmailAndPassword(auth, account.email, SEED_PASSWORD);
  const claims = { sub: account.googleId, email: account.email, email_verified: true };
  return signInWithCredential(auth, GoogleAuthProvider.credential(JSON.stringify(claims)));
}

describe('seeded accounts', () => {
  test.each(SEED_ACCOUNTS)('$email signs in and reads its own details', async (account) => {
    const { auth, db } = novoCliente();
    const { user } = await entrar(auth, account);
    // The Google account must be the seeded one, not a new account made at sign-in.
    expect(user).toMatchObject({
      uid: account.localId,
      displayName: account.displayName,
      emailVerified: true,
    });

    const details = await getDoc(doc(db, userDetailPath(account.email, account.displayName)));
    expect(details.get('email')).toBe(account.email);
    expect(details.get('telefone')).toBe(account.phone ?? '19999999999');
    expect(details.get('time')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);

    // Every demo account is among the chat's contacts, under its own id, with no address; the
    // shop's accounts carry its mark and hold the administrator claim.
    const administrador = !account.role.startsWith('cliente');
    const entrada = await getDoc(doc(db, 'usuarios', account.localId));
    expect(entrada.data()).toEqual({
      idUsuario: account.localId,
      nome: account.displayName,
      email: '',
      urlImagem: '',
      barbearia: administrador,
    });
    const { claims } = await user.getIdTokenResult();
    expect(claims.admin).toBe(administrador);
    // Only the seated barber holds the claim of an agenda.
    expect(claims.agenda).toBe(account.agenda);
  });

  it("seat Vandro's account in chair 2, and no one in the others", async () => {
    const { auth, db } = novoCliente();
    const barbeiro = SEED_ACCOUNTS.find((account) => account.agenda === 'vandro')!;
    await entrar(auth, barbeiro);
    const cadeiras = await getDocs(collection(db, 'Cadeiras'));
    expect(cadeiras.docs.map((d) => [d.id, d.data()])).toEqual([
      ['vandro', { cadeira: 2, nome: 'Vandro', urlFoto: '' }],
    ]);
    const conta = await getDoc(doc(db, 'CadeirasContas', 'vandro'));
    expect(conta.data()).toEqual({ email: barbeiro.email, uid: barbeiro.localId });
  });
});
