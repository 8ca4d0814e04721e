import { abrirAgenda, agendar, chaveDia, diaAlvo, entrar, linha, tocarDia } from './support/agenda';
import {
  apagarConta,
  lerConta,
  lerDocumento,
  lerLinkVerificacao,
  reiniciarBackend,
  dadosSemente,
} from './support/backend';
import { expect, PROJETO_DAS_FUNCOES, test, type Page } from './support/teste';

const CARLOS = 'cliente.carlos@barbertolmo.app';
const ANA = 'dev.ana@barbertolmo.app';
const RAFAEL = 'barbeiro.rafael@barbertolmo.app';
const VANDRO = 'barbeiro@barbertolmo.app';

// Journeys whose outcome a Cloud Function writes (an account's deletion, the administrator claim,
// a seated barber's claim), which runs for this project only: one at a time, since each empties
// it.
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

/** From the More tab, the administrators' chairs editor. */
async function abrirEditor(page: Page) {
  await page.getByRole('tab', { name: 'Mais' }).click();
  await page.getByRole('button', { name: 'Cadeiras' }).click();
  await expect(page.getByRole('heading', { name: 'Cadeiras' })).toBeVisible();
}

/** From the Home tab, a seated chair opens its barber's calendar on the day. */
async function abrirAgendaDe(page: Page, cadeira: string, nome: string, alvo = diaAlvo(1)) {
  await page.getByRole('tab', { name: 'Home' }).click();
  await page
    .getByRole('button', { name: `${cadeira}, ${nome}` })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: `Agenda ${nome}` })).toBeVisible();
  await tocarDia(page, alvo);
}

test('an administrator seats Rafael in chair 3, a customer books with him, Rafael alone of the barbers sees the phone, and unseated his chair is empty again', async ({
  browser,
}) => {
  const alvo = diaAlvo(1);
  // Rafael is signed in already, as a customer: his app takes the barber's claim when seated.
  const rafael = await entrar(browser, RAFAEL);
  await expect(rafael.getByRole('button', { name: 'Cadeira 3, Vazio' }).first()).toBeVisible();

  const ana = await entrar(browser, ANA);
  await abrirEditor(ana);
  await expect(ana.getByText('Cadeira 2, Vandro')).toBeVisible();
  await ana.getByRole('button', { name: 'Adicionar barbeiro' }).click();
  // No picture: the chair shows the app's own.
  await ana.getByRole('button', { name: 'Salvar' }).click();
  await ana.getByRole('textbox', { name: 'Cadeira (1 a 4)' }).fill('3');
  await ana.getByRole('textbox', { name: 'Nome do barbeiro' }).fill('Rafael');
  await ana.getByRole('textbox', { name: 'E-mail da conta do barbeiro' }).fill(RAFAEL);
  await ana.getByRole('button', { name: 'Adicionar', exact: true }).click();
  await expect(ana.getByText('Cadeira 3, Rafael')).toBeVisible();
  // The server found the account and gave it the agenda's claim.
  await expect(ana.getByText('Conta vinculada')).toHaveCount(2, { timeout: 20_000 });

  const carlos = await entrar(browser, CARLOS);
  await abrirAgendaDe(carlos, 'Cadeira 3', 'Rafael', alvo);
  await agendar(carlos, 11, 'Carlos Pereira');
  await expect(linha(carlos, 'Carlos Pereira')).toBeVisible();
  // Customers see no phone.
  await expect(linha(carlos, 'Carlos Pereira')).not.toContainText('Fone:');
  await expect
    .poll(() => lerDocumento(`AgendaHorarios/${chaveDia(alvo.dia)}/barbeiros/rafael/horas/11`))
    .not.toBeNull();

  // Rafael's calendar has the row whole, with the phone that opens WhatsApp, and its deletion.
  await abrirAgendaDe(rafael, 'Cadeira 3', 'Rafael', alvo);
  await expect(linha(rafael, 'Carlos Pereira')).toContainText('Fone: ', { timeout: 20_000 });
  await expect(rafael.getByRole('button', { name: 'Apagar agendamento' })).toBeVisible();

  // Vandro's calendar does not list it: it is another agenda's booking.
  const vandro = await entrar(browser, VANDRO);
  await abrirAgendaDe(vandro, 'Cadeira 2', 'Vandro', alvo);
  await expect(linha(vandro, 'Carlos Pereira')).toHaveCount(0);

  // Unseating says what the chair still has, keeps the booking, and empties the chair.
  await ana.getByRole('button', { name: 'Deletar Cadeira 3, Rafael' }).click();
  await expect(ana.getByText(/ainda tem 1 agendamento marcado com Rafael/)).toBeVisible();
  await ana.getByRole('button', { name: 'Sim' }).click();
  await expect(ana.getByText('Cadeira 3, Rafael')).toHaveCount(0);

  await carlos.goto('/');
  await expect(carlos.getByRole('button', { name: 'Cadeira 3, Vazio' }).first()).toBeVisible();
  await expect(carlos.getByRole('button', { name: 'Meus agendamentos' })).toContainText(
    'com Rafael',
  );
  // Rafael is a customer again: his own agenda's rows no longer show phones.
  await rafael.goto('/agenda/rafael');
  await tocarDia(rafael, alvo);
  await expect(linha(rafael, 'Carlos Pereira')).toBeVisible({ timeout: 20_000 });
  await expect(linha(rafael, 'Carlos Pereira')).not.toContainText('Fone:');
});
