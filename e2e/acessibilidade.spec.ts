// The app's screens, for a customer and for an administrator, in the light and the dark theme,
// checked by axe-core against the WCAG 2.1 A and AA rules at a phone's width (the chat also at a
// laptop's).
import { AxeBuilder } from '@axe-core/playwright';

import { abrirAgenda, diaAlvo, entrar, escolherHora, tocarDia } from './support/agenda';
import { reiniciarBackend } from './support/backend';
import { gravarMensagem, type Participante } from './support/chat';
import { expect, test, type Locator, type Page } from './support/teste';

const CARLOS = 'cliente.carlos@barbertolmo.app';
const ANA = 'dev.ana@barbertolmo.app';
const TELEFONE = { width: 412, height: 915 };
const LAPTOP = { width: 1280, height: 800 };

interface Violacao {
  tela: string;
  regra: string;
  alvos: string[];
}

/** What axe finds on the page as it stands, named after the screen or dialog. */
async function examinar(page: Page, tela: string): Promise<Violacao[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return violations.map((violacao) => ({
    tela,
    regra: violacao.id,
    alvos: violacao.nodes.map((no) => no.target.join(' ')),
  }));
}

/** Each address, with what shows its screen has drawn. */
const TELAS: { tela: string; endereco: string; pronta: (page: Page) => Locator }[] = [
  {
    tela: 'Home',
    endereco: '/',
    pronta: (p) => p.getByRole('button', { name: 'Cadeira 2, Vandro' }),
  },
  {
    tela: 'Meus agendamentos',
    endereco: '/agenda/meus',
    pronta: (p) => p.getByText('Meus agendamentos'),
  },
  {
    tela: 'Item da loja',
    endereco: '/loja/item/Pomada Modeladora',
    pronta: (p) => p.getByRole('button', { name: 'Curtir Pomada Modeladora' }),
  },
  {
    tela: 'Promoção',
    endereco: '/promocao/Corte + Barba',
    pronta: (p) => p.getByText('TOLMO60'),
  },
  {
    tela: 'Moedas',
    endereco: '/moedas',
    pronta: (p) => p.getByRole('button', { name: 'Autorizacao' }),
  },
  {
    tela: 'Ranking',
    endereco: '/moedas/ranking',
    pronta: (p) => p.getByRole('heading', { name: 'Ranking Tolmo Coin' }),
  },
  { tela: 'Sobre', endereco: '/sobre', pronta: (p) => p.getByRole('heading', { name: 'Sobre' }) },
  {
    tela: 'Perfil',
    endereco: '/perfil',
    pronta: (p) => p.getByRole('switch', { name: 'Modo escuro' }),
  },
  {
    tela: 'Chat',
    endereco: '/chat',
    pronta: (p) => p.getByRole('button', { name: /^Conversar com Bruno Lima/ }),
  },
  {
    tela: 'Conversa',
    endereco: '/chat/conversa/seed-bruno',
    pronta: (p) => p.getByLabel('Bruno Lima: Seu horário está confirmado'),
  },
  {
    tela: 'Tela não encontrada',
    endereco: '/nada/por/aqui',
    pronta: (p) => p.getByRole('heading', { name: 'Tela não encontrada!' }),
  },
];

/** Waits for the screen's own sign and for every progress indicator to be gone. */
async function esperarTela(page: Page, pronta: Locator) {
  await expect(pronta.first()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** Opens a dialog, checks the page with it on top, and closes it by its backdrop. */
async function examinarDialogo(
  page: Page,
  nome: string,
  abrir: () => Promise<unknown>,
  aberto: Locator,
): Promise<Violacao[]> {
  await abrir();
  await expect(aberto).toBeVisible();
  const achadas = await examinar(page, nome);
  // Its corner: the middle of the backdrop is the dialog itself.
  await page
    .getByLabel('Fechar diálogo')
    .last()
    .click({ position: { x: 4, y: 4 } });
  await expect(aberto).toHaveCount(0);
  return achadas;
}

/**
 * The chat as a laptop-wide window shows it: the conversations, a search that finds none, and
 * "Nova conversa" with the contacts; then back to a phone's width.
 */
async function examinarChatLargo(page: Page): Promise<Violacao[]> {
  const achadas: Violacao[] = [];
  await page.setViewportSize(LAPTOP);
  await page.goto('/chat');
  const novaConversa = page.getByRole('button', { name: 'Nova conversa' });
  await esperarTela(page, novaConversa);
  achadas.push(...(await examinar(page, 'Chat largo')));
  await page.getByRole('textbox', { name: 'Pesquisar uma conversa' }).fill('ninguém');
  await esperarTela(page, page.getByText('Nenhuma conversa encontrada para “ninguém”'));
  achadas.push(...(await examinar(page, 'Chat largo, pesquisa sem conversas')));
  await novaConversa.click();
  await esperarTela(page, page.getByText('Nenhum contato encontrado para “ninguém”'));
  achadas.push(...(await examinar(page, 'Nova conversa, pesquisa sem contatos')));
  await page.getByRole('button', { name: 'Limpar pesquisa' }).click();
  await esperarTela(page, page.getByRole('button', { name: /^Conversar com / }));
  achadas.push(...(await examinar(page, 'Nova conversa')));
  await page.setViewportSize(TELEFONE);
  return achadas;
}

/** The main screen's tabs besides Home, which has an address of its own. */
const ABAS = ['Tolmo Store', 'Anuncio', 'Mais'];

/** The administrators' editors, each opened by its address. */
const EDITORES = ['/loja/editor', '/editor/banners', '/editor/promocoes', '/editor/imagens-home'];

/** Opens every screen of the role in turn and gathers what axe finds on each. */
async function percorrer(page: Page, administrador: boolean): Promise<Violacao[]> {
  const achadas: Violacao[] = [];
  const enderecos = [
    ...TELAS,
    ...(administrador
      ? EDITORES.map((endereco) => ({
          tela: endereco,
          endereco,
          pronta: (p: Page) => p.getByRole('button', { name: 'Adicionar item' }),
        }))
      : []),
  ];
  for (const { tela, endereco, pronta } of enderecos) {
    await page.goto(endereco);
    await esperarTela(page, pronta(page));
    achadas.push(...(await examinar(page, tela)));
  }
  achadas.push(...(await examinarChatLargo(page)));
  await page.goto('/');
  for (const aba of ABAS) {
    await page.getByRole('tab', { name: aba }).click();
    await esperarTela(page, page.getByRole('tab', { name: aba, selected: true }));
    achadas.push(...(await examinar(page, `aba ${aba}`)));
  }
  await page.goto('/');
  await abrirAgenda(page);
  await tocarDia(page, diaAlvo(1));
  await esperarTela(page, page.getByRole('heading', { name: 'Agenda Vandro' }));
  achadas.push(...(await examinar(page, 'Agenda')));
  await page.getByRole('button', { name: 'Adicionar horário' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Hora' })).toBeVisible();
  achadas.push(...(await examinar(page, 'seletor de hora')));
  await page.getByRole('button', { name: 'Cancelar' }).click();
  const nome = page.getByRole('textbox', { name: 'Nome e Sobrenome' });
  achadas.push(
    ...(await examinarDialogo(page, 'diálogo do agendamento', () => escolherHora(page, 10), nome)),
  );

  await page.goto('/perfil');
  await esperarTela(page, page.getByRole('switch', { name: 'Modo escuro' }));
  const telefone = page.getByRole('textbox', { name: 'Telefone' });
  const alterar = page.getByRole('button', { name: 'Alterar telefone' });
  achadas.push(
    ...(await examinarDialogo(page, 'diálogo do telefone', () => alterar.click(), telefone)),
  );
  const excluir = page.getByRole('button', { name: 'Deletar conta' });
  const pergunta = page.getByRole('button', { name: 'Sim' });
  achadas.push(
    ...(await examinarDialogo(page, 'diálogo da exclusão', () => excluir.click(), pergunta)),
  );

  if (administrador) {
    await page.goto('/loja/editor');
    const adicionar = page.getByRole('button', { name: 'Adicionar item' });
    await esperarTela(page, adicionar);
    const galeria = page.getByRole('button', { name: 'Galeria' });
    achadas.push(
      ...(await examinarDialogo(page, 'diálogo da imagem', () => adicionar.click(), galeria)),
    );
  }
  return achadas;
}

test.beforeEach(async () => {
  await reiniciarBackend();
});

const BRUNO: Participante = { uid: 'seed-bruno', nome: 'Bruno Lima', barbearia: true };
const DANIELA: Participante = { uid: 'seed-daniela', nome: 'Daniela Google', barbearia: false };

/** A conversation not yet seen and one seen, so the chat shows both kinds of row and a thread. */
async function conversasDe(conta: Participante) {
  await gravarMensagem(BRUNO, conta, 'b1', 'Seu horário está confirmado', Date.now() - 60_000);
  await gravarMensagem(conta, DANIELA, 'd1', 'Até sábado', Date.now() - 86_400_000);
}

for (const [papel, email, conta] of [
  ['customer', CARLOS, { uid: 'seed-carlos', nome: 'Carlos Pereira', barbearia: false }],
  ['administrator', ANA, { uid: 'seed-ana', nome: 'Ana Souza', barbearia: true }],
] as const) {
  for (const escuro of [false, true]) {
    test(`a ${papel} meets no WCAG 2.1 A/AA violation in the ${escuro ? 'dark' : 'light'} theme`, async ({
      browser,
    }) => {
      test.setTimeout(180_000);
      await conversasDe(conta);
      const page = await entrar(browser, email);
      await page.setViewportSize(TELEFONE);
      await page.context().addInitScript((valor) => {
        localStorage.setItem('THEMESTATUS', valor);
      }, String(escuro));
      const achadas = await percorrer(page, papel === 'administrator');
      expect(achadas).toEqual([]);
    });
  }
}

for (const escuro of [false, true]) {
  test(`the screens before the sign-in meet no WCAG 2.1 A/AA violation in the ${escuro ? 'dark' : 'light'} theme`, async ({
    page,
  }) => {
    await page.setViewportSize(TELEFONE);
    await page.addInitScript((valor) => {
      localStorage.setItem('THEMESTATUS', valor);
    }, String(escuro));
    const achadas: Violacao[] = [];
    await page.goto('/');
    await esperarTela(page, page.getByText('Registre agora'));
    achadas.push(...(await examinar(page, 'Entrada')));
    await page.getByText('Registre agora').click();
    await esperarTela(page, page.getByPlaceholder('Confirm Password'));
    achadas.push(...(await examinar(page, 'Cadastro')));
    await page.goto('/');
    await page.getByText('Esqueceu sua senha?').click();
    await esperarTela(page, page.getByRole('heading').first());
    achadas.push(...(await examinar(page, 'Esqueci a senha')));
    expect(achadas).toEqual([]);
  });
}
