import { abrirAgenda, agendar, chaveDia, diaAlvo, entrar, linha, tocarDia } from './support/agenda';
import { listarDocumentos, lerDocumento, reiniciarBackend } from './support/backend';
import { FOTO_POMADA } from './support/loja';
import { expect, test, type Page } from './support/teste';
import { expectToastNoTopo } from './support/toast';

const CARLOS = 'cliente.carlos@barbertolmo.app';
const ANA = 'dev.ana@barbertolmo.app';

async function abrirMais(page: Page) {
  await page.getByRole('tab', { name: 'Mais' }).click();
  await expect(page.getByRole('button', { name: 'Meus Dados' })).toBeVisible();
}

const ENTRADAS = [
  'Meus agendamentos',
  'Sobre',
  'Banner Home',
  'Image Home',
  'Cadastro Promocao',
  'Salvar item Loja',
  'Tolmo coin',
  'Chat',
  'Preciso de ajuda',
  'Sair',
];

const entradasVisiveis = (page: Page) =>
  page
    .getByRole('button')
    .evaluateAll(
      (botoes, nomes) =>
        botoes
          .map((botao) => botao.getAttribute('aria-label') ?? '')
          .filter((rotulo) => nomes.includes(rotulo)),
      ENTRADAS,
    );

test.beforeEach(async () => {
  await reiniciarBackend();
});

test('a customer sees six entries and an administrator ten; About and "Sair" work', async ({
  browser,
}) => {
  const cliente = await entrar(browser, CARLOS);
  await abrirMais(cliente);
  await expect
    .poll(() => entradasVisiveis(cliente))
    .toEqual(['Meus agendamentos', 'Sobre', 'Tolmo coin', 'Chat', 'Preciso de ajuda', 'Sair']);

  await cliente.getByRole('button', { name: 'Sobre' }).click();
  await expect(cliente.getByText('Siga nos nas redes Socias')).toBeVisible();
  for (const rede of ['WhatsApp', 'Instagram', 'YouTube']) {
    await expect(cliente.getByRole('link', { name: rede })).toBeVisible();
  }
  await cliente.goBack();
  await cliente.getByRole('button', { name: 'Tolmo coin' }).click();
  await expect(cliente.getByRole('heading', { name: 'Ranking Tolmo Coin' })).toBeVisible();
  await cliente.goBack();
  await cliente.getByRole('button', { name: 'Sair' }).click();
  await expect(cliente.getByPlaceholder('Email')).toBeVisible();

  const admin = await entrar(browser, ANA);
  await abrirMais(admin);
  await expect.poll(() => entradasVisiveis(admin)).toEqual(ENTRADAS);
  await admin.getByRole('button', { name: 'Cadastro Promocao' }).click();
  await expect(admin.getByRole('heading', { name: 'Salvar dados promocao' })).toBeVisible();
});

test('a new picture shows at once on the profile and on the More tab', async ({ browser }) => {
  const cliente = await entrar(browser, CARLOS);
  await abrirMais(cliente);
  await cliente.getByRole('button', { name: 'Meus Dados' }).click();
  await expect(cliente.getByText(`email: ${CARLOS}`)).toBeVisible();

  await cliente.getByRole('button', { name: 'Trocar foto' }).click();
  await cliente.getByRole('button', { name: 'Salvar', exact: true }).click();
  await expectToastNoTopo(cliente, 'Nenhuma imagem foi escolhida.');

  await cliente.getByRole('button', { name: 'Trocar foto' }).click();
  const escolha = cliente.waitForEvent('filechooser');
  await cliente.getByRole('button', { name: 'Galeria' }).click();
  await (await escolha).setFiles(FOTO_POMADA);
  await cliente.getByRole('button', { name: 'Salvar', exact: true }).click();
  const foto = cliente
    .locator(`img[src*="${encodeURIComponent(`perfil/${CARLOS}`)}"]`)
    .filter({ visible: true });
  await expect(foto).toBeVisible({ timeout: 15_000 });
  // The chat's contacts show the new picture too.
  await expect
    .poll(async () => String((await lerDocumento('usuarios/seed-carlos'))?.urlImagem))
    .toContain(encodeURIComponent(`perfil/${CARLOS}`));
  await cliente.getByRole('button', { name: 'Voltar' }).click();
  await cliente.getByRole('button', { name: 'Fechar anúncio' }).click();
  await expect(
    cliente.getByRole('button', { name: 'Meus Dados' }).locator('img[src*="perfil%2F"]'),
  ).toBeVisible();
});

test('a changed phone goes into the next booking, and dark mode outlives a reload', async ({
  browser,
}) => {
  const cliente = await entrar(browser, CARLOS);
  await cliente.goto('/perfil');
  await expect(cliente.getByText('Telefone: 19988887777')).toBeVisible();
  await cliente.getByRole('button', { name: 'Alterar telefone' }).click();
  await cliente.getByRole('button', { name: 'Salvar', exact: true }).click();
  await expectToastNoTopo(cliente, 'Preencha o campo vazio');
  await cliente.getByRole('textbox', { name: 'Telefone' }).fill('   ');
  await cliente.getByRole('button', { name: 'Salvar', exact: true }).click();
  await expectToastNoTopo(cliente, 'Informe um telefone com DDD');
  await cliente.getByRole('textbox', { name: 'Telefone' }).fill('19 97777-6666');
  await cliente.getByRole('button', { name: 'Salvar', exact: true }).click();
  await expectToastNoTopo(cliente, 'Salvo com sucesso, Em instante ataulizara!');
  await expect(cliente.getByText('Telefone: 19 97777-6666')).toBeVisible();

  await cliente.getByRole('switch', { name: 'Modo escuro' }).click();
  await expect(cliente.getByText('Modo Escuro')).toBeVisible();
  await cliente.reload();
  await expect(cliente.getByText('Modo Escuro')).toBeVisible();

  await cliente.goto('/');
  const alvo = diaAlvo(1);
  await abrirAgenda(cliente);
  await tocarDia(cliente, alvo);
  await agendar(cliente, 10, 'Carlos Pereira');
  await expect(linha(cliente, 'Carlos Pereira')).toBeVisible();
  await expect
    .poll(async () =>
      (await listarDocumentos(`Agenda/vandro/${chaveDia(alvo.dia)}`)).map((d) => d.data.todoFone),
    )
    .toEqual(['19 97777-6666']);
});
