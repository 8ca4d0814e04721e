import { entrar } from './support/agenda';
import { reiniciarBackend } from './support/backend';
import { definirConexao } from './support/conexao';
import { expect, test, type Page } from './support/teste';

const CARLOS = 'cliente.carlos@barbertolmo.app';

const semConexao = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'Sem conexão com a internet' });

async function abrirMais(page: Page) {
  await page.getByRole('tab', { name: 'Mais' }).click();
  await expect(page.getByRole('button', { name: 'Meus Dados' })).toBeVisible();
}

test.beforeEach(async () => {
  await reiniciarBackend();
});

test('the browser back leaves every pushed screen, the profile included; each way back is "Voltar"', async ({
  browser,
}) => {
  const cliente = await entrar(browser, CARLOS);
  await abrirMais(cliente);

  await cliente.getByRole('button', { name: 'Meus Dados' }).click();
  await expect(cliente.getByText(`email: ${CARLOS}`)).toBeVisible();
  await expect(cliente).toHaveURL(/\/perfil$/);
  await expect(cliente.getByRole('button', { name: 'Voltar' })).toBeVisible();
  await cliente.goBack();
  // The profile leaves as by its arrow: the customer's interstitial, over the screen it came from.
  await cliente.getByRole('button', { name: 'Fechar anúncio' }).click();
  await expect(cliente.getByText(`email: ${CARLOS}`)).toHaveCount(0);
  await expect(cliente.getByRole('button', { name: 'Meus Dados' })).toBeVisible();
  await expect(cliente).not.toHaveURL(/\/perfil$/);

  const saidas = [
    () => cliente.goBack(),
    () => cliente.getByRole('button', { name: 'Voltar' }).click(),
  ];
  for (const sair of saidas) {
    await cliente.getByRole('button', { name: 'Sobre' }).click();
    await expect(cliente.getByText('Siga nos nas redes Socias')).toBeVisible();
    await expect(cliente.getByRole('link', { name: /, back$/ })).toHaveCount(0);
    await sair();
    await expect(cliente.getByRole('button', { name: 'Meus Dados' })).toBeVisible();
    await expect(cliente.getByText('Siga nos nas redes Socias')).toHaveCount(0);
  }
});

test('one band says the device is offline while it is, and lists wait instead of showing nothing', async ({
  browser,
}) => {
  const cliente = await entrar(browser, CARLOS);
  await expect(cliente.getByRole('button', { name: 'Cadeira 2, Vandro' })).toBeVisible();
  await definirConexao(cliente, true);
  await expect(semConexao(cliente)).toHaveCount(0);

  await definirConexao(cliente, false);
  await expect(semConexao(cliente)).toBeVisible();
  // The band is the app's, not a screen's: it stays, once, on the screens opened meanwhile.
  await abrirMais(cliente);
  await cliente.getByRole('button', { name: 'Sobre' }).click();
  await expect(cliente.getByText('Siga nos nas redes Socias')).toBeVisible();
  await expect(semConexao(cliente)).toHaveCount(1);
  await cliente.goBack();

  // A list first opened offline: the empty cache answers within milliseconds, and a moment
  // later the store still says it is loading rather than showing nothing.
  await cliente.getByRole('tab', { name: 'Tolmo Store' }).click();
  const carregando = cliente.getByLabel('Carregando').filter({ visible: true });
  await expect(carregando).toBeVisible();
  await cliente.waitForTimeout(1000);
  await expect(carregando).toBeVisible();

  await definirConexao(cliente, true);
  await expect(semConexao(cliente)).toHaveCount(0);
  const item = cliente.getByRole('button', { name: 'Abrir Pomada Modeladora' }).first();
  await expect(item).toBeVisible({ timeout: 30_000 });
  await expect(carregando).toHaveCount(0);
});
