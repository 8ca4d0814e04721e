import { abrirDia, agendar, chaveDia, diaAlvo, entrar, linha } from './support/agenda';
import { lerDocumento, reiniciarBackend, dadosSemente, gravarDocumento } from './support/backend';
import { ligarEmuladores, type Emuladores } from './support/emuladores';
import { abrirLoja } from './support/loja';
import { expect, test } from './support/teste';
import { toast } from './support/toast';

const CARLOS = 'cliente.carlos@barbertolmo.app';
const BARBEIRO = 'barbeiro@barbertolmo.app';
const PENDENTE = 'Sem resposta do servidor: o agendamento ainda não foi confirmado.';
// The SDK tries the server again with a growing wait; a minute and a half covers it.
const VOLTA = { timeout: 90_000 };

let emuladores: Emuladores;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  emuladores = await ligarEmuladores();
  await reiniciarBackend();
});

test.afterAll(async () => {
  // The emulators export their data on the way down; on a busy machine that takes a while.
  test.setTimeout(120_000);
  await emuladores?.encerrar();
});

test('the backend stops and starts again under open screens: nothing crashes, the lists come back live and no confirmed booking is lost', async ({
  browser,
}) => {
  test.setTimeout(360_000);
  const alvo = diaAlvo(1);
  const agendamento = (nome: string) => `Agenda/vandro/${chaveDia(alvo.dia)}/${nome}`;
  const cliente = await abrirDia(browser, CARLOS, alvo);
  const loja = await entrar(browser, CARLOS);
  await abrirLoja(loja);
  const barbeiro = await abrirDia(browser, BARBEIRO, alvo);
  const falhas: string[] = [];
  for (const pagina of [cliente, loja, barbeiro]) {
    pagina.on('pageerror', (erro) => falhas.push(erro.message));
  }

  await agendar(cliente, 10, 'Antes da Queda');
  await expect(toast(cliente, 'Salvo com Sucesso')).toBeVisible();
  await expect(linha(barbeiro, 'Antes da Queda')).toBeVisible();

  await emuladores.desligar();
  // A booking made meanwhile is told as not confirmed yet, and the screens stay up.
  await agendar(cliente, 11, 'Durante a Queda');
  await expect(toast(cliente, PENDENTE)).toBeVisible({ timeout: 30_000 });
  await expect(linha(cliente, 'Antes da Queda')).toBeVisible();
  await expect(linha(barbeiro, 'Antes da Queda')).toBeVisible();
  await expect(loja.getByRole('button', { name: 'Abrir Pomada Modeladora' })).toBeVisible();

  // The notice lasts a second and may come as soon as the backend is back: watched from now.
  const salvo = expect(toast(cliente, 'Salvo com Sucesso')).toBeVisible({ timeout: 150_000 });
  await emuladores.religar();
  expect(await lerDocumento(agendamento('Antes da Queda'))).not.toBeNull();
  // The booking that waited reaches the server and the barber's open list, without a reload.
  await salvo;
  await expect(linha(barbeiro, 'Durante a Queda')).toBeVisible(VOLTA);
  expect(await lerDocumento(agendamento('Durante a Queda'))).not.toBeNull();

  // The store's list follows the backend again: an item added now shows up.
  const { storeItem, storeItemPath, SEED_ITEMS } = await dadosSemente();
  const novo = { ...SEED_ITEMS[0]!, titulo: 'Chegou Depois' };
  await gravarDocumento(storeItemPath(novo.titulo), storeItem(novo, '', new Date(), 10));
  await expect(loja.getByRole('button', { name: 'Abrir Chegou Depois' })).toBeVisible(VOLTA);

  await agendar(cliente, 14, 'Depois da Volta');
  await expect(linha(barbeiro, 'Depois da Volta')).toBeVisible(VOLTA);
  for (const nome of ['Antes da Queda', 'Durante a Queda', 'Depois da Volta']) {
    await expect(linha(barbeiro, nome)).toBeVisible();
  }
  expect(falhas).toEqual([]);
});
