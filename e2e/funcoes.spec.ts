import { abrirAgenda, agendar, chaveDia, diaAlvo, entrar, linha, tocarDia } from './support/agenda';
import {
  apagarConta,
  lerConta,
  lerDocumento,
  lerLinkVerificacao,
  reiniciarBackend,
  dadosSemente,
} from './support/backend';
import { expect, PROJETO_DAS_FUNCOES, test } from './support/teste';

const CARLOS = 'cliente.carlos@barbertolmo.app';
const ANA = 'dev.ana@barbertolmo.app';

// Journeys whose outcome a Cloud Function writes, which runs for this project only: one at a
// time, since each empties it.
test.use({ projeto: PROJETO_DAS_FUNCOES });
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await reiniciarBackend();
});

const semNulos = <T>(valores: (T | null)[]) => valores.filter((valor) => valor !== null);

test('a deleted account leaves nothing of it in the backend', async ({ browser }) => {
  const { SEED_ACCOUNTS } = await dadosSemente();
  const carlos = SEED_ACCOUNTS.find((conta) => conta.email === CARLOS)!;
  const cliente = await entrar(browser, CARLOS);
  await cliente.goto('/moedas');
  await cliente.getByRole('button', { name: 'Autorizacao' }).click();
  await expect(cliente.getByLabel('Minhas moedas')).toHaveText('0');
  await cliente.goto('/');
  const alvo = diaAlvo(1);
  await abrirAgenda(cliente);
  await tocarDia(cliente, alvo);
  await agendar(cliente, 11, 'Carlos Pereira');
  await expect(linha(cliente, 'Carlos Pereira')).toBeVisible();
  const dia = chaveDia(alvo.dia);
  const dele = [
    `users/${CARLOS}/${carlos.displayName}/${CARLOS}`,
    `tolmoCoin/pontuacao/${carlos.localId}/${carlos.localId}`,
    `Agenda/vandro/${dia}/Carlos Pereira`,
    `AgendaHorarios/${dia}/horas/11`,
    `AgendaPublica/${dia}/horas/11`,
  ];
  await expect.poll(() => Promise.all(dele.map(lerDocumento)).then(semNulos)).toHaveLength(5);

  await cliente.goto('/perfil');
  await cliente.getByRole('button', { name: 'Deletar conta' }).click();
  await cliente.getByRole('button', { name: 'Sim' }).click();
  await expect(cliente.getByPlaceholder('Email')).toBeVisible();
  await expect.poll(() => lerConta(CARLOS)).toBeNull();
  await expect
    .poll(() => Promise.all(dele.map(lerDocumento)).then(semNulos), { timeout: 20_000 })
    .toEqual([]);
  // Another account's data is still there.
  const ana = SEED_ACCOUNTS.find((conta) => conta.email === ANA)!;
  expect(await lerDocumento(`users/${ANA}/${ana.displayName}/${ANA}`)).not.toBeNull();
});

test('a barber who registers with a listed address and verifies it gets the administrator tools', async ({
  page,
}) => {
  const BARBEIRO = 'barbeiro@barbertolmo.app';
  const { SEED_ACCOUNTS } = await dadosSemente();
  // The listed address before its owner has registered it.
  await apagarConta(SEED_ACCOUNTS.find((conta) => conta.email === BARBEIRO)!.localId);
  await expect.poll(() => lerConta(BARBEIRO)).toBeNull();

  await page.goto('/');
  await page.getByText('Registre agora').click();
  await page.getByPlaceholder('Nome', { exact: true }).fill('Vandro');
  await page.getByPlaceholder('Sobrenome').fill('Tolmo');
  await page.getByPlaceholder('Telefone').fill('19977776666');
  await page.getByPlaceholder('Email').fill(BARBEIRO);
  await page.getByPlaceholder('Password', { exact: true }).fill('segredo1');
  await page.getByPlaceholder('Confirm Password').fill('segredo1');
  await page.getByText('Registrar', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  // Unverified, the address alone gives nothing.
  await page.getByRole('tab', { name: 'Mais' }).click();
  await expect(page.getByRole('button', { name: 'Meus Dados' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Salvar item Loja' })).toHaveCount(0);
  expect((await lerConta(BARBEIRO))?.customAttributes ?? '{}').toBe('{}');

  expect((await fetch(await lerLinkVerificacao(BARBEIRO))).ok).toBe(true);
  // Back on the More tab, the app finds the address verified and the server gives the claim.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Mais' }).click();
  await expect(page.getByRole('button', { name: 'Salvar item Loja' })).toBeVisible({
    timeout: 20_000,
  });
  expect(JSON.parse((await lerConta(BARBEIRO))?.customAttributes ?? '{}')).toEqual({ admin: true });
  // Its chat entry now carries the shop's mark.
  const uid = (await lerConta(BARBEIRO))!.localId;
  await expect.poll(async () => (await lerDocumento(`usuarios/${uid}`))?.barbearia).toBe(true);
});
