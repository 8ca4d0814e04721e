import {
  abrirAgenda,
  abrirDia,
  agendar,
  chaveDia,
  diaAlvo,
  entrar,
  escolherHora,
  linha,
  rotuloDia,
  tocarDia,
} from './support/agenda';
import {
  apagarDocumentos,
  listarDocumentos,
  reiniciarBackend,
  dadosSemente,
} from './support/backend';
import { expect, test, type Page } from './support/teste';
import { expectToastNoTopo, toast } from './support/toast';

const CARLOS = 'cliente.carlos@barbertolmo.app';
const BARBEIRO = 'barbeiro@barbertolmo.app';
const PENDENTE =
  'Sem resposta do servidor: o agendamento ainda não foi confirmado. Avisaremos quando for salvo.';

const interstitialCarregado = () =>
  (
    window as unknown as { __anunciosTeste?: { eventos?: { tipo: string; evento: string }[] } }
  ).__anunciosTeste?.eventos?.some((e) => e.tipo === 'interstitial' && e.evento === 'carregado') ??
  false;

/** How many interstitials have loaded in this page so far. */
const interstitiaisCarregados = () =>
  (
    window as unknown as { __anunciosTeste?: { eventos?: { tipo: string; evento: string }[] } }
  ).__anunciosTeste?.eventos?.filter((e) => e.tipo === 'interstitial' && e.evento === 'carregado')
    .length ?? 0;

/** The calendar's back arrow, and the test interstitial it shows a customer on the way out. */
async function sairDaAgenda(page: Page) {
  await expect.poll(() => page.evaluate(interstitialCarregado)).toBe(true);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('button', { name: 'Fechar anúncio' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

const campoNome = (page: Page) => page.getByRole('textbox', { name: 'Nome e Sobrenome' });

test.beforeEach(async () => {
  await reiniciarBackend();
});

test('a booking reaches the barber at once, and his deletion clears both lists', async ({
  browser,
}) => {
  const alvo = diaAlvo(1);
  const barbeiro = await abrirDia(browser, BARBEIRO, alvo);

  const cliente = await abrirDia(browser, CARLOS, alvo);
  await escolherHora(cliente, 10);
  await expectToastNoTopo(cliente, 'Horario selecionado com Sucesso');
  await campoNome(cliente).fill('Carlos Pereira');
  await cliente.getByRole('button', { name: 'Adicionar', exact: true }).click();
  await expectToastNoTopo(cliente, 'Salvo com Sucesso');

  const noBarbeiro = linha(barbeiro, 'Carlos Pereira');
  await expect(noBarbeiro).toContainText('10:00 AM');
  await expect(noBarbeiro).toContainText('Fone: 19988887777');
  await expect(noBarbeiro).toContainText(/H\. Agen: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}/);
  const noCliente = linha(cliente, 'Carlos Pereira');
  await expect(noCliente).toContainText('10:00 AM');
  await expect(noCliente).not.toContainText('Fone:');
  await expect(noCliente).not.toContainText('H. Agen:');
  await expect(noCliente.getByRole('button', { name: 'Apagar agendamento' })).toHaveCount(0);

  const [booking] = await listarDocumentos(`Agenda/vandro/${chaveDia(alvo.dia)}`);
  expect(booking).toMatchObject({
    id: 'Carlos Pereira',
    data: { todoTitle: 'Carlos Pereira', todoDesc: '10:00 AM', todoFone: '19988887777' },
  });

  await noBarbeiro.getByRole('button', { name: 'Apagar agendamento' }).click();
  await barbeiro.getByRole('button', { name: 'Sim', exact: true }).click();
  await expect(noBarbeiro).toHaveCount(0);
  await expect(noCliente).toHaveCount(0);
  expect(await listarDocumentos(`AgendaHorarios/${chaveDia(alvo.dia)}/horas`)).toEqual([]);
  expect(await listarDocumentos(`AgendaPublica/${chaveDia(alvo.dia)}/horas`)).toEqual([]);
});

test('a customer holds at most three upcoming bookings; a cancel frees a place', async ({
  browser,
}) => {
  // Five bookings, a cancel and two trips through the app.
  test.setTimeout(90_000);
  const cliente = await entrar(browser, CARLOS);
  await abrirAgenda(cliente);
  const alvo = diaAlvo(1);
  await tocarDia(cliente, alvo);
  for (const [hora, nome] of [
    [10, 'Carlos Um'],
    [11, 'Carlos Dois'],
    [13, 'Carlos Três'],
  ] as const) {
    await agendar(cliente, hora, nome);
    await expectToastNoTopo(cliente, 'Salvo com Sucesso');
  }
  await agendar(cliente, 14, 'Carlos Quatro');
  await expectToastNoTopo(cliente, 'Você já tem 3 agendamentos marcados.');
  await expect(linha(cliente, 'Carlos Quatro')).toHaveCount(0);
  await cliente.mouse.click(5, 5); // a tap outside closes the dialog

  await cliente.goto('/');
  await cliente.getByRole('button', { name: 'Meus agendamentos' }).click();
  await cliente
    .getByLabel(/Carlos Um, com Vandro$/)
    .getByRole('button', { name: 'Cancelar' })
    .click();
  await cliente.getByRole('button', { name: 'Sim' }).click();
  await expectToastNoTopo(cliente, 'Agendamento cancelado.');

  await cliente.goto('/');
  await abrirAgenda(cliente);
  await tocarDia(cliente, alvo);
  await agendar(cliente, 14, 'Carlos Quatro');
  await expectToastNoTopo(cliente, 'Salvo com Sucesso');
  await expect(linha(cliente, 'Carlos Quatro')).toBeVisible();
});

test('the + button asks for a day first', async ({ browser }) => {
  const cliente = await entrar(browser, CARLOS);
  await abrirAgenda(cliente);
  await expect(cliente.getByText('Ter. a Qui. 9:00 as 19:00')).toBeVisible();
  await cliente.getByRole('button', { name: 'Adicionar horário' }).click();
  await expectToastNoTopo(cliente, 'Selecione um dia para cadastrar');
  await expect(cliente.getByRole('radiogroup', { name: 'Hora' })).toHaveCount(0);
});

test('refused picks say why and write nothing', async ({ browser }) => {
  const cliente = await entrar(browser, CARLOS);
  await abrirAgenda(cliente);
  const aberto = diaAlvo(1);
  let pagina = await tocarDia(cliente, aberto);

  const recusas: [number | null, number, string][] = [
    [8, 0, 'Barbearia fechada'],
    [10, 30, 'Horario não Permitido, Apenas de Hora em Hora'],
    [null, 0, 'Horario não Permitido, Apenas de Hora em Hora'],
  ];
  for (const [hora, minuto, texto] of recusas) {
    await escolherHora(cliente, hora, minuto);
    await expectToastNoTopo(cliente, texto);
    await expect(cliente.getByRole('textbox', { name: 'Nome e Sobrenome' })).toHaveCount(0);
  }

  await agendar(cliente, 11, 'Carlos Pereira');
  await expectToastNoTopo(cliente, 'Salvo com Sucesso');
  await expect(linha(cliente, 'Carlos Pereira')).toContainText('11:00 AM');
  await expect(linha(cliente, 'Carlos Pereira')).not.toContainText('Fone:');
  await agendar(cliente, 11, 'Outra Pessoa');
  await expectToastNoTopo(cliente, 'Esse horário já foi reservado, escolha outro.');
  // The dialog stays open with the name, so it can be corrected.
  await expect(cliente.getByRole('textbox', { name: 'Nome e Sobrenome' })).toHaveValue(
    'Outra Pessoa',
  );
  await cliente.mouse.click(5, 5); // a tap outside closes the dialog
  await agendar(cliente, 12, 'Carlos Pereira');
  await expectToastNoTopo(cliente, 'Já existe um agendamento com esse nome neste dia.');
  await cliente.mouse.click(5, 5); // a tap outside closes the dialog

  pagina = await tocarDia(cliente, diaAlvo(-1), pagina);
  await escolherHora(cliente, 10);
  await expectToastNoTopo(cliente, 'Esse horário já passou, escolha outro.');
  await tocarDia(cliente, diaAlvo(1, false), pagina);
  await escolherHora(cliente, 10);
  await expectToastNoTopo(cliente, 'Barbearia fechada');

  const bookings = await listarDocumentos(`Agenda/vandro/${chaveDia(aberto.dia)}`);
  expect(bookings.map((b) => [b.id, b.data.todoDesc])).toEqual([['Carlos Pereira', '11:00 AM']]);
});

test.describe('leaving the calendar', () => {
  test('shows a customer the interstitial on the way out', async ({ browser }) => {
    const cliente = await entrar(browser, CARLOS);
    await abrirAgenda(cliente);
    await expect.poll(() => cliente.evaluate(interstitialCarregado)).toBe(true);
    await cliente.getByRole('button', { name: 'Voltar' }).click();
    await expect(cliente.getByRole('dialog', { name: 'Anúncio de teste' })).toBeVisible();
    await cliente.getByRole('button', { name: 'Fechar anúncio' }).click();
    await expect(cliente.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test('shows a customer the interstitial on the way out by the browser back too', async ({
    browser,
  }) => {
    const cliente = await entrar(browser, CARLOS);
    await abrirAgenda(cliente);
    await expect.poll(() => cliente.evaluate(interstitialCarregado)).toBe(true);
    await cliente.goBack();
    await expect(cliente.getByRole('dialog', { name: 'Anúncio de teste' })).toBeVisible();
    await cliente.getByRole('button', { name: 'Fechar anúncio' }).click();
    await expect(cliente.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(cliente.getByRole('heading', { name: 'Agenda Vandro' })).toHaveCount(0);
  });

  test('never shows one to the ad-free account, by the arrow or the browser back', async ({
    browser,
  }) => {
    const dev = await entrar(browser, 'dev.bruno@barbertolmo.app');
    const logs: string[] = [];
    dev.on('console', (message) => logs.push(message.text()));
    const saidas = [() => dev.goBack(), () => dev.getByRole('button', { name: 'Voltar' }).click()];
    for (const [vez, sair] of saidas.entries()) {
      await abrirAgenda(dev);
      await expect.poll(() => dev.evaluate(interstitiaisCarregados)).toBe(vez + 1);
      await sair();
      await expect(dev.getByRole('tab', { name: 'Home' })).toBeVisible();
      await expect(dev.getByRole('heading', { name: 'Agenda Vandro' })).toHaveCount(0);
      await expect(dev.getByRole('dialog', { name: 'Anúncio de teste' })).toHaveCount(0);
    }
    expect(logs).not.toContain('back buton pressed');
  });
});

test('the calendar turns pages and changes views by swipes', async ({ browser }) => {
  const cliente = await entrar(browser, CARLOS);
  await abrirAgenda(cliente);
  const hoje = new Date();
  const semanaQueVem = new Date(hoje);
  semanaQueVem.setDate(hoje.getDate() + 7);
  const dia = (date: Date) => cliente.getByRole('radio', { name: rotuloDia(date), exact: true });
  await expect(dia(hoje)).toBeVisible();

  const caixa = (await dia(hoje).boundingBox())!;
  const arrastar = async (dx: number, dy: number) => {
    const [x, y] = [caixa.x + caixa.width / 2, caixa.y + caixa.height / 2];
    await cliente.mouse.move(x, y);
    await cliente.mouse.down();
    await cliente.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
    await cliente.mouse.move(x + dx, y + dy, { steps: 5 });
    await cliente.mouse.up();
  };

  await arrastar(-160, 0);
  await expect(dia(semanaQueVem)).toBeVisible();
  await expect(dia(hoje)).toHaveCount(0);
  await expect(cliente.getByRole('button', { name: 'Month', exact: true })).toBeVisible();

  await arrastar(0, 120);
  // Two weeks on display: the button now offers the week view.
  await expect(cliente.getByRole('button', { name: 'Week', exact: true })).toBeVisible();
});

test.describe('without a network', () => {
  test('a booking waits, the dialog can be left, and it is confirmed once the network is back', async ({
    browser,
  }) => {
    const alvo = diaAlvo(1);
    const cliente = await abrirDia(browser, CARLOS, alvo);
    await cliente.context().setOffline(true);
    await agendar(cliente, 15, 'Carlos Pereira');
    await expect(cliente.getByLabel('Salvando')).toBeVisible();
    await cliente.mouse.click(5, 5); // a tap outside closes the dialog
    await expect(campoNome(cliente)).toHaveCount(0);

    const noCliente = linha(cliente, 'Carlos Pereira');
    await expect(noCliente).toContainText('Aguardando confirmação do servidor');
    await expect(toast(cliente, PENDENTE)).toBeVisible({ timeout: 15_000 });
    await expectToastNoTopo(cliente, PENDENTE);
    await expect(toast(cliente, 'Salvo com Sucesso')).toHaveCount(0);

    await cliente.context().setOffline(false);
    await expect(toast(cliente, 'Salvo com Sucesso')).toBeVisible({ timeout: 30_000 });
    await expect(noCliente).not.toContainText('Aguardando');
    const [booking] = await listarDocumentos(`Agenda/vandro/${chaveDia(alvo.dia)}`);
    expect(booking).toMatchObject({ id: 'Carlos Pereira', data: { todoDesc: '3:00 PM' } });
  });

  test('a booking the server refuses later goes away and says why, after the calendar was left', async ({
    browser,
  }) => {
    const alvo = diaAlvo(1);
    const cliente = await abrirDia(browser, CARLOS, alvo);
    await expect.poll(() => cliente.evaluate(interstitialCarregado)).toBe(true);
    await cliente.context().setOffline(true);
    await agendar(cliente, 16, 'Carlos Pereira');
    await expect(linha(cliente, 'Carlos Pereira')).toBeVisible();

    const barbeiro = await abrirDia(browser, BARBEIRO, alvo);
    await agendar(barbeiro, 16, 'Outro Cliente');
    await expectToastNoTopo(barbeiro, 'Salvo com Sucesso');

    // The dialog closes itself once the wait for the server is over.
    await expect(campoNome(cliente)).toHaveCount(0, { timeout: 15_000 });
    await sairDaAgenda(cliente);
    await cliente.context().setOffline(false);
    await expect(toast(cliente, 'Esse horário já foi reservado, escolha outro.')).toBeVisible({
      timeout: 30_000,
    });
    await expect(toast(cliente, 'Salvo com Sucesso')).toHaveCount(0);
    const publicas = await listarDocumentos(`AgendaPublica/${chaveDia(alvo.dia)}/horas`);
    expect(publicas.map((row) => row.data.todoTitle)).toEqual(['Outro Cliente']);
  });
});

test('the calendar has an address of its own that a reload reopens', async ({ browser }) => {
  const cliente = await entrar(browser, CARLOS);
  await abrirAgenda(cliente);
  await expect(cliente).toHaveURL(/\/agenda$/);
  await cliente.reload();
  await expect(cliente.getByRole('heading', { name: 'Agenda Vandro' })).toBeVisible();
  const alvo = diaAlvo(1);
  await tocarDia(cliente, alvo);
  await agendar(cliente, 14, 'Carlos Pereira');
  await expectToastNoTopo(cliente, 'Salvo com Sucesso');
  const [booking] = await listarDocumentos(`Agenda/vandro/${chaveDia(alvo.dia)}`);
  expect(booking?.data.todoFone).toBe('19988887777');
  await sairDaAgenda(cliente);

  // Without a user-detail document there is nothing to book with: back to the main screen.
  await abrirAgenda(cliente);
  const { SEED_ACCOUNTS } = await dadosSemente();
  const carlos = SEED_ACCOUNTS.find((account) => account.email === CARLOS)!;
  await apagarDocumentos([`users/${CARLOS}/${carlos.displayName}/${CARLOS}`]);
  await cliente.reload();
  await expect(cliente.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(cliente.getByRole('heading', { name: 'Agenda Vandro' })).toHaveCount(0);
});
