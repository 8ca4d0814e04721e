import { SaveFormat } from 'expo-image-manipulator';
import ExpoImageManipulator from 'expo-image-manipulator/src/NativeImageManipulatorModule';
import ExponentImagePicker from 'expo-image-picker/src/ExponentImagePicker';

import { seletorImagem } from '../seletor_imagem.native';
import type { OrigemImagem } from '../tipos';

// The two modules' native sides, which the preset stands in for with mock functions.
const picker = {
  permissao: jest.mocked(ExponentImagePicker.requestCameraPermissionsAsync),
  camera: jest.mocked(ExponentImagePicker.launchCameraAsync),
  galeria: jest.mocked(ExponentImagePicker.launchImageLibraryAsync),
};

const ARQUIVO_SALVO = 'file:///cache/ImageManipulator/pronta.jpg';

/** The manipulator's native context: the resizes asked of it, and the save options of its image. */
function manipulador() {
  const pedidos = { redimensionar: [] as unknown[], salvar: [] as unknown[] };
  const contexto = {
    resize(medidas: unknown) {
      pedidos.redimensionar.push(medidas);
      return contexto;
    },
    renderAsync: async () => ({
      saveAsync: async (opcoes: unknown) => {
        pedidos.salvar.push(opcoes);
        return { uri: ARQUIVO_SALVO, width: 1, height: 1 };
      },
    }),
  };
  jest
    .mocked(ExpoImageManipulator.manipulate)
    .mockReturnValue(contexto as unknown as ReturnType<typeof ExpoImageManipulator.manipulate>);
  return pedidos;
}

const permissao = (granted: boolean) =>
  ({
    granted,
    status: granted ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
  }) as const;

const foto = { uri: 'file:///DCIM/foto.jpg', width: 4000, height: 3000 };

beforeEach(() => {
  jest.clearAllMocks();
  picker.permissao.mockResolvedValue(permissao(true));
  for (const abrir of [picker.camera, picker.galeria]) {
    abrir.mockResolvedValue({ canceled: false, assets: [foto] });
  }
});

describe('picking a picture on the phone', () => {
  it.each<[OrigemImagem, typeof picker.camera]>([
    ['camera', picker.camera],
    ['galeria', picker.galeria],
  ])('from the %s hands over the picture with its size', async (origem, abrir) => {
    await expect(seletorImagem.escolher(origem)).resolves.toEqual({
      uri: foto.uri,
      largura: 4000,
      altura: 3000,
    });
    expect(abrir).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
  });

  it('asks for the camera permission before opening the camera, and not for the gallery', async () => {
    await seletorImagem.escolher('galeria');
    expect(picker.permissao).not.toHaveBeenCalled();
    await seletorImagem.escolher('camera');
    expect(picker.permissao).toHaveBeenCalledTimes(1);
  });

  it('without the camera permission fails saying so and opens no camera', async () => {
    picker.permissao.mockResolvedValue(permissao(false));
    await expect(seletorImagem.escolher('camera')).rejects.toThrow('permissão da câmera negada');
    expect(picker.camera).not.toHaveBeenCalled();
  });

  it.each<OrigemImagem>(['camera', 'galeria'])(
    'resolves to null when the %s is closed without a picture',
    async (origem) => {
      for (const abrir of [picker.camera, picker.galeria]) {
        abrir.mockResolvedValue({ canceled: true, assets: null });
      }
      await expect(seletorImagem.escolher(origem)).resolves.toBeNull();
    },
  );
});

describe('preparing a picture for upload on the phone', () => {
  let fetchAntes: typeof fetch;
  const bytes = new Blob(['jpeg-bytes'], { type: 'image/jpeg' });
  beforeEach(() => {
    fetchAntes = global.fetch;
    global.fetch = jest.fn(async () => new Response(bytes)) as typeof fetch;
  });
  afterEach(() => {
    global.fetch = fetchAntes;
  });

  it.each([
    ['a landscape photo', 4000, 3000, { width: 1600, height: 1200 }],
    ['a portrait photo', 3024, 4032, { width: 1200, height: 1600 }],
    ['a long panorama', 9000, 2000, { width: 1600, height: 356 }],
  ])(
    'shrinks %s to 1600 px on its long side, keeping its proportions',
    async (_caso, largura, altura, medidas) => {
      const pedidos = manipulador();
      await seletorImagem.prepararParaEnvio({ uri: foto.uri, largura, altura });
      expect(ExpoImageManipulator.manipulate).toHaveBeenCalledWith(foto.uri);
      expect(pedidos.redimensionar).toEqual([medidas]);
    },
  );

  it.each([
    ['a picture already within the limit', 1200, 900],
    ['a picture exactly at the limit', 1600, 1600],
  ])('keeps the size of %s', async (_caso, largura, altura) => {
    const pedidos = manipulador();
    await seletorImagem.prepararParaEnvio({ uri: foto.uri, largura, altura });
    expect(pedidos.redimensionar).toEqual([]);
    expect(pedidos.salvar).toHaveLength(1);
  });

  it('hands over the saved JPEG, named .jpg, with the bytes of the saved file', async () => {
    const pedidos = manipulador();

    const arquivo = await seletorImagem.prepararParaEnvio({
      uri: foto.uri,
      largura: 4000,
      altura: 3000,
    });

    expect(pedidos.salvar).toEqual([expect.objectContaining({ format: SaveFormat.JPEG })]);
    expect(global.fetch).toHaveBeenCalledWith(ARQUIVO_SALVO);
    expect(arquivo.contentType).toBe('image/jpeg');
    expect(arquivo.extensao).toBe('jpg');
    expect(await arquivo.dados.text()).toBe('jpeg-bytes');
  });
});
