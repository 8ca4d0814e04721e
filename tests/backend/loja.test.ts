import { createUserWithEmailAndPassword, signInWithEmailAndPassword } from 'firebase/auth';
import { getDoc } from 'firebase/firestore';
import { getDownloadURL, getMetadata, ref } from 'firebase/storage';

import { caminhos } from '../../src/dados/caminhos';
import { EnvioArquivos } from '../../src/dados/envio_arquivos';
import {
  apagarFotoSemUso,
  apagarItemLoja,
  criarItemLoja,
  curtirItem,
  gravarItemLoja,
  type CamposItem,
} from '../../src/dados/loja';
import { documentoRef } from '../../src/dados/referencias';
import {
  fecharClientes,
  limparEmuladores,
  novoCliente,
  tornarAdministrador,
  type Cliente,
} from './support/clientes';

const ADMIN = 'dev.ana@barbertolmo.app';
const SENHA = 'segredo1';
const campos = (mudancas: Partial<CamposItem> = {}): CamposItem => ({
  titulo: 'Pomada',
  valor: '45,00',
  estoque: '12',
  descricao: 'Fixação forte',
  imagem: 'https://exemplo.com/pomada.jpg',
  ...mudancas,
});

let admin: Cliente;

beforeEach(async () => {
  await limparEmuladores();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  admin = novoCliente();
  await createUserWithEmailAndPassword(admin.auth, ADMIN, SENHA);
  await tornarAdministrador(admin);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await fecharClientes();
});

const lerItem = async (cliente: Cliente, titulo: string) =>
  (await getDoc(documentoRef(cliente.db, caminhos.itemLoja(titulo)))).data();

describe('likes', () => {
  it('counts every one of 50 taps made at once on 50 devices', async () => {
    await criarItemLoja(admin.db, campos());
    const conta = novoCliente();
    await createUserWithEmailAndPassword(conta.auth, 'carlos@x.app', SENHA);
    const aparelhos = await Promise.all(
      Array.from({ length: 50 }, async () => {
        const aparelho = novoCliente();
        await signInWithEmailAndPassword(aparelho.auth, 'carlos@x.app', SENHA);
        return aparelho;
      }),
    );
    // Every device saw 0 likes when it tapped.
    await Promise.all(aparelhos.map((aparelho) => curtirItem(aparelho.db, 'Pomada', 0)));
    const item = await lerItem(admin, 'Pomada');
    expect(item?.todoLike).toBe(50);
    expect(Number.isInteger(item?.todoLike)).toBe(true);
    // Fifty clients signing in at once: on a loaded machine that alone can take most of the
    // default limit, and the test is about the count, not the time.
  }, 60_000);
});

describe('item pictures', () => {
  const enviar = async (caminho: string) => {
    const tarefa = EnvioArquivos.enviar(admin.storage, caminho, {
      dados: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]),
      contentType: 'image/jpeg',
      extensao: 'jpg',
    });
    return getDownloadURL((await tarefa).ref);
  };

  const existe = (caminho: string) =>
    getMetadata(ref(admin.storage, caminho)).then(
      () => true,
      (error: { code?: string }) => {
        if (error.code === 'storage/object-not-found') return false;
        throw error;
      },
    );

  it('deletes the picture the editor uploaded together with its item', async () => {
    const url = await enviar('promocao/abc123.jpg');
    await criarItemLoja(admin.db, campos({ imagem: url }));
    await apagarItemLoja(admin.db, admin.storage, 'Pomada', url);
    expect(await lerItem(admin, 'Pomada')).toBeUndefined();
    expect(await existe('promocao/abc123.jpg')).toBe(false);
  });

  it('deletes an item whose picture is an address typed by hand', async () => {
    for (const imagem of ['https://exemplo.com/pomada.jpg', 'nem um endereço']) {
      await criarItemLoja(admin.db, campos({ imagem }));
      await expect(
        apagarItemLoja(admin.db, admin.storage, 'Pomada', imagem),
      ).resolves.toBeUndefined();
      expect(await lerItem(admin, 'Pomada')).toBeUndefined();
    }
  });

  it('leaves no picture unused when an item is replaced, and keeps one another item shows', async () => {
    const antiga = await enviar('promocao/antiga.jpg');
    const nova = await enviar('promocao/nova.jpg');
    const compartilhada = await enviar('promocao/compartilhada.jpg');
    await criarItemLoja(admin.db, campos({ imagem: antiga }));
    // Replaced with the picture uploaded for the form: the old one goes.
    await gravarItemLoja(admin.db, admin.storage, campos({ imagem: nova }), nova);
    expect((await lerItem(admin, 'Pomada'))?.todoImage).toBe(nova);
    expect(await existe('promocao/antiga.jpg')).toBe(false);
    expect(await existe('promocao/nova.jpg')).toBe(true);

    // Saved with an address typed over the upload: the upload goes, the item's picture of
    // another item stays.
    await criarItemLoja(admin.db, campos({ titulo: 'Kit', imagem: compartilhada }));
    const avulsa = await enviar('promocao/avulsa.jpg');
    await gravarItemLoja(admin.db, admin.storage, campos({ imagem: compartilhada }), avulsa);
    expect(await existe('promocao/avulsa.jpg')).toBe(false);
    expect(await existe('promocao/nova.jpg')).toBe(false);
    expect(await existe('promocao/compartilhada.jpg')).toBe(true);
  });

  it('deletes an upload whose form was closed, and nothing outside the store folder', async () => {
    const url = await enviar('promocao/fechada.jpg');
    await apagarFotoSemUso(admin.db, admin.storage, url);
    expect(await existe('promocao/fechada.jpg')).toBe(false);
    // Already gone, or an address typed by hand: nothing to do, nothing thrown.
    await expect(apagarFotoSemUso(admin.db, admin.storage, url)).resolves.toBeUndefined();
    await expect(
      apagarFotoSemUso(admin.db, admin.storage, 'https://exemplo.com/pomada.jpg'),
    ).resolves.toBeUndefined();
  });
});
