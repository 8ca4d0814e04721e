import { abrirAgenda, agendar, chaveDia, diaAlvo, entrar, linha, tocarDia } from './support/agenda';
import { lerConta, lerDocumento, reiniciarBackend, dadosSemente } from './support/backend';
import { expect, PROJETO_DAS_FUNCOES, test } from './support/teste';

const CARLOS = 'cliente.carlos@barbertolmo.app';
const ANA = 'dev.ana@barbertolmo.app';

// The account's data is removed by a Cloud Function, which runs for this project only.
test.use({ projeto: PROJETO_DAS_FUNCOES });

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
