import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { diaMesDaChave, mensagemDoAviso, textoDoAviso } from '../src/mensagem.js';

describe('textoDoAviso', () => {
  const cases: [nome: string, horario: string, chaveDia: string, texto: string][] = [
    [
      'Carlos',
      '10:00 AM',
      '2023-03-07 00:00:00.000Z',
      'Carlos agendou um novo horario as 10:00 AM no dia 7/3',
    ],
    [
      'Ana',
      '9:00 AM',
      '2024-01-01 00:00:00.000Z',
      'Ana agendou um novo horario as 9:00 AM no dia 1/1',
    ],
    [
      'Bia',
      '12:00 PM',
      '2023-12-31 00:00:00.000Z',
      'Bia agendou um novo horario as 12:00 PM no dia 31/12',
    ],
    [
      'Rui',
      '8:00 PM',
      '2024-02-29 00:00:00.000Z',
      'Rui agendou um novo horario as 8:00 PM no dia 29/2',
    ],
    [
      'Léo',
      '09:00',
      '2023-10-01 00:00:00.000Z',
      'Léo agendou um novo horario as 09:00 no dia 1/10',
    ],
    [
      'João Conceição',
      '13:00',
      '2023-11-30 00:00:00.000Z',
      'João Conceição agendou um novo horario as 13:00 no dia 30/11',
    ],
  ];
  for (const [nome, horario, chaveDia, texto] of cases) {
    test(`${nome}, ${horario}, ${chaveDia}`, () => {
      assert.equal(textoDoAviso(nome, horario, chaveDia), texto);
    });
  }

  const notKeys = [
    '',
    '2023-03-07',
    '2023-3-7 00:00:00.000Z',
    '2023-13-01 00:00:00.000Z',
    '2023-00-10 00:00:00.000Z',
    '2023-03-00 00:00:00.000Z',
    '2023-03-32 00:00:00.000Z',
    'x2023-03-07 00:00:00.000Z',
  ];
  for (const chaveDia of notKeys) {
    test(`no text for the day key "${chaveDia}"`, () => {
      assert.equal(diaMesDaChave(chaveDia), null);
      assert.equal(textoDoAviso('Carlos', '10:00 AM', chaveDia), null);
    });
  }
});

test('mensagemDoAviso addresses the token with the notification, data and priorities', () => {
  const texto = 'Carlos agendou um novo horario as 10:00 AM no dia 7/3';
  assert.deepEqual(mensagemDoAviso('device-token-1', texto), {
    token: 'device-token-1',
    notification: { title: 'Novo Agendamento', body: texto },
    data: { click_action: 'FLUTTER_NOTIFICATION_CLICK', id: '1', status: 'done' },
    android: { priority: 'high' },
    apns: { headers: { 'apns-priority': '10' }, payload: { aps: { contentAvailable: true } } },
  });
});
