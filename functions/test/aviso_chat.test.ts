import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  decidirAvisoChat,
  inicioDoTexto,
  mensagemDoChat,
  tituloDoAviso,
  TITULO_SEM_NOME,
} from '../src/aviso_chat.js';

const MENSAGEM = {
  idUsuario: 'ana',
  texto: 'Oi, Bruno!',
  data: 'Timestamp(seconds=1, nanoseconds=0)',
};

describe('decidirAvisoChat', () => {
  test("the recipient's copy is pushed to its owner, about the author", () => {
    assert.deepEqual(decidirAvisoChat({ dono: 'bruno', outro: 'ana', dados: MENSAGEM }), {
      destinatario: 'bruno',
      autor: 'ana',
      texto: 'Oi, Bruno!',
    });
  });

  const semAviso: [string, { dono: string; outro: string; dados: Record<string, unknown> }][] = [
    ["the author's own copy", { dono: 'ana', outro: 'bruno', dados: MENSAGEM }],
    ['a thread with oneself', { dono: 'ana', outro: 'ana', dados: MENSAGEM }],
    ['an author who is neither participant', { dono: 'bruno', outro: 'carla', dados: MENSAGEM }],
    ['a copy without text', { dono: 'bruno', outro: 'ana', dados: { idUsuario: 'ana' } }],
    ['a text that is not text', { dono: 'bruno', outro: 'ana', dados: { ...MENSAGEM, texto: 7 } }],
    ['a copy without author', { dono: 'bruno', outro: 'ana', dados: { texto: 'Oi' } }],
  ];
  for (const [label, copia] of semAviso) {
    test(`${label}: no push`, () => {
      assert.equal(decidirAvisoChat(copia), null);
    });
  }
});

describe('inicioDoTexto', () => {
  const a = (n: number) => 'a'.repeat(n);
  const casos: [label: string, texto: string, inicio: string][] = [
    ['a short text whole', 'Oi, tudo bem?', 'Oi, tudo bem?'],
    ['exactly 100 characters whole', a(100), a(100)],
    ['150 characters cut to 100', a(100) + 'b'.repeat(50), a(100)],
    ['accented letters counted once', 'é'.repeat(120), 'é'.repeat(100)],
    ['an emoji at the boundary kept whole', a(99) + '😀😀', a(99) + '😀'],
    ['an emoji just past the boundary left out', a(100) + '😀', a(100)],
    ['a joined emoji is one character', a(99) + '👨‍👩‍👧' + 'b', a(99) + '👨‍👩‍👧'],
    ['a flag is one character', a(99) + '🇧🇷🇧🇷', a(99) + '🇧🇷'],
    ['an empty text', '', ''],
  ];
  for (const [label, texto, inicio] of casos) {
    test(label, () => {
      assert.equal(inicioDoTexto(texto), inicio);
    });
  }
});

test("tituloDoAviso: the author's name, or a generic title without one", () => {
  assert.equal(tituloDoAviso('Ana Souza'), 'Ana Souza');
  for (const semNome of [undefined, null, '', '   ', 42]) {
    assert.equal(tituloDoAviso(semNome), TITULO_SEM_NOME);
  }
});

test('mensagemDoChat addresses the token with the title, the start of the text and the thread', () => {
  const aviso = { destinatario: 'bruno', autor: 'ana', texto: 'x'.repeat(150) };
  assert.deepEqual(mensagemDoChat('device-token-1', aviso, 'Ana Souza', 'm1'), {
    token: 'device-token-1',
    notification: { title: 'Ana Souza', body: 'x'.repeat(100) },
    data: { tipo: 'mensagem', idUsuario: 'ana', idDestinatario: 'bruno', idMensagem: 'm1' },
    android: {
      priority: 'high',
      notification: { channelId: 'high_importance_channel', tag: 'ana' },
    },
    apns: { headers: { 'apns-priority': '10', 'apns-collapse-id': 'ana' } },
  });
});
