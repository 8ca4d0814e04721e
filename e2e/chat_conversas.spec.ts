import { entrar } from './support/agenda';
import { listarDocumentos, lerDocumento, reiniciarBackend } from './support/backend';
import { abrirChat, gravarMensagem, linhasDoChat, type Participante } from './support/chat';
import { definirConexao } from './support/conexao';
import { expect, test } from './support/teste';

const CARLOS = 'cliente.carlos@barbertolmo.app';
const LAYOUTS = [
  ['narrow', { width: 600, height: 900 }],
  ['wide', { width: 1280, height: 800 }],
] as const;

test.beforeEach(async () => {
  await reiniciarBackend();
});

/** The texts of a participant's copies of a thread, as the server holds them. */
const textos = async (dono: string, outro: string) =>
  (await listarDocumentos(`mensagens/${dono}/${outro}`)).map(({ data }) => data.texto);

const CARLOS_NA_CONVERSA: Participante = {
  uid: 'seed-carlos',
  nome: 'Carlos Pereira',
  barbearia: false,
};

for (const [layout, tamanho] of LAYOUTS) {
  test(`a message sent offline is kept when the tab closes and reaches both copies once (${layout})`, async ({
    browser,
  }) => {
    const carlos = await entrar(browser, CARLOS);
    await carlos.setViewportSize(tamanho);
    await carlos.goto('/chat/conversa/seed-ana');
    const campo = carlos.getByRole('textbox', { name: 'Digite uma mensagem' });
    await expect(campo).toBeVisible();

    await definirConexao(carlos, false);
    await campo.fill('recarreguei sem rede');
    await carlos.getByRole('button', { name: 'Enviar mensagem' }).click();
    await expect(
      carlos.getByLabel('Você: recarreguei sem rede').getByText('Enviando…'),
    ).toBeVisible();
    // Closed while still offline: the batch never left the page.
    await carlos.close();
    expect(await textos('seed-carlos', 'seed-ana')).toEqual([]);

    // The next start sends it, before the chat is even opened.
    const depois = await carlos.context().newPage();
    await depois.setViewportSize(tamanho);
    await depois.goto('/');
    await expect.poll(() => textos('seed-carlos', 'seed-ana')).toEqual(['recarreguei sem rede']);
    expect(await textos('seed-ana', 'seed-carlos')).toEqual(['recarreguei sem rede']);

    await depois.goto('/chat/conversa/seed-ana');
    const balao = depois.getByLabel('Você: recarreguei sem rede');
    await expect(balao).toBeVisible();
    await expect(balao.getByText('Enviando…')).toHaveCount(0);
    // Another start sends nothing again.
    await depois.reload();
    await expect(depois.getByLabel('Você: recarreguei sem rede')).toHaveCount(1);
    expect(await textos('seed-carlos', 'seed-ana')).toEqual(['recarreguei sem rede']);
  });

  test(`conversations show the newest first, with its time and a mark until opened (${layout})`, async ({
    browser,
  }) => {
    const agora = Date.now();
    const bruno = { uid: 'seed-bruno', nome: 'Bruno Lima', barbearia: true };
    const ana = { uid: 'seed-ana', nome: 'Ana Souza', barbearia: true };
    await gravarMensagem(bruno, CARLOS_NA_CONVERSA, 'b1', 'Chego às 15h', agora - 120_000);
    await gravarMensagem(
      ana,
      CARLOS_NA_CONVERSA,
      'a1',
      'Seu horário está confirmado',
      agora - 60_000,
    );

    const carlos = await entrar(browser, CARLOS);
    await carlos.setViewportSize(tamanho);
    await abrirChat(carlos);
    const naoVista = /, (\d{2}:\d{2}|ontem), .*, mensagem não vista$/;
    await expect(linhasDoChat(carlos)).toHaveText([/Ana Souza/, /Bruno Lima/]);
    await expect(linhasDoChat(carlos).nth(0)).toHaveAccessibleName(naoVista);
    await expect(linhasDoChat(carlos).nth(1)).toHaveAccessibleName(naoVista);

    await linhasDoChat(carlos).nth(1).click();
    await expect(carlos.getByLabel('Bruno Lima: Chego às 15h')).toBeVisible();
    await expect
      .poll(
        async () =>
          (await lerDocumento('conversas/seed-carlos/ultimas_mensagens/seed-bruno'))
            ?.idMensagemLida,
      )
      .toBe('b1');
    if (layout === 'narrow') await carlos.goBack();
    await expect(linhasDoChat(carlos).nth(1)).not.toHaveAccessibleName(/não vista/);
    await expect(linhasDoChat(carlos).nth(0)).toHaveAccessibleName(naoVista);

    // A new message of Bruno's puts him on top, not seen, in the list already open.
    await gravarMensagem(bruno, CARLOS_NA_CONVERSA, 'b2', 'Pode ser às 16h?', Date.now());
    await expect(linhasDoChat(carlos)).toHaveText([/Bruno Lima.*Pode ser às 16h\?/, /Ana Souza/]);
    if (layout === 'wide') {
      // Its thread is the one open beside the list: seen as it arrives.
      await expect(carlos.getByLabel('Bruno Lima: Pode ser às 16h?')).toBeVisible();
      await expect(linhasDoChat(carlos).nth(0)).not.toHaveAccessibleName(/não vista/);
    } else {
      await expect(linhasDoChat(carlos).nth(0)).toHaveAccessibleName(naoVista);
    }
  });
}
