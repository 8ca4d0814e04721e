import { entrar } from './support/agenda';
import { reiniciarBackend, dadosSemente } from './support/backend';
import { preencherFormulario } from './support/formulario';
import { expect, test, type Page } from './support/teste';
import { expectToastNoTopo } from './support/toast';

const CARLOS = 'cliente.carlos@barbertolmo.app';
const ANA = 'dev.ana@barbertolmo.app';

/** The tab's cards in order, as "Promoção <title>" and "Banner <title>". */
const cartoesDaAba = (page: Page) =>
  page
    .locator('[aria-label^="Promoção "], [aria-label^="Banner "]')
    // A promotion's name goes on with every text of its card after the title.
    .evaluateAll((cartoes) =>
      cartoes.map((cartao) => cartao.getAttribute('aria-label')?.split(':')[0]),
    );

async function abrirAba(page: Page) {
  await page.getByRole('tab', { name: 'Anuncio' }).click();
  await expect(page.getByRole('heading', { name: 'Anuncio' })).toBeVisible();
}

/** The editor at `endereco` ("promocoes", "banners"), with its app bar title. */
async function abrirEditor(page: Page, endereco: string, titulo: string) {
  await page.goto(`/editor/${endereco}`);
  await expect(page.getByRole('heading', { name: titulo })).toBeVisible();
}

test.beforeEach(async () => {
  await reiniciarBackend();
});

test('promotions and banners entered by an administrator reach an open tab, oldest first', async ({
  browser,
}) => {
  const { SEED_PROMOCOES, SEED_BANNERS } = await dadosSemente();
  const promocoes = SEED_PROMOCOES.map((p) => `Promoção ${p.todoTitle}`);
  const banners = SEED_BANNERS.map((b) => `Banner ${b.todoTitle}`);
  const cliente = await entrar(browser, CARLOS);
  await abrirAba(cliente);
  await expect.poll(() => cartoesDaAba(cliente)).toEqual([...promocoes, ...banners]);

  const admin = await entrar(browser, ANA);
  await abrirEditor(admin, 'promocoes', 'Salvar dados promocao');
  await admin.getByRole('button', { name: 'Adicionar item' }).click();
  await preencherFormulario(admin, {
    Titulo: 'Sábado feliz',
    Descricao: 'Barba grátis no sábado',
    Data: 'todo sábado',
    codigo: 'SABADO10',
  });
  await expect(admin.getByText('SABADO10')).toBeVisible();
  await abrirEditor(admin, 'banners', 'Salvar dados home');
  await admin.getByRole('button', { name: 'Adicionar item' }).click();
  await preencherFormulario(admin, { Titulo: 'Feriado', Descricao: 'Fechado no dia 25' });
  await expect(admin.getByRole('button', { name: 'Deletar Feriado' })).toBeVisible();

  await expect
    .poll(() => cartoesDaAba(cliente), { timeout: 10_000 })
    .toEqual([...promocoes, 'Promoção Sábado feliz', ...banners, 'Banner Feriado']);
  const cartao = cliente.getByRole('button', { name: 'Promoção Sábado feliz' });
  await expect(cartao.getByText('todo sábado')).toBeVisible();
  await expect(cartao.getByText('Click para gerar o codigo')).toBeVisible();

  // A banner opens nothing; a promotion opens its code under the customer's name.
  await cliente.getByLabel('Banner Feriado').click();
  await expect(cliente.getByRole('heading', { name: 'Anuncio' })).toBeVisible();
  await cartao.click();
  await expect(cliente.getByRole('heading', { name: 'Promoção' })).toBeVisible();
  await expect(cliente.getByText('Carlos Pereira')).toBeVisible();
  await expect(cliente.getByLabel('Código da promoção')).toHaveText('SABADO10');
});

test('a re-saved promotion moves to the end, and a deleted one leaves the tab but not an open page', async ({
  browser,
}) => {
  const { SEED_PROMOCOES } = await dadosSemente();
  const [primeira, segunda] = SEED_PROMOCOES.map((p) => p.todoTitle);
  const cliente = await entrar(browser, CARLOS);
  await abrirAba(cliente);
  const promocoes = () =>
    cartoesDaAba(cliente).then((c) => c.filter((rotulo) => rotulo?.startsWith('Promoção')));
  await expect.poll(promocoes).toEqual([`Promoção ${primeira}`, `Promoção ${segunda}`]);

  const admin = await entrar(browser, ANA);
  await abrirEditor(admin, 'promocoes', 'Salvar dados promocao');
  await admin.getByRole('button', { name: 'Adicionar item' }).click();
  await preencherFormulario(admin, { Titulo: primeira!, codigo: 'NOVO60' });
  await expect(admin.getByText('Já existe um item com esse título. Substituir?')).toBeVisible();
  await admin.getByRole('button', { name: 'Sim' }).click();
  // The question fades out before the next one can be asked.
  await expect(admin.getByText('Já existe um item com esse título. Substituir?')).toHaveCount(0);
  await expect.poll(promocoes).toEqual([`Promoção ${segunda}`, `Promoção ${primeira}`]);

  await cliente.getByRole('button', { name: `Promoção ${segunda}` }).click();
  const codigo = SEED_PROMOCOES[1]!.todoImage;
  await expect(cliente.getByLabel('Código da promoção')).toHaveText(codigo);
  await admin.getByRole('button', { name: `Deletar ${segunda}` }).click();
  await admin.getByRole('button', { name: 'Sim' }).click();
  await expect(admin.getByRole('button', { name: `Deletar ${segunda}` })).toHaveCount(0);
  await expect(cliente.getByLabel('Código da promoção')).toHaveText(codigo);
  await cliente.goBack();
  await expect.poll(promocoes).toEqual([`Promoção ${primeira}`]);
});

test('an empty title is refused in the form with the texts kept', async ({ browser }) => {
  const admin = await entrar(browser, ANA);
  await abrirEditor(admin, 'banners', 'Salvar dados home');
  await admin.getByRole('button', { name: 'Adicionar item' }).click();
  await preencherFormulario(admin, { Titulo: '', Descricao: 'Texto guardado' });
  await expectToastNoTopo(admin, 'O título não pode ficar vazio.');
  await expect(admin.getByRole('textbox', { name: 'Descricao' })).toHaveValue('Texto guardado');
});
