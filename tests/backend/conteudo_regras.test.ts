import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';

import { imagemDosTextos, promocaoDosTextos, TEXTOS_VAZIOS } from '../../src/dados/conteudo';
import { LIMITES } from '../../src/dados/limites';
import { ambienteRegras, type BancoRegras, type Identidade } from './support/regras';

const regras = ambienteRegras();

const CLIENTE: Identidade = {
  uid: 'carlos',
  token: { email: 'carlos@x.app', email_verified: true },
};
const ADMIN: Identidade = {
  uid: 'ana',
  token: { email: 'dev.ana@barbertolmo.app', email_verified: true, admin: true },
};
// The claim of an address changed for one not verified yet.
const ADMIN_NAO_VERIFICADO: Identidade = {
  uid: 'intrusa',
  token: { email: 'dev.ana@barbertolmo.app', email_verified: false, admin: true },
};

const AGORA = new Date(2027, 0, 5, 10);
const textos = {
  ...TEXTOS_VAZIOS,
  titulo: 'Promo',
  descricao: 'Desconto',
  imagem: 'X1',
  data: 'jan',
};

/** Each collection, with an entry as its editor writes it. */
const COLECOES: { nome: string; entrada: Record<string, unknown> }[] = [
  { nome: 'imagemInicio', entrada: { ...imagemDosTextos(textos, AGORA) } },
  { nome: 'listaBanneHome', entrada: { ...imagemDosTextos(textos, AGORA) } },
  { nome: 'promocao', entrada: { ...promocaoDosTextos(textos, AGORA) } },
];

interface Caso {
  caso: string;
  quem: Identidade | null;
  fazer: (db: BancoRegras, colecao: string, entrada: Record<string, unknown>) => Promise<unknown>;
  permitido: boolean;
}

const gravar =
  (mudancas: Record<string, unknown> = {}, titulo = 'Promo') =>
  (db: BancoRegras, colecao: string, entrada: Record<string, unknown>) =>
    db.doc(`${colecao}/${colecao}/${colecao}/${titulo}`).set({ ...entrada, ...mudancas });

const longo = 'x'.repeat(LIMITES.titulo + 1);

const CASOS: Caso[] = [
  {
    caso: 'a customer lists it',
    quem: CLIENTE,
    fazer: (db, c) => db.collection(`${c}/${c}/${c}`).orderBy('time').get(),
    permitido: true,
  },
  {
    caso: 'a signed-out visitor lists nothing',
    quem: null,
    fazer: (db, c) => db.collection(`${c}/${c}/${c}`).get(),
    permitido: false,
  },
  { caso: 'an administrator writes an entry', quem: ADMIN, fazer: gravar(), permitido: true },
  { caso: 'a customer writes none', quem: CLIENTE, fazer: gravar(), permitido: false },
  {
    caso: 'an unverified administrator address writes none',
    quem: ADMIN_NAO_VERIFICADO,
    fazer: gravar(),
    permitido: false,
  },
  {
    caso: 'the title must be the id',
    quem: ADMIN,
    fazer: gravar({ todoTitle: 'Outra' }),
    permitido: false,
  },
  { caso: 'no field beyond the layout', quem: ADMIN, fazer: gravar({ x: '1' }), permitido: false },
  { caso: 'every field is text', quem: ADMIN, fazer: gravar({ todoDesc: 5 }), permitido: false },
  {
    caso: 'a title over its cap',
    quem: ADMIN,
    fazer: gravar({ todoTitle: longo }, longo),
    permitido: false,
  },
  {
    caso: 'an administrator deletes an entry',
    quem: ADMIN,
    fazer: (db, c) => db.doc(`${c}/${c}/${c}/Antiga`).delete(),
    permitido: true,
  },
  {
    caso: 'a customer deletes none',
    quem: CLIENTE,
    fazer: (db, c) => db.doc(`${c}/${c}/${c}/Antiga`).delete(),
    permitido: false,
  },
];

beforeEach(() =>
  regras.semRegras((db) =>
    Promise.all(
      COLECOES.map(({ nome, entrada }) =>
        db.doc(`${nome}/${nome}/${nome}/Antiga`).set({ ...entrada, todoTitle: 'Antiga' }),
      ),
    ),
  ),
);

describe.each(COLECOES)('$nome', ({ nome, entrada }) => {
  test.each(CASOS)('$caso', async ({ quem, fazer, permitido }) => {
    const tentativa = fazer(regras.como(quem), nome, entrada);
    await (permitido ? assertSucceeds(tentativa) : assertFails(tentativa));
  });
});

test('a promotion has its date; a home image or banner has none', async () => {
  const admin = regras.como(ADMIN);
  const { todoData: _data, ...semData } = promocaoDosTextos(textos, AGORA);
  await assertFails(admin.doc('promocao/promocao/promocao/Promo').set(semData));
  await assertFails(
    admin
      .doc('listaBanneHome/listaBanneHome/listaBanneHome/Promo')
      .set(promocaoDosTextos(textos, AGORA)),
  );
  await assertFails(
    admin
      .doc('promocao/promocao/promocao/Promo')
      .set({ ...promocaoDosTextos(textos, AGORA), todoImage: 'x'.repeat(LIMITES.codigo + 1) }),
  );
});
