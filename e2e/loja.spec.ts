import { entrar } from './support/agenda';
import {
  listarDocumentos,
  listarObjetos,
  lerDocumento,
  lerObjeto,
  lerMetadadosObjeto,
  reiniciarBackend,
  dadosSemente,
} from './support/backend';
import { preencherFormulario } from './support/formulario';
import { abrirEditor, abrirLoja, enviarFoto, FOTO_POMADA, titulosNaLoja } from './support/loja';
import { expect, test } from './support/teste';
import { expectToastNoTopo } from './support/toast';

const CARLOS = 'cliente.carlos@barbertolmo.app';
const ANA = 'dev.ana@barbertolmo.app';
const LOJA = 'listaZaroStore/listaZaroStore/listaZaroStore';
const itemPath = (titulo: string) => `${LOJA}/${titulo}`;

test.beforeEach(async () => {
  await reiniciarBackend();
});

test('an item added with a picture reaches an open store at the end of both presentations, and leaves with its picture', async ({
  browser,
}) => {
  const { SEED_ITEMS } = await dadosSemente();
  const semeados = SEED_ITEMS.map((item) => item.titulo);
  const cliente = await entrar(browser, CARLOS);
  await abrirLoja(cliente, 'lista');
  await expect.poll(() => titulosNaLoja(cliente)).toEqual(semeados);

  const admin = await entrar(browser, ANA);
  await abrirEditor(admin);
  await enviarFoto(admin, FOTO_POMADA);
  const imagem = await admin.getByRole('textbox', { name: 'imagem' }).inputValue();
  const [objeto] = (await listarObjetos('promocao/')).filter((nome) => !nome.includes('seed-'));
  expect(objeto).toMatch(/^promocao\/[0-9a-f]{32}\.jpg$/);
  expect(imagem).toContain(encodeURIComponent(objeto!));
  await preencherFormulario(admin, {
    Titulo: 'Pomada Teste',
    Valor: '29,90',
    Estoque: '5',
    Descricao: 'Brilho leve',
  });
  await expect(admin.getByRole('button', { name: 'Deletar Pomada Teste' })).toBeVisible();

  await expect.poll(() => titulosNaLoja(cliente)).toEqual([...semeados, 'Pomada Teste']);
  const cartao = cliente
    .getByRole('button', { name: 'Abrir Pomada Teste' })
    .filter({ visible: true });
  await expect(cartao.getByText('R$ 29,90')).toBeVisible();
  const foto = cartao.locator(`img[src="${imagem}"]`);
  await expect(foto).toBeVisible();
  await expect.poll(() => foto.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(480);
  // A sideways swipe moves to the grid, which shows the same items in the same order.
  const caixa = (await cliente.getByRole('tab', { name: 'lista' }).boundingBox())!;
  await cliente.mouse.move(caixa.x + caixa.width * 1.6, 400);
  await cliente.mouse.down();
  await cliente.mouse.move(caixa.x + 20, 410, { steps: 12 });
  await cliente.mouse.up();
  await expect(cliente.getByRole('tab', { name: 'Grade' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The store's tabs, like the main screen's, leave the address as it is.
  await expect(cliente).toHaveURL(/:\d+\/$/);
  await expect.poll(() => titulosNaLoja(cliente)).toEqual([...semeados, 'Pomada Teste']);

  await admin.getByRole('button', { name: 'Deletar Pomada Teste' }).click();
  await admin.getByRole('button', { name: 'Sim' }).click();
  await expect.poll(() => titulosNaLoja(cliente)).toEqual(semeados);
  await expect.poll(() => lerMetadadosObjeto(objeto!)).toBeNull();
});

test('likes from the list and from the item page each add one', async ({ browser }) => {
  const cliente = await entrar(browser, CARLOS);
  await abrirLoja(cliente);
  const curtidas = cliente.getByLabel('Curtidas de Pomada Modeladora').filter({ visible: true });
  await expect(curtidas).toHaveText('7');
  await cliente
    .getByRole('button', { name: 'Curtir Pomada Modeladora' })
    .filter({ visible: true })
    .click();
  await expect(curtidas).toHaveText('8');

  await cliente
    .getByRole('button', { name: 'Abrir Pomada Modeladora' })
    .filter({ visible: true })
    .click();
  await expect(cliente).toHaveURL(/\/loja\/item\/Pomada%20Modeladora$/);
  await expect(cliente.getByText('Estoque  12')).toBeVisible();
  // The page counts each like it sends, as the list does.
  const naPagina = cliente.getByLabel('Curtidas de Pomada Modeladora').filter({ visible: true });
  await expect(naPagina).toHaveText('8');
  const coracao = cliente
    .getByRole('button', { name: 'Curtir Pomada Modeladora' })
    .filter({ visible: true });
  await coracao.click();
  await expect(naPagina).toHaveText('9');
  await coracao.click();
  await expect(naPagina).toHaveText('10');
  await expect
    .poll(async () => (await lerDocumento(itemPath('Pomada Modeladora')))?.todoLike)
    .toBe(10);
  await expect(naPagina).toHaveText('10');
  await cliente.getByRole('button', { name: 'Voltar' }).click();
  await expect(curtidas).toHaveText('10');

  // The page opened from its address reads the item itself.
  await cliente.goto('/loja/item/%C3%93leo%20para%20Barba');
  await expect(cliente.getByText('R$ 39,90')).toBeVisible();
});

test('titles that cannot name an item are refused with the texts kept, and a replacement is asked first', async ({
  browser,
}) => {
  const admin = await entrar(browser, ANA);
  await abrirEditor(admin);
  await enviarFoto(admin, FOTO_POMADA);
  const dialogo = admin.getByRole('dialog', { name: 'Adicinar Item' });
  for (const [titulo, motivo] of [
    ['', 'O título não pode ficar vazio.'],
    ['Pomadas/Ceras', 'O título não pode conter "/".'],
  ]) {
    await preencherFormulario(admin, { Titulo: titulo!, Descricao: 'Texto guardado' });
    await expectToastNoTopo(admin, motivo!);
    await expect(dialogo.getByRole('textbox', { name: 'Descricao' })).toHaveValue('Texto guardado');
  }
  const { SEED_ITEMS } = await dadosSemente();
  const ids = (await listarDocumentos(LOJA)).map((item) => item.id);
  expect(ids.sort()).toEqual(SEED_ITEMS.map((item) => item.titulo).sort());

  await preencherFormulario(admin, { Titulo: 'Pomada Modeladora' });
  await expect(admin.getByText('Já existe um item com esse título. Substituir?')).toBeVisible();
  await admin.getByRole('button', { name: 'Não' }).click();
  await expect(dialogo.getByRole('textbox', { name: 'Titulo' })).toHaveValue('Pomada Modeladora');
  expect((await lerDocumento(itemPath('Pomada Modeladora')))?.todoLike).toBe(7);

  await admin.getByRole('button', { name: 'Adicionar', exact: true }).click();
  await admin.getByRole('button', { name: 'Sim' }).click();
  await expect
    .poll(async () => (await lerDocumento(itemPath('Pomada Modeladora')))?.todoLike)
    .toBe(0);
});

test('a large photo is uploaded resized, with progress, and a failed upload is told', async ({
  browser,
}) => {
  const admin = await entrar(browser, ANA);
  await abrirEditor(admin);
  // A 12-megapixel photo with fine detail, drawn by the browser.
  const foto = await admin.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const contexto = canvas.getContext('2d')!;
    for (let i = 0; i < 4000; i += 1) {
      contexto.fillStyle = `hsl(${i % 360} 70% ${30 + (i % 40)}%)`;
      contexto.fillRect((i * 37) % 4000, (i * 53) % 3000, 90, 70);
    }
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), 'image/png'),
    );
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  const arquivo = { name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from(foto) };

  // The first upload is held back until its progress shows, then refused: the failure is told.
  let segurar = true;
  let recusar: () => void = () => undefined;
  const recusado = new Promise<void>((resolve) => {
    recusar = resolve;
  });
  await admin.route('**/v0/b/*/o?**', async (rota) => {
    if (!segurar || rota.request().method() !== 'POST') return rota.continue();
    await recusado;
    await rota.fulfill({
      status: 403,
      contentType: 'application/json',
      body: JSON.stringify({ error: { code: 403, message: 'Permission denied.' } }),
    });
  });
  await admin.getByRole('button', { name: 'Adicionar item' }).click();
  const escolha = admin.waitForEvent('filechooser');
  await admin.getByRole('button', { name: 'Galeria' }).click();
  await (await escolha).setFiles(arquivo);
  await admin.getByRole('button', { name: 'Salvar', exact: true }).click();
  await expect(admin.getByRole('progressbar', { name: 'Enviando imagem…' })).toBeVisible();
  recusar();
  await expectToastNoTopo(admin, 'Você não tem permissão para enviar essa imagem.');
  await expect(admin.getByRole('dialog', { name: 'Adicinar Item' })).toHaveCount(0);

  segurar = false;
  await enviarFoto(admin, arquivo);
  const [objeto] = (await listarObjetos('promocao/')).filter((nome) => !nome.includes('seed-'));
  const metadados = await lerMetadadosObjeto(objeto!);
  expect(metadados?.contentType).toBe('image/jpeg');
  expect(Number(metadados?.size)).toBeLessThan(800_000);
  expect(tamanhoJpeg(await lerObjeto(objeto!))).toEqual({ largura: 1600, altura: 1200 });
});

test('the editor is closed to customers', async ({ browser }) => {
  const cliente = await entrar(browser, CARLOS);
  await abrirEditor(cliente);
  await expect(
    cliente.getByText('Somente administradores podem editar este conteúdo.'),
  ).toBeVisible();
  await expect(cliente.getByRole('button', { name: 'Adicionar item' })).toHaveCount(0);
});

/** Width and height from a JPEG's start-of-frame segment. */
function tamanhoJpeg(bytes: Uint8Array): { largura: number; altura: number } {
  let i = 2;
  while (i < bytes.length) {
    const marcador = bytes[i + 1]!;
    const comprimento = (bytes[i + 2]! << 8) | bytes[i + 3]!;
    if (marcador >= 0xc0 && marcador <= 0xc2) {
      return {
        altura: (bytes[i + 5]! << 8) | bytes[i + 6]!,
        largura: (bytes[i + 7]! << 8) | bytes[i + 8]!,
      };
    }
    i += 2 + comprimento;
  }
  throw new Error('not a JPEG');
}
