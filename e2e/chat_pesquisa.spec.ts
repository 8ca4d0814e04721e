import { entrar } from './support/agenda';
import { dadosSemente, listarDocumentos, reiniciarBackend } from './support/backend';
import { abrirChat, conversa, gravarContato, gravarConversa, linhasDoChat } from './support/chat';
import { expect, test, type Page } from './support/teste';

const ANA = 'dev.ana@barbertolmo.app';

/** Someone whose name carries accents, in the contacts like every account that signed in once. */
const JOAO = { localId: 'joao-araujo', displayName: 'João Araújo', email: '' };

test.beforeEach(async () => {
  await reiniciarBackend();
  await gravarContato(JOAO.localId, JOAO.displayName);
});

/** Ana's conversations with João, Bruno and Carlos. */
async function conversasDaAna() {
  const { SEED_ACCOUNTS } = await dadosSemente();
  const outros = [
    JOAO,
    ...SEED_ACCOUNTS.filter((c) => ['seed-bruno', 'seed-carlos'].includes(c.localId)),
  ];
  for (const [i, outro] of outros.entries()) {
    await gravarConversa(
      'seed-ana',
      outro,
      `Oi, Ana, aqui é ${outro.displayName}`,
      1_790_000_000 + i,
    );
  }
}

const LAYOUTS: {
  layout: string;
  tamanho: { width: number; height: number };
  /** Shows the contacts where the conversations were. */
  mostrarContatos: (page: Page) => Promise<unknown>;
}[] = [
  {
    layout: 'a phone-wide window, in both tabs',
    tamanho: { width: 412, height: 915 },
    mostrarContatos: (page) => page.getByRole('tab', { name: 'Contatos' }).click(),
  },
  {
    layout: 'a laptop-wide window, in the conversations and "Nova conversa"',
    tamanho: { width: 1280, height: 800 },
    mostrarContatos: (page) => page.getByRole('button', { name: 'Nova conversa' }).click(),
  },
];

for (const { layout, tamanho, mostrarContatos } of LAYOUTS) {
  test(`on ${layout}, a search without accents or case finds the accented name and hides the others`, async ({
    browser,
  }) => {
    await conversasDaAna();
    const ana = await entrar(browser, ANA);
    await ana.setViewportSize(tamanho);
    await abrirChat(ana);
    await expect(linhasDoChat(ana)).toHaveCount(3);

    await ana.getByRole('textbox', { name: 'Pesquisar uma conversa' }).fill(' JOAO');
    await expect(linhasDoChat(ana)).toHaveCount(1);
    await expect(conversa(ana, 'João Araújo')).toContainText('Oi, Ana, aqui é João Araújo');
    await ana.getByRole('textbox', { name: 'Pesquisar uma conversa' }).fill('perEIRA ');
    await expect(linhasDoChat(ana)).toHaveCount(1);
    await expect(conversa(ana, 'Carlos Pereira')).toBeVisible();
    await ana.getByRole('textbox', { name: 'Pesquisar uma conversa' }).fill('vandro');
    await expect(ana.getByText('Nenhuma conversa encontrada para “vandro”')).toBeVisible();
    await expect(linhasDoChat(ana)).toHaveCount(0);

    // The contacts take the same search, and Vandro is one of them.
    await mostrarContatos(ana);
    const pesquisaContatos = ana.getByRole('textbox', { name: 'Pesquisar um contato' });
    await expect(pesquisaContatos).toHaveValue('vandro');
    await expect(linhasDoChat(ana)).toHaveCount(1);
    await expect(conversa(ana, 'Vandro Tolmo, Barbearia')).toBeVisible();
    await pesquisaContatos.fill('araujo');
    await expect(linhasDoChat(ana)).toHaveCount(1);
    await expect(conversa(ana, 'João Araújo')).toBeVisible();
    await pesquisaContatos.fill('Joana ');
    await expect(ana.getByText('Nenhum contato encontrado para “Joana”')).toBeVisible();
    await ana.getByRole('button', { name: 'Limpar pesquisa' }).click();
    await expect(pesquisaContatos).toHaveValue('');
    // Everyone but Ana: the other demo accounts, and João in her place in the count.
    const { SEED_ACCOUNTS } = await dadosSemente();
    await expect(linhasDoChat(ana)).toHaveCount(SEED_ACCOUNTS.length);
    await expect(conversa(ana, 'Ana Souza')).toHaveCount(0);
  });
}

test('on a laptop-wide window, "Nova conversa" opens a contact’s thread beside the list, where a message goes', async ({
  browser,
}) => {
  const ana = await entrar(browser, ANA);
  await ana.setViewportSize({ width: 1280, height: 800 });
  await abrirChat(ana);
  await expect(ana.getByText('Escolha uma conversa para ver as mensagens.')).toBeVisible();
  await ana.getByRole('button', { name: 'Nova conversa' }).click();
  await expect(ana.getByRole('heading', { name: 'Nova conversa' })).toBeVisible();
  await ana.getByRole('textbox', { name: 'Pesquisar um contato' }).fill('joao');
  await conversa(ana, 'João Araújo').click();

  // The thread opens in the main pane; the side is back to the conversations, none yet.
  await expect(ana.getByRole('heading', { name: 'João Araújo' })).toBeVisible();
  await expect(ana).toHaveURL(/\/chat$/);
  await expect(ana.getByRole('textbox', { name: 'Pesquisar uma conversa' })).toHaveValue('');
  await expect(ana.getByRole('button', { name: 'Nova conversa' })).toBeVisible();
  await expect(linhasDoChat(ana)).toHaveCount(0);

  await ana.getByRole('textbox', { name: 'Digite uma mensagem' }).fill('Olá, João!');
  await ana.getByRole('button', { name: 'Enviar mensagem' }).click();
  await expect(ana.getByLabel('Você: Olá, João!')).toBeVisible();
  await expect(ana.getByLabel('Você: Olá, João!').getByText('Enviando…')).toHaveCount(0);
  // The new conversation joins the list beside it.
  await expect(conversa(ana, 'João Araújo').getByText('Olá, João!')).toBeVisible();
  await expect
    .poll(async () =>
      (await listarDocumentos(`mensagens/seed-ana/${JOAO.localId}`)).map((m) => m.data.texto),
    )
    .toEqual(['Olá, João!']);

  // "Voltar às conversas" leaves the contacts with the thread still open.
  await ana.getByRole('button', { name: 'Nova conversa' }).click();
  await expect(conversa(ana, 'Bruno Lima')).toBeVisible();
  await ana.getByRole('button', { name: 'Voltar às conversas' }).click();
  await expect(ana.getByRole('heading', { name: 'Nova conversa' })).toHaveCount(0);
  await expect(linhasDoChat(ana)).toHaveCount(1);
  await expect(ana.getByRole('heading', { name: 'João Araújo' })).toBeVisible();
});
