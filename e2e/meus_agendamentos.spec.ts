import { abrirDia, agendar, chaveDia, diaAlvo, entrar, linha } from './support/agenda';
import { lerDocumento, reiniciarBackend, gravarDocumento } from './support/backend';
import { expect, test, type Page } from './support/teste';
import { expectToastNoTopo } from './support/toast';

const CARLOS = 'cliente.carlos@barbertolmo.app';
const ANA = 'dev.ana@barbertolmo.app';
const BARBEIRO = 'barbeiro@barbertolmo.app';

test.beforeEach(async () => {
  await reiniciarBackend();
});

/** A chip of the day's hours, in either clock the device may use. */
const chip = (page: Page, hora: number, estado: 'livre' | 'ocupado') => {
  const doze = `${hora % 12 || 12}:00 ${hora < 12 ? 'AM' : 'PM'}`;
  const vinteQuatro = `${String(hora).padStart(2, '0')}:00`;
  return page.getByRole('button', { name: new RegExp(`^(${doze}|${vinteQuatro}) ${estado}$`) });
};

test('free hours follow other browsers, a chip books, and a cancellation frees the hour for everybody', async ({
  browser,
}) => {
  const alvo = diaAlvo(1);
  const cliente = await abrirDia(browser, CARLOS, alvo);
  const outra = await abrirDia(browser, ANA, alvo);
  const barbeiro = await abrirDia(browser, BARBEIRO, alvo);
  await expect(chip(cliente, 10, 'livre')).toBeEnabled();

  await agendar(outra, 10, 'Ana Souza');
  await expect(chip(cliente, 10, 'ocupado')).toBeDisabled();

  await chip(cliente, 11, 'livre').click();
  await cliente.getByRole('textbox', { name: 'Nome e Sobrenome' }).fill('Carlos Pereira');
  await cliente.getByRole('button', { name: 'Adicionar', exact: true }).click();
  await expectToastNoTopo(cliente, 'Salvo com Sucesso');
  await expect(linha(barbeiro, 'Carlos Pereira')).toBeVisible();
  await expect(chip(outra, 11, 'ocupado')).toBeDisabled();

  await cliente.goto('/');
  await cliente.getByRole('button', { name: 'Meus agendamentos' }).click();
  const cartao = cliente.getByLabel(/Carlos Pereira$/);
  await expect(cartao).toHaveCount(1);
  await expect(cartao).toContainText(/11:00/);
  await cartao.getByRole('button', { name: 'Cancelar' }).click();
  await expect(cliente.getByText('Cancelar agendamento?')).toBeVisible();
  await cliente.getByRole('button', { name: 'Sim' }).click();
  await expectToastNoTopo(cliente, 'Agendamento cancelado.');
  await expect(cliente.getByText('Você não tem agendamentos marcados.')).toBeVisible();

  await expect(chip(outra, 11, 'livre')).toBeEnabled();
  await expect(linha(barbeiro, 'Carlos Pereira')).toHaveCount(0);
  await expect(linha(barbeiro, 'Ana Souza')).toBeVisible();
});

test('a cancellation shortly before the hour is refused and keeps the booking', async ({
  browser,
}) => {
  // An hour that starts within the next 30 to 90 minutes, stored as the app would.
  const inicio = new Date(Date.now() + 90 * 60_000);
  inicio.setMinutes(0, 0, 0);
  const hora = inicio.getHours();
  const dia = chaveDia(inicio);
  const desc = `${hora % 12 || 12}:00 ${hora < 12 ? 'AM' : 'PM'}`;
  await gravarDocumento(`AgendaHorarios/${dia}/horas/${hora}`, {
    nome: 'Carlos Pereira',
    uid: 'seed-carlos',
  });
  await gravarDocumento(`AgendaPublica/${dia}/horas/${hora}`, {
    todoTitle: 'Carlos Pereira',
    todoDesc: desc,
    todoImage: '',
  });
  await gravarDocumento(`Agenda/vandro/${dia}/Carlos Pereira`, {
    todoTitle: 'Carlos Pereira',
    todoDesc: desc,
    todoImage: '',
    todoFone: '19988887777',
    time: '2026-12-01 10:00:00.000',
  });

  const cliente = await entrar(browser, CARLOS);
  await expect(cliente.getByRole('button', { name: 'Meus agendamentos' })).toBeVisible();
  await cliente.goto('/agenda/meus');
  await cliente.getByRole('button', { name: 'Cancelar' }).click();
  await cliente.getByRole('button', { name: 'Sim' }).click();
  await expectToastNoTopo(
    cliente,
    'Só é possível cancelar até 2 horas antes do horário. Para desmarcar agora, fale com a barbearia.',
  );
  await expect(cliente.getByLabel(/Carlos Pereira$/)).toHaveCount(1);
  expect(await lerDocumento(`AgendaHorarios/${dia}/horas/${hora}`)).not.toBeNull();
});
