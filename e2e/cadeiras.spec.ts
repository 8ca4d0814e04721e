import { agendar, chaveDia, diaAlvo, entrar, linha, tocarDia } from './support/agenda';
import { lerDocumento, reiniciarBackend } from './support/backend';
import { expect, PROJETO_DAS_FUNCOES, test, type Page } from './support/teste';

const ANA = 'dev.ana@barbertolmo.app';
const CARLOS = 'cliente.carlos@barbertolmo.app';
const RAFAEL = 'barbeiro.rafael@barbertolmo.app';
const VANDRO = 'barbeiro@barbertolmo.app';

// Seating gives the barber's account its claim through a Cloud Function, which runs for this
// project only: one journey at a time, since each empties it.
test.use({ projeto: PROJETO_DAS_FUNCOES });
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await reiniciarBackend();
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
