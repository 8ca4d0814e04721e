// Demo data for the local emulators. These accounts and their password exist only on the local
// Auth emulator of the demo project; no real Firebase project has them.

import { emailsAdministradores } from './administradores.mjs';
import { PROJECT_ID } from './projeto_teste.cjs';

export { PROJECT_ID };
export const SEED_PASSWORD = 'tolmo123';

/** @type {string[] | null} */
let administradores = null;

/**
 * Whether the demo project's administrators' list names the account: the seed gives it the claim
 * the server would, and its chat entry the shop's mark.
 * @param {{ email: string }} account
 */
export function ehAdministradorDemo(account) {
  administradores ??= emailsAdministradores(PROJECT_ID);
  return administradores.includes(account.email);
}

/**
 * @typedef {{
 *   localId: string, email: string, displayName: string, role: string,
 *   phone?: string, googleId?: string, agenda?: string
 * }} SeedAccount
 * An account with `googleId` signs in with Google only (no password); one with `agenda` is
 * seated in that agenda's chair (`SEED_CADEIRAS`) and holds its claim.
 */

/** @type {SeedAccount[]} */
export const SEED_ACCOUNTS = [
  {
    localId: 'seed-barbeiro',
    email: 'barbeiro@barbertolmo.app',
    displayName: 'Vandro Tolmo',
    role: 'barbeiro',
    agenda: 'vandro',
  },
  {
    localId: 'seed-ana',
    email: 'dev.ana@barbertolmo.app',
    displayName: 'Ana Souza',
    role: 'administradora',
  },
  {
    localId: 'seed-bruno',
    email: 'dev.bruno@barbertolmo.app',
    displayName: 'Bruno Lima',
    role: 'administrador, sem anúncios',
  },
  {
    localId: 'seed-carlos',
    email: 'cliente.carlos@barbertolmo.app',
    displayName: 'Carlos Pereira',
    role: 'cliente',
    phone: '19988887777',
  },
  {
    localId: 'seed-daniela',
    email: 'cliente.google@gmail.com',
    displayName: 'Daniela Google',
    role: 'cliente (Google)',
    googleId: '104729384756102938475',
  },
  {
    // A barber without a chair yet: an administrator seats him from the "Cadeiras" editor.
    localId: 'seed-rafael',
    email: 'barbeiro.rafael@barbertolmo.app',
    displayName: 'Rafael Lima',
    role: 'cliente, barbeiro ainda sem cadeira',
  },
];

/**
 * The seated chairs (Cadeiras/<agenda key>): Vandro in chair 2, as the production migration
 * (scripts/migrar_cadeiras.mjs) writes it; chairs 1, 3 and 4 are empty.
 */
export const SEED_CADEIRAS = [{ agenda: 'vandro', cadeira: 2, nome: 'Vandro', urlFoto: '' }];

/**
 * The chairs' documents: each chair, and its account as the server completes it (the address
 * and the account's id).
 * @returns {{ path: string, fields: Record<string, unknown> }[]}
 */
export function chairDocuments() {
  return SEED_CADEIRAS.flatMap(({ agenda, ...cadeira }) => {
    const conta = SEED_ACCOUNTS.find((account) => account.agenda === agenda);
    return [
      { path: `Cadeiras/${agenda}`, fields: cadeira },
      ...(conta
        ? [{ path: `CadeirasContas/${agenda}`, fields: { email: conta.email, uid: conta.localId } }]
        : []),
    ];
  });
}

/** The phone stored for accounts that gave none. */
export const NO_PHONE = '19999999999';

const pad = (/** @type {number} */ n, width = 2) => String(n).padStart(width, '0');

/** Local time as "YYYY-MM-DD HH:MM:SS.mmm", the text form of the user-detail "time" field. */
export function localTimestamp(date = new Date()) {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** @param {string} email @param {string} displayName */
export function userDetailPath(email, displayName) {
  return `users/${email}/${displayName}/${email}`;
}

/**
 * The user-detail document of a seed account. A Google account's document keeps the whole
 * display name in "nome" and has no "sobrone".
 * @param {SeedAccount} account @param {Date} now
 * @returns {Record<string, string>}
 */
export function userDetail(account, now) {
  const time = localTimestamp(now);
  const telefone = account.phone ?? NO_PHONE;
  if (account.googleId) {
    return { nome: account.displayName, email: account.email, telefone, time };
  }
  const [nome = '', ...rest] = account.displayName.split(' ');
  return { nome, sobrone: rest.join(' '), email: account.email, telefone, time };
}

/**
 * Every document the seed writes.
 * @param {Date} [now]
 * @returns {{ path: string, fields: Record<string, unknown> }[]}
 */
export function seedDocuments(now = new Date()) {
  return [
    ...SEED_ACCOUNTS.flatMap((account) => [
      {
        path: userDetailPath(account.email, account.displayName),
        fields: userDetail(account, now),
      },
      { path: `usuarios/${account.localId}`, fields: chatEntry(account) },
    ]),
    ...chairDocuments(),
  ];
}

/**
 * A seed account's entry among the chat's contacts, as the app writes it at sign-in.
 * @param {SeedAccount} account
 */
export function chatEntry(account) {
  return {
    idUsuario: account.localId,
    nome: account.displayName,
    email: '',
    urlImagem: '',
    barbearia: ehAdministradorDemo(account),
  };
}

/**
 * @typedef {{
 *   titulo: string, valor: string, estoque: string, descricao: string,
 *   foto: 'pomada' | 'oleo' | 'cartaoPresente', curtidas: number
 * }} SeedItem
 */

/** The demo store, oldest item first; each picture is drawn by scripts/arte/produtos.mjs. */
/** @type {SeedItem[]} */
export const SEED_ITEMS = [
  {
    titulo: 'Pomada Modeladora',
    valor: '45,00',
    estoque: '12',
    descricao: 'Fixação forte e efeito matte, para penteados que duram o dia todo. Lata de 120 g.',
    foto: 'pomada',
    curtidas: 7,
  },
  {
    titulo: 'Óleo para Barba',
    valor: '39,90',
    estoque: '8',
    descricao: 'Hidrata os fios e a pele, com aroma amadeirado. Frasco de 30 ml com conta-gotas.',
    foto: 'oleo',
    curtidas: 3,
  },
  {
    titulo: 'Cartão Presente',
    valor: '100,00',
    estoque: 'Ilimitado',
    descricao: 'Vale um corte e uma barba na Barber Tolmo, ou R$ 100,00 em produtos da loja.',
    foto: 'cartaoPresente',
    curtidas: 0,
  },
];

/** @param {string} titulo */
export const storeItemPath = (titulo) => `listaZaroStore/listaZaroStore/listaZaroStore/${titulo}`;

/**
 * A seed item's document, written `index` seconds after `now` so the order is fixed.
 * @param {SeedItem} item @param {string} todoImage @param {Date} now @param {number} index
 */
export function storeItem(item, todoImage, now, index) {
  return {
    todoTitle: item.titulo,
    todoDesc: item.descricao,
    todoValor: item.valor,
    todoEstoque: item.estoque,
    todoImage,
    todoLike: item.curtidas,
    time: localTimestamp(new Date(now.getTime() + index * 1000)),
  };
}

/** The demo promotions (code in "todoImage"), oldest first. */
export const SEED_PROMOCOES = [
  {
    todoTitle: 'Corte + Barba',
    todoDesc: 'Corte e barba por R$ 60,00 de segunda a quarta',
    todoImage: 'TOLMO60',
    todoData: 'até 31/01',
  },
  {
    todoTitle: 'Primeira visita',
    todoDesc: '20% de desconto no primeiro corte',
    todoImage: 'BEMVINDO20',
    todoData: 'válido em janeiro',
  },
];

/** The demo banners, oldest first. */
export const SEED_BANNERS = [
  {
    todoTitle: 'Horário estendido',
    todoDesc: 'Quintas e sextas atendemos até as 21h',
    todoImage: '',
  },
  {
    todoTitle: 'Novidade na loja',
    todoDesc: 'Chegou o óleo para barba amadeirado',
    todoImage: '',
  },
];

/** The prize announcements of the coin screen. */
export const SEED_PREMIOS = [
  {
    todoTitle: 'Corte grátis com 500 moedas',
    todoDesc: 'Junte 500 Tolmo coins e troque por um corte na barbearia.',
  },
];

/**
 * The promotions', banners' and prizes' documents, each written `index` seconds after `now`.
 * @param {Date} now
 */
export function contentDocuments(now) {
  /**
   * Content entries are named by their title; the prizes, kept by hand, by any id.
   * @param {string} name @param {Record<string, string>[]} entries
   * @param {(fields: Record<string, string>, index: number) => string} id
   */
  const list = (name, entries, id = (fields) => fields.todoTitle ?? '') =>
    entries.map((fields, index) => ({
      path: `${name}/${name}/${name}/${id(fields, index)}`,
      fields: { ...fields, time: localTimestamp(new Date(now.getTime() + index * 1000)) },
    }));
  return [
    ...list('promocao', SEED_PROMOCOES),
    ...list('listaBanneHome', SEED_BANNERS),
    ...list('tolmoCoin', SEED_PREMIOS, (_fields, index) => `premio-${index + 1}`),
  ];
}
