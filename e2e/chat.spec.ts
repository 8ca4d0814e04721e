import { entrar } from './support/agenda';
import {
  listarDocumentos,
  lerDocumento,
  reiniciarBackend,
  dadosSemente,
  gravarDocumento,
} from './support/backend';
import { abrirChat, conversa, gravarConversa } from './support/chat';
import { expect, test, type Locator } from './support/teste';
import { expectToastNoTopo } from './support/toast';

const ANA = 'dev.ana@barbertolmo.app';
const BRUNO = 'dev.bruno@barbertolmo.app';
const CARLOS = 'cliente.carlos@barbertolmo.app';
const ESTREITA = { width: 600, height: 900 };

test.beforeEach(async () => {
  await reiniciarBackend();
});

/** Which side of its thread a bubble sits on. */
async function lado(balao: Locator, thread: Locator): Promise<'direita' | 'esquerda'> {
  const caixa = (await balao.boundingBox())!;
  const area = (await thread.boundingBox())!;
  return caixa.x + caixa.width / 2 > area.x + area.width / 2 ? 'direita' : 'esquerda';
}

test('a message from "Contatos" reaches the other side at once, and a reply updates both summaries', async ({
  browser,
}) => {
  const bruno = await entrar(browser, BRUNO);
  await bruno.setViewportSize(ESTREITA);
  await abrirChat(bruno);
  await expect(bruno.getByRole('tab', { name: 'Conversas', selected: true })).toBeVisible();

  const ana = await entrar(browser, ANA);
  await ana.setViewportSize(ESTREITA);
  await abrirChat(ana);
  await ana.getByRole('tab', { name: 'Contatos' }).click();
  // Everyone else, never the account itself.
  await expect(conversa(ana, 'Bruno Lima')).toBeVisible();
  await expect(conversa(ana, 'Ana Souza')).toHaveCount(0);
  await conversa(ana, 'Bruno Lima').click();
  await expect(ana.getByRole('heading', { name: 'Bruno Lima' })).toBeVisible();
  await ana.getByRole('textbox', { name: 'Digite uma mensagem' }).fill('Olá, Bruno');
  await ana.getByRole('button', { name: 'Enviar mensagem' }).click();
  await expect(ana.getByRole('textbox', { name: 'Digite uma mensagem' })).toHaveValue('');
  const daAna = ana.getByLabel('Você: Olá, Bruno');
  await expect(daAna).toBeVisible();
  await expect(daAna.getByText('Enviando…')).toHaveCount(0);
  expect(await lado(daAna, ana.locator('body'))).toBe('direita');

  // Bruno's open list shows the new conversation without a reload.
  await expect(conversa(bruno, 'Ana Souza')).toBeVisible();
  await expect(conversa(bruno, 'Ana Souza').getByText('Olá, Bruno')).toBeVisible();
  await conversa(bruno, 'Ana Souza').click();
  const paraBruno = bruno.getByLabel('Ana Souza: Olá, Bruno');
  await expect(paraBruno).toBeVisible();
  expect(await lado(paraBruno, bruno.locator('body'))).toBe('esquerda');

  await bruno.getByRole('textbox', { name: 'Digite uma mensagem' }).fill('Oi, Ana!');
  await bruno.getByRole('textbox', { name: 'Digite uma mensagem' }).press('Enter');
  await expect(bruno.getByLabel('Você: Oi, Ana!')).toBeVisible();
  await expect(ana.getByLabel('Bruno Lima: Oi, Ana!')).toBeVisible();
  expect(await lado(ana.getByLabel('Bruno Lima: Oi, Ana!'), ana.locator('body'))).toBe('esquerda');

  // Both copies hold both messages; both summaries name the other and the reply.
  for (const [dono, outro] of [
    ['seed-ana', 'seed-bruno'],
    ['seed-bruno', 'seed-ana'],
  ]) {
    await expect
      .poll(async () =>
        (await listarDocumentos(`mensagens/${dono}/${outro}`)).map((m) => m.data.texto).sort(),
      )
      .toEqual(['Oi, Ana!', 'Olá, Bruno']);
    expect(await lerDocumento(`conversas/${dono}/ultimas_mensagens/${outro}`)).toMatchObject({
      idRemetente: dono,
      idDestinatario: outro,
      ultimaMensagem: 'Oi, Ana!',
    });
  }
  await ana.goBack();
  await ana.getByRole('tab', { name: 'Conversas' }).click();
  await expect(conversa(ana, 'Bruno Lima').getByText('Oi, Ana!')).toBeVisible();
});

test('the shop’s accounts carry the "Barbearia" badge in contacts, conversations and the thread, and a customer naming itself the barber does not', async ({
  browser,
}) => {
  // A customer who named itself after the barber, as its own app writes its entry.
  await gravarDocumento('usuarios/impostor', {
    idUsuario: 'impostor',
    nome: 'Barbeiro Tolmo',
    email: '',
    urlImagem: '',
    barbearia: false,
  });
  const carlos = await entrar(browser, CARLOS);
  await carlos.setViewportSize(ESTREITA);
  await abrirChat(carlos);
  await carlos.getByRole('tab', { name: 'Contatos' }).click();
  // The open tab is in the address, and a reload opens it again.
  await expect(carlos).toHaveURL(/\/chat\/contatos$/);
  await carlos.reload();
  await expect(carlos.getByRole('tab', { name: 'Contatos' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const selo = (linha: Locator) => linha.getByText('Barbearia', { exact: true });
  await expect(selo(conversa(carlos, 'Vandro Tolmo, Barbearia'))).toBeVisible();
  await expect(conversa(carlos, 'Barbeiro Tolmo')).toBeVisible();
  await expect(selo(conversa(carlos, 'Barbeiro Tolmo'))).toHaveCount(0);
  // The contacts list shows no addresses, and the directory holds none.
  await expect(carlos.getByText(/@barbertolmo\.app/)).toHaveCount(0);
  const enderecos = (await listarDocumentos('usuarios')).map(({ data }) => data.email);
  expect(new Set(enderecos)).toEqual(new Set(['']));

  await conversa(carlos, 'Vandro Tolmo').click();
  await expect(carlos.getByRole('heading', { name: 'Vandro Tolmo, Barbearia' })).toBeVisible();
  await carlos.getByRole('textbox', { name: 'Digite uma mensagem' }).fill('Tem horário sábado?');
  await carlos.getByRole('button', { name: 'Enviar mensagem' }).click();
  await expect(carlos.getByLabel('Você: Tem horário sábado?').getByText('Enviando…')).toHaveCount(
    0,
  );
  await carlos.goBack();
  await carlos.getByRole('tab', { name: 'Conversas' }).click();
  await expect(selo(conversa(carlos, 'Vandro Tolmo'))).toBeVisible();
});

/** Two conversations of Ana's, as the app would have stored them. */
async function conversasDaAna() {
  const { SEED_ACCOUNTS } = await dadosSemente();
  const outros = SEED_ACCOUNTS.filter(
    (c) => c.localId === 'seed-carlos' || c.localId === 'seed-bruno',
  );
  for (const [i, outro] of outros.entries()) {
    await gravarConversa(
      'seed-ana',
      outro,
      `Mensagem ${i + 1} de ${outro.displayName}`,
      1_790_000_000 + i,
    );
  }
}

test('the wide layout opens a conversation beside the list, and a narrow window switches to tabs', async ({
  browser,
}) => {
  await conversasDaAna();
  const ana = await entrar(browser, ANA);
  await ana.setViewportSize({ width: 1280, height: 800 });
  await abrirChat(ana);
  await expect(ana.getByText('Escolha uma conversa para ver as mensagens.')).toBeVisible();
  await expect(ana.getByRole('textbox', { name: 'Pesquisar uma conversa' })).toBeVisible();
  // Listed by the other participant's id: seed-bruno before seed-carlos.
  await expect(ana.getByRole('button', { name: /^Conversar com / })).toHaveText([
    /Bruno Lima/,
    /Carlos Pereira/,
  ]);

  await conversa(ana, 'Carlos Pereira').click();
  await expect(ana.getByLabel('Carlos Pereira: Mensagem 2 de Carlos Pereira')).toBeVisible();
  await expect(ana).toHaveURL(/\/chat$/);
  await conversa(ana, 'Bruno Lima').click();
  await expect(ana.getByLabel('Bruno Lima: Mensagem 1 de Bruno Lima')).toBeVisible();
  await expect(ana.getByLabel(/^Carlos Pereira: /)).toHaveCount(0);
  await ana.getByRole('textbox', { name: 'Digite uma mensagem' }).fill('Respondo daqui');
  await ana.getByRole('button', { name: 'Enviar mensagem' }).click();
  await expect(ana.getByLabel('Você: Respondo daqui')).toBeVisible();
  await expect(conversa(ana, 'Bruno Lima').getByText('Respondo daqui')).toBeVisible();
  await expect(ana).toHaveURL(/\/chat$/);

  await ana.setViewportSize(ESTREITA);
  await expect(ana.getByRole('tab', { name: 'Contatos' })).toBeVisible();
  await expect(ana.getByRole('button', { name: 'Nova conversa' })).toHaveCount(0);
  await conversa(ana, 'Carlos Pereira').click();
  await expect(ana).toHaveURL(/\/chat\/conversa\/seed-carlos$/);
  // A reload keeps the conversation, reading the contact by its id.
  await ana.reload();
  await expect(ana.getByLabel('Carlos Pereira: Mensagem 2 de Carlos Pereira')).toBeVisible();
});

test("the wide layout's \"Sair\" lands on the app's sign-in; the chat's own sign-in, at its address, opens the chat home", async ({
  browser,
}) => {
  const { SEED_PASSWORD } = await dadosSemente();
  const ana = await entrar(browser, ANA);
  await ana.setViewportSize({ width: 1280, height: 800 });
  await abrirChat(ana);
  await ana.getByRole('button', { name: 'Sair' }).click();
  const entradaDoApp = ana.getByText('Conecte-se para ter acesso');
  await expect(entradaDoApp).toBeVisible();
  await expect(ana).toHaveURL(/\/entrar$/);
  await expect(ana.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  // Back leaves the app for the page before it, as after the More tab's "Sair"; forward comes
  // back to the sign-in, and so does the chat's old address, with nobody signed in.
  await ana.goBack();
  await expect(ana).toHaveURL('about:blank');
  await ana.goForward();
  await expect(entradaDoApp).toBeVisible();
  await ana.goForward();
  await expect(entradaDoApp).toBeVisible();
  await expect(ana.getByText('Escolha uma conversa para ver as mensagens.')).toHaveCount(0);
  await ana.reload();
  await expect(entradaDoApp).toBeVisible();

  await ana.goto('/chat/login');
  await expect(ana.getByRole('button', { name: 'Login' })).toBeVisible();
  await ana.getByRole('textbox', { name: 'Email' }).fill(ANA);
  await ana.getByRole('textbox', { name: 'Senha' }).fill('123456');
  await ana.getByRole('button', { name: 'Login' }).click();
  await expectToastNoTopo(ana, 'Senha inválida');
  await ana.getByRole('textbox', { name: 'Senha' }).fill('1234567');
  await ana.getByRole('button', { name: 'Login' }).click();
  await expectToastNoTopo(ana, 'E-mail ou senha incorretos.');
  await expect(ana.getByRole('button', { name: 'Login' })).toBeVisible();

  await ana.getByRole('textbox', { name: 'Senha' }).fill(SEED_PASSWORD);
  await ana.getByRole('button', { name: 'Login' }).click();
  await expect(ana.getByText('Escolha uma conversa para ver as mensagens.')).toBeVisible();
  // Back leads to the main screen, not to the sign-in.
  await ana.getByRole('button', { name: 'Voltar' }).click();
  await expect(ana.getByRole('tab', { name: 'Home' })).toBeVisible();

  await ana.goto('/nada/por/aqui');
  await expect(ana.getByRole('heading', { name: 'Tela não encontrada!' })).toBeVisible();
  await expect(ana.getByText('Tela não encontrada!').last()).toBeVisible();
});
