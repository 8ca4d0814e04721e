import { TEXTO_FORA_DO_PRAZO, TOAST_FALHA_CANCELAR } from '../src/calendario/cancelar';
import { abrirDia, agendar, chaveDia, diaAlvo, entrar, linha } from './support/agenda';
import { lerDocumento, reiniciarBackend, gravarDocumento } from './support/backend';
import { expect, test, type Page } from './support/teste';
import { expectToastNoTopo, toast } from './support/toast';

const CARLOS = 'cliente.carlos@barbertolmo.app';
const ANA = 'dev.ana@barbertolmo.app';
const BARBEIRO = 'barbeiro@barbertolmo.app';

test.beforeEach(async () => {
  await reiniciarBackend();
});

/** A chip of the day's hours, on the 24-hour clock whatever the device's. */
const chip = (page: Page, hora: number, estado: 'livre' | 'ocupado') =>
  page.getByRole('button', { name: `${String(hora).padStart(2, '0')}:00 ${estado}`, exact: true });

/** "sexta-feira, 22 de janeiro", with the year when it is not this one. */
const diaPorExtenso = (dia: Date) =>
  new Intl.DateTimeFormat('pt-BR', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    ...(dia.getFullYear() === new Date().getFullYear() ? {} : { year: 'numeric' }),
  }).format(dia);

/** The three documents of a booking of Carlos Pereira, stored as the app writes them. */
async function gravarAgendamento(inicio: Date) {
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
  return `AgendaHorarios/${dia}/horas/${hora}`;
}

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
  const dia = diaPorExtenso(alvo.dia);
  const atalho = cliente.getByRole('button', { name: 'Meus agendamentos' });
  await expect(atalho).toContainText(`Próximo: ${dia} às 11:00`);
  await atalho.click();
  const cartao = cliente.getByLabel(`${dia}, 11:00, Carlos Pereira, com Vandro`, { exact: true });
  await expect(cartao).toHaveCount(1);
  await expect(cartao.getByText(dia, { exact: true })).toBeVisible();
  await cartao.getByRole('button', { name: 'Cancelar' }).click();
  await expect(cliente.getByText('Cancelar agendamento?')).toBeVisible();
  await cliente.getByRole('button', { name: 'Sim' }).click();
  await expectToastNoTopo(cliente, 'Agendamento cancelado.');
  await expect(cliente.getByText('Você não tem agendamentos marcados.')).toBeVisible();

  await expect(chip(outra, 11, 'livre')).toBeEnabled();
  await expect(linha(barbeiro, 'Carlos Pereira')).toHaveCount(0);
  await expect(linha(barbeiro, 'Ana Souza')).toBeVisible();
});

test('a booking less than 2 hours ahead says why it cannot be cancelled, and keeps the booking', async ({
  browser,
}) => {
  // An hour that starts within the next 30 to 90 minutes.
  const inicio = new Date(Date.now() + 90 * 60_000);
  inicio.setMinutes(0, 0, 0);
  const reserva = await gravarAgendamento(inicio);

  const cliente = await entrar(browser, CARLOS);
  await expect(cliente.getByRole('button', { name: 'Meus agendamentos' })).toBeVisible();
  await cliente.goto('/agenda/meus');
  const cartao = cliente.getByLabel(/Carlos Pereira, com Vandro$/);
  await expect(cartao.getByText(TEXTO_FORA_DO_PRAZO)).toBeVisible();
  await expect(cartao.getByRole('button', { name: 'Cancelar' })).toHaveCount(0);
  expect(await lerDocumento(reserva)).not.toBeNull();
});

test('without a network a cancellation shows its progress until it is told', async ({
  browser,
}) => {
  const inicio = diaAlvo(1).dia;
  inicio.setHours(15, 0, 0, 0);
  const reserva = await gravarAgendamento(inicio);

  const cliente = await entrar(browser, CARLOS);
  await cliente.goto('/agenda/meus');
  const cartao = cliente.getByLabel(/Carlos Pereira, com Vandro$/);
  await expect(cartao).toContainText('15:00');
  await cliente.context().setOffline(true);
  await cartao.getByRole('button', { name: 'Cancelar' }).click();
  await cliente.getByRole('button', { name: 'Sim' }).click();
  await expect(cartao.getByLabel('Cancelando')).toBeVisible();
  await expect(cartao.getByRole('button', { name: 'Cancelar' })).toBeDisabled();

  await expect(toast(cliente, TOAST_FALHA_CANCELAR)).toBeVisible({ timeout: 30_000 });
  await expect(cartao.getByLabel('Cancelando')).toHaveCount(0);
  await expect(cartao.getByRole('button', { name: 'Cancelar' })).toBeEnabled();
  await cliente.context().setOffline(false);
  expect(await lerDocumento(reserva)).not.toBeNull();
});
