import { createUserWithEmailAndPassword, updateProfile } from 'firebase/auth';
import { getDoc } from 'firebase/firestore';

import { caminhos } from '../../src/dados/caminhos';
import {
  somarRecompensa,
  criarPlacarZerado,
  proximaRecompensaEm,
  type ContaMoedas,
} from '../../src/dados/moedas';
import { documentoRef } from '../../src/dados/referencias';
import { fecharClientes, limparEmuladores, novoCliente, type Cliente } from './support/clientes';

let cliente: Cliente;
let conta: ContaMoedas;

beforeEach(async () => {
  await limparEmuladores();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cliente = novoCliente();
  const { user } = await createUserWithEmailAndPassword(cliente.auth, 'carlos@x.app', 'segredo1');
  await updateProfile(user, { displayName: 'Carlos Pereira' });
  conta = { uid: user.uid, email: user.email, displayName: user.displayName };
});

afterEach(async () => {
  jest.restoreAllMocks();
  await fecharClientes();
});

const placar = async () =>
  (await getDoc(documentoRef(cliente.db, caminhos.pontuacaoDoc(conta.uid)))).data();

describe('coins', () => {
  it('creates the score once, adds a reward, and holds the next one for five minutes', async () => {
    expect(await criarPlacarZerado(cliente.db, conta)).toBe(true);
    expect(await placar()).toMatchObject({ todoScore: 0, todoUsuarioNome: 'Carlos Pereira' });

    await somarRecompensa(cliente.db, conta, 10.7);
    const depois = await placar();
    expect(depois?.todoScore).toBe(10);
    expect(proximaRecompensaEm(depois, Date.now())).toBeGreaterThan(Date.now() + 4 * 60_000);

    // "Autorizacao " again changes nothing, and a second reward at once is refused.
    expect(await criarPlacarZerado(cliente.db, conta)).toBe(false);
    await expect(somarRecompensa(cliente.db, conta, 10)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect((await placar())?.todoScore).toBe(10);
  });
});
