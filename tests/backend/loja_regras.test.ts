import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { increment } from 'firebase/firestore';

import { LIMITES } from '../../src/dados/limites';
import { itemDosCampos } from '../../src/dados/loja';
import { ambienteRegras, type BancoRegras } from './support/regras';

const LOJA = 'listaZaroStore/listaZaroStore/listaZaroStore';
const TITULO = 'Pomada';

const regras = ambienteRegras();

const QUEM = {
  cliente: { uid: 'carlos', token: { email: 'carlos@x.app', email_verified: true } },
  admin: {
    uid: 'ana',
    token: { email: 'dev.ana@barbertolmo.app', email_verified: true, admin: true },
  },
  // The claim of an address changed for one not verified yet.
  adminNaoVerificado: {
    uid: 'intrusa',
    token: { email: 'dev.ana@barbertolmo.app', email_verified: false, admin: true },
  },
  anonimo: { uid: 'anonimo', token: { firebase: { sign_in_provider: 'anonymous' } } },
} as const;
type Quem = keyof typeof QUEM | null;

const como = (quem: Quem): BancoRegras => regras.como(quem === null ? null : QUEM[quem]);

const item = (mudancas: Record<string, unknown> = {}) => ({
  ...itemDosCampos(
    {
      titulo: TITULO,
      valor: '45,00',
      estoque: '12',
      descricao: 'Fixação forte',
      imagem: 'https://x/p.jpg',
    },
    new Date(2027, 0, 5, 10),
  ),
  ...mudancas,
});

beforeEach(() =>
  regras.semRegras(async (db) => {
    await db.doc(`${LOJA}/${TITULO}`).set(item({ todoLike: 4 }));
    await db.doc(`${LOJA}/Antigo`).set({ todoTitle: 'Antigo', todoLike: '4' });
  }),
);

type Db = BancoRegras;
interface Caso {
  nome: string;
  quem: Quem;
  fazer: (db: Db) => Promise<unknown>;
  permitido: boolean;
}

const novo = (db: Db, dados: Record<string, unknown>, titulo = 'Óleo') =>
  db.doc(`${LOJA}/${titulo}`).set(dados);
const novoItem = (mudancas: Record<string, unknown> = {}) =>
  item({ todoTitle: 'Óleo', ...mudancas });
const curtir = (db: Db, dados: Record<string, unknown>, titulo = TITULO) =>
  db.doc(`${LOJA}/${titulo}`).update(dados);
const longo = (cap: number) => 'x'.repeat(cap + 1);

const casos: Caso[] = [
  {
    nome: 'a customer lists the items',
    quem: 'cliente',
    fazer: (db) => db.collection(LOJA).orderBy('time').get(),
    permitido: true,
  },
  {
    nome: 'a signed-out visitor lists nothing',
    quem: null,
    fazer: (db) => db.collection(LOJA).get(),
    permitido: false,
  },
  {
    nome: 'an anonymous account reads nothing',
    quem: 'anonimo',
    fazer: (db) => db.doc(`${LOJA}/${TITULO}`).get(),
    permitido: false,
  },
  {
    nome: 'an administrator adds an item',
    quem: 'admin',
    fazer: (db) => novo(db, novoItem()),
    permitido: true,
  },
  {
    nome: 'an administrator replaces an item, likes back at 0',
    quem: 'admin',
    fazer: (db) => novo(db, item(), TITULO),
    permitido: true,
  },
  {
    nome: 'a customer adds no item',
    quem: 'cliente',
    fazer: (db) => novo(db, novoItem()),
    permitido: false,
  },
  {
    nome: 'an unverified administrator address adds no item',
    quem: 'adminNaoVerificado',
    fazer: (db) => novo(db, novoItem()),
    permitido: false,
  },
  {
    nome: 'the title must be the id',
    quem: 'admin',
    fazer: (db) => novo(db, novoItem({ todoTitle: 'Outro' })),
    permitido: false,
  },
  {
    nome: 'no field beyond the layout',
    quem: 'admin',
    fazer: (db) => novo(db, novoItem({ extra: 'x' })),
    permitido: false,
  },
  {
    nome: 'a new item starts with no likes',
    quem: 'admin',
    fazer: (db) => novo(db, novoItem({ todoLike: 50 })),
    permitido: false,
  },
  {
    nome: 'the price is text',
    quem: 'admin',
    fazer: (db) => novo(db, novoItem({ todoValor: 45 })),
    permitido: false,
  },
  {
    nome: 'a title over its cap',
    quem: 'admin',
    fazer: (db) => novo(db, item({ todoTitle: longo(LIMITES.titulo) }), longo(LIMITES.titulo)),
    permitido: false,
  },
  {
    nome: 'a description over its cap',
    quem: 'admin',
    fazer: (db) => novo(db, novoItem({ todoDesc: longo(LIMITES.descricao) })),
    permitido: false,
  },
  {
    nome: 'a stock text over its cap',
    quem: 'admin',
    fazer: (db) => novo(db, novoItem({ todoEstoque: longo(LIMITES.estoque) })),
    permitido: false,
  },
  {
    nome: 'a customer adds one like',
    quem: 'cliente',
    fazer: (db) => curtir(db, { todoLike: increment(1) }),
    permitido: true,
  },
  {
    nome: 'an administrator adds one like',
    quem: 'admin',
    fazer: (db) => curtir(db, { todoLike: 5 }),
    permitido: true,
  },
  {
    nome: 'two likes at once are refused',
    quem: 'cliente',
    fazer: (db) => curtir(db, { todoLike: increment(2) }),
    permitido: false,
  },
  {
    nome: 'a like taken back is refused',
    quem: 'cliente',
    fazer: (db) => curtir(db, { todoLike: increment(-1) }),
    permitido: false,
  },
  {
    nome: 'a like may not change anything else',
    quem: 'cliente',
    fazer: (db) => curtir(db, { todoLike: 5, todoValor: '1,00' }),
    permitido: false,
  },
  {
    nome: 'the count stays an integer',
    quem: 'cliente',
    fazer: (db) => curtir(db, { todoLike: 4.5 }),
    permitido: false,
  },
  {
    nome: 'an item without an integer count takes no like',
    quem: 'cliente',
    fazer: (db) => curtir(db, { todoLike: 5 }, 'Antigo'),
    permitido: false,
  },
  {
    nome: 'a signed-out visitor likes nothing',
    quem: null,
    fazer: (db) => curtir(db, { todoLike: increment(1) }),
    permitido: false,
  },
  {
    nome: 'an administrator deletes an item',
    quem: 'admin',
    fazer: (db) => db.doc(`${LOJA}/${TITULO}`).delete(),
    permitido: true,
  },
  {
    nome: 'a customer deletes nothing',
    quem: 'cliente',
    fazer: (db) => db.doc(`${LOJA}/${TITULO}`).delete(),
    permitido: false,
  },
];

describe('store items', () => {
  test.each(casos)('$nome', async ({ quem, fazer, permitido }) => {
    const tentativa = fazer(como(quem));
    await (permitido ? assertSucceeds(tentativa) : assertFails(tentativa));
  });
});
