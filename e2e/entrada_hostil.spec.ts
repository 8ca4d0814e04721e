import { ENTRADAS_HOSTIS } from '../tests/backend/support/entradas_hostis';
import { abrirDia, agendar, chaveDia, diaAlvo, linha } from './support/agenda';
import { listarDocumentos, reiniciarBackend } from './support/backend';
import { expect, test, type Page } from './support/teste';
import { expectToastNoTopo } from './support/toast';

const CARLOS = 'cliente.carlos@barbertolmo.app';
const { negrito, script, imagem, emoji, rtl } = ENTRADAS_HOSTIS;

test.beforeEach(async () => {
  await reiniciarBackend();
});

/** The messages of every dialog the page opens: an input run as script would open one. */
function dialogosAbertos(page: Page): string[] {
  const mensagens: string[] = [];
  page.on('dialog', (dialogo) => {
    mensagens.push(dialogo.message());
    void dialogo.dismiss();
  });
  return mensagens;
}

/** What the inputs would have added to the page had they been taken as markup. Runs in it. */
function elementosInjetados() {
  const todos = (seletor: string) => Array.from(document.querySelectorAll(seletor));
  return {
    img: todos('img[src="x"], [onerror]').length,
    b: todos('b').length,
    script: todos('script').filter((s) => s.textContent?.includes('alert(1)')).length,
  };
}

const NADA_INJETADO = { img: 0, b: 0, script: 0 };

test('markup, emoji and right-to-left text typed as a booking name and as messages show as plain text', async ({
  browser,
}) => {
  const alvo = diaAlvo(1);
  const page = await abrirDia(browser, CARLOS, alvo);
  const dialogos = dialogosAbertos(page);

  await test.step('booking names', async () => {
    const campo = page.getByRole('textbox', { name: 'Nome e Sobrenome' });
    // A name names a document: one with a "/" is refused and the dialog keeps it.
    await agendar(page, 10, negrito);
    await expectToastNoTopo(page, 'O nome não pode conter "/".');
    await expect(campo).toHaveValue(negrito);
    await campo.fill(imagem);
    await page.getByRole('button', { name: 'Adicionar', exact: true }).click();
    // The dialog closes once the server has the booking.
    await expect(campo).toHaveCount(0);
    await agendar(page, 11, emoji);
    await expect(campo).toHaveCount(0);
    await agendar(page, 12, rtl);
    await expect(campo).toHaveCount(0);

    for (const nome of [imagem, emoji, rtl]) {
      await expect(linha(page, nome).getByText(nome, { exact: true })).toBeVisible();
    }
    const agendados = await listarDocumentos(`Agenda/vandro/${chaveDia(alvo.dia)}`);
    expect(agendados.map(({ id, data }) => [id, data.todoTitle]).sort()).toEqual(
      [imagem, emoji, rtl].map((nome) => [nome, nome]).sort(),
    );
    expect(await page.evaluate(elementosInjetados)).toEqual(NADA_INJETADO);
  });

  await test.step('chat messages', async () => {
    await page.setViewportSize({ width: 600, height: 900 });
    await page.goto('/chat');
    await page.getByRole('tab', { name: 'Contatos' }).click();
    await page.getByRole('button', { name: 'Conversar com Ana Souza' }).click();
    const mensagens = [negrito, script, imagem, rtl, emoji];
    for (const texto of mensagens) {
      await page.getByRole('textbox', { name: 'Digite uma mensagem' }).fill(texto);
      await page.getByRole('button', { name: 'Enviar mensagem' }).click();
      const balao = page.getByLabel(`Você: ${texto}`, { exact: true });
      await expect(balao.getByText(texto, { exact: true })).toBeVisible();
    }
    await expect
      .poll(async () =>
        (await listarDocumentos('mensagens/seed-carlos/seed-ana')).map((m) => m.data.texto).sort(),
      )
      .toEqual([...mensagens].sort());
    expect(await page.evaluate(elementosInjetados)).toEqual(NADA_INJETADO);
  });

  expect(dialogos).toEqual([]);
});
