import {
  listarDocumentos,
  lerConta,
  lerDocumento,
  lerLinkNovaSenha,
  lerLinkVerificacao,
  reiniciarBackend,
} from './support/backend';
import { expect, test, type Page } from './support/teste';
import { expectToastNoTopo } from './support/toast';

const SENHA = 'tolmo123';
const CARLOS = 'cliente.carlos@barbertolmo.app';

test.beforeEach(async () => {
  await reiniciarBackend();
});

async function entrarCom(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Senha').fill(password);
  await page.getByText('Logar', { exact: true }).click();
}

const abaInicio = (page: Page) => page.getByRole('tab', { name: 'Home' });

test('a new customer registers and lands on the Home tab, chairs included', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Registre agora').click();
  await page.getByPlaceholder('Nome', { exact: true }).fill('Júlia');
  await page.getByPlaceholder('Sobrenome').fill('Mendes');
  await page.getByPlaceholder('Telefone').fill('19977776666');
  await page.getByPlaceholder('Email').fill('  Julia.Mendes@Exemplo.COM ');
  await page.getByPlaceholder('Password', { exact: true }).fill('segredo1');
  await page.getByPlaceholder('Confirm Password').fill('segredo1');
  await page.getByText('Registrar', { exact: true }).click();

  await expect(abaInicio(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  const email = 'julia.mendes@exemplo.com';
  await expect
    .poll(() => lerDocumento(`users/${email}/Júlia Mendes/${email}`))
    .toMatchObject({ nome: 'Júlia', sobrone: 'Mendes', email, telefone: '19977776666' });
  await expect.poll(async () => (await lerConta(email))?.displayName).toBe('Júlia Mendes');
  // No tab switch: the Home tab follows the name the account gets after registration.
  await expect(page.getByRole('button', { name: 'Cadeira 2, Vandro' })).toBeVisible();
  // Once the Home tab is drawn, the new account joins the chat's contacts, its address left out.
  const uid = (await lerConta(email))!.localId;
  await expect
    .poll(
      async () =>
        (await listarDocumentos('usuarios')).find(({ data }) => data.idUsuario === uid)?.data,
    )
    .toEqual({ idUsuario: uid, nome: 'Júlia Mendes', email: '', urlImagem: '', barbearia: false });

  // The registration sent the verification e-mail; the profile says so until its link is opened.
  await page.getByRole('tab', { name: 'Mais' }).click();
  await page.getByRole('button', { name: 'Meus Dados' }).click();
  await expect(page.getByText('E-mail não verificado')).toBeVisible();
  await page.getByRole('button', { name: 'Reenviar' }).click();
  await expectToastNoTopo(page, `Enviamos o link de verificação para ${email}.`);
  const link = await lerLinkVerificacao(email);
  expect((await fetch(link)).ok).toBe(true);
  // Leaving the profile and coming back to it, the app asks the server again: the line is gone.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('button', { name: 'Fechar anúncio' }).click();
  await page.getByRole('button', { name: 'Meus Dados' }).click();
  await expect(page.getByText(`email: ${email}`)).toBeVisible();
  await expect(page.getByText('E-mail não verificado')).toHaveCount(0);
});

test('mismatched passwords are refused and no account is created', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Registre agora').click();
  await page.getByPlaceholder('Email').fill('ze@exemplo.com');
  await page.getByPlaceholder('Password', { exact: true }).fill('segredo1');
  await page.getByPlaceholder('Confirm Password').fill('Segredo1');
  await page.getByText('Registrar', { exact: true }).click();
  await expectToastNoTopo(page, 'Senha nao confere');
  expect(await lerConta('ze@exemplo.com')).toBeNull();
});

test('a registration without a first name is refused and no account is created', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('Registre agora').click();
  await page.getByPlaceholder('Nome', { exact: true }).fill('   ');
  await page.getByPlaceholder('Sobrenome').fill('Mendes');
  await page.getByPlaceholder('Telefone').fill('19977776666');
  await page.getByPlaceholder('Email').fill('sem.nome@exemplo.com');
  await page.getByPlaceholder('Password', { exact: true }).fill('segredo1');
  await page.getByPlaceholder('Confirm Password').fill('segredo1');
  await page.getByText('Registrar', { exact: true }).click();
  await expectToastNoTopo(page, 'Preencha o nome');
  expect(await lerConta('sem.nome@exemplo.com')).toBeNull();
});

test('a wrong password is told in Portuguese and keeps the fields', async ({ page }) => {
  await page.goto('/');
  await entrarCom(page, CARLOS, 'errada');
  await expectToastNoTopo(page, 'E-mail ou senha incorretos.');
  await expect(page.getByPlaceholder('Email')).toHaveValue(CARLOS);
  await expect(abaInicio(page)).toHaveCount(0);
});

test('a customer signs out and back in, and a reload keeps the session', async ({ page }) => {
  await page.goto('/');
  await entrarCom(page, `  ${CARLOS} `, ` ${SENHA} `);
  await expect(abaInicio(page)).toBeVisible();

  await page.reload();
  await expect(abaInicio(page)).toBeVisible();
  await expect(page.getByText('Bem Vindo')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Mais' }).click();
  await page.getByText('Sair', { exact: true }).click();
  await expect(page.getByText('Bem Vindo')).toBeVisible();
  await expect(page.getByPlaceholder('Email')).toHaveValue('');

  await entrarCom(page, CARLOS, SENHA);
  await expect(abaInicio(page)).toHaveAttribute('aria-selected', 'true');
});

const CHAVE_SESSAO = 'firebase:authUser:demo-api-key:[DEFAULT]';

test('a session an older build kept in IndexedDB still opens the app, then lives in local storage alone', async ({
  page,
}) => {
  await page.goto('/');
  await entrarCom(page, CARLOS, SENHA);
  await expect(abaInicio(page)).toBeVisible();
  // As an older build left it: the session in Authentication's IndexedDB, none in local storage.
  await page.evaluate(
    (chave) =>
      new Promise<void>((resolve, reject) => {
        const pedido = indexedDB.open('firebaseLocalStorageDb');
        pedido.onerror = () => reject(pedido.error);
        pedido.onsuccess = () => {
          const transacao = pedido.result.transaction('firebaseLocalStorage', 'readwrite');
          const valor: unknown = JSON.parse(localStorage.getItem(chave) ?? 'null');
          transacao.objectStore('firebaseLocalStorage').put({ fbase_key: chave, value: valor });
          transacao.oncomplete = () => {
            pedido.result.close();
            localStorage.removeItem(chave);
            resolve();
          };
        };
      }),
    CHAVE_SESSAO,
  );
  await page.addInitScript(() => {
    const abertos: string[] = [];
    Object.assign(window, { __bancosAbertos: abertos });
    const abrir = indexedDB.open.bind(indexedDB);
    indexedDB.open = (nome, versao) => {
      abertos.push(nome);
      return abrir(nome, versao);
    };
  });
  const bancosAbertos = () =>
    page.evaluate(() => (window as unknown as { __bancosAbertos: string[] }).__bancosAbertos);

  await page.reload();
  await expect(page.getByRole('button', { name: 'Cadeira 2, Vandro' })).toBeVisible();
  await expect
    .poll(() => page.evaluate((chave) => localStorage.getItem(chave), CHAVE_SESSAO))
    .not.toBeNull();
  expect(await bancosAbertos()).toContain('firebaseLocalStorageDb');

  // From then on the session is read from local storage without opening that database.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Cadeira 2, Vandro' })).toBeVisible();
  expect(await bancosAbertos()).not.toContain('firebaseLocalStorageDb');
});

test('the reset e-mail goes to the typed address without its spaces', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Esqueceu sua senha?').click();
  await expect(page.getByText('Digite seu e-mail e enviaremos um link')).toBeVisible();
  // The sign-in screen stays in the page beneath, so the visible field is picked by its role.
  const field = page.getByRole('textbox', { name: 'Email' });
  await field.fill(`   ${CARLOS}  `);
  await page.getByRole('button', { name: 'Resetar Senha' }).click();
  await expectToastNoTopo(page, 'Link enviado para email cadastrado, confira seu email.');
  expect(await lerLinkNovaSenha(CARLOS)).toContain('mode=resetPassword');

  await field.fill('ninguem@exemplo.com');
  await page.getByRole('button', { name: 'Resetar Senha' }).click();
  await expectToastNoTopo(page, 'Não encontramos uma conta com esse e-mail.');
  await expect(field).toHaveValue('ninguem@exemplo.com');
});

test.describe('dark mode', () => {
  test('a stored true turns the app dark after start', async ({ page }) => {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('THEMESTATUS', 'true');
        sessionStorage.setItem('seeded', '1');
      }
    });
    await page.goto('/');
    await entrarCom(page, CARLOS, SENHA);
    const titleBar = page.getByRole('heading', { name: 'Home' });
    await expect(titleBar).toHaveCSS('background-color', 'rgb(66, 65, 65)');
    expect(await page.evaluate(() => localStorage.getItem('THEMESTATUS'))).toBe('true');
  });

  test('a first start stays light and stores false', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('THEMESTATUS'))).toBe('false');
    await entrarCom(page, CARLOS, SENHA);
    await expect(page.getByRole('heading', { name: 'Home' })).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
  });
});
