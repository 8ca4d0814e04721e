import { medidasEnvio, type ImagemEscolhida, type SeletorImagem } from './tipos';

/** Opens the browser's file chooser; "camera" asks phones for the rear camera. */
function escolherArquivo(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

async function decodificar(fonte: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(fonte);
  } catch {
    throw new Error('o arquivo escolhido não é uma imagem');
  }
}

export const seletorImagem: SeletorImagem = {
  // The picture is decoded only when it is prepared for upload.
  async escolher(origem): Promise<ImagemEscolhida | null> {
    const arquivo = await escolherArquivo(origem === 'camera');
    return arquivo ? { uri: URL.createObjectURL(arquivo) } : null;
  },

  async prepararParaEnvio(imagem) {
    const bitmap = await decodificar(await (await fetch(imagem.uri)).blob());
    const { largura, altura } = medidasEnvio(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = largura;
    canvas.height = altura;
    const contexto = canvas.getContext('2d');
    if (!contexto) throw new Error('o navegador não desenha imagens');
    // A transparent picture gets a white background instead of JPEG's black.
    contexto.fillStyle = '#FFFFFF';
    contexto.fillRect(0, 0, largura, altura);
    contexto.drawImage(bitmap, 0, 0, largura, altura);
    bitmap.close();
    const dados = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.82),
    );
    if (!dados) throw new Error('não foi possível converter a imagem');
    return { dados, contentType: 'image/jpeg', extensao: 'jpg' };
  },
};
