import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { medidasEnvio, type SeletorImagem } from './tipos';

const OPCOES: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  cameraType: ImagePicker.CameraType.back,
};

export const seletorImagem: SeletorImagem = {
  async escolher(origem) {
    if (origem === 'camera') {
      const permissao = await ImagePicker.requestCameraPermissionsAsync();
      if (!permissao.granted) throw new Error('permissão da câmera negada');
    }
    const resultado =
      origem === 'camera'
        ? await ImagePicker.launchCameraAsync(OPCOES)
        : await ImagePicker.launchImageLibraryAsync(OPCOES);
    const foto = resultado.canceled ? undefined : resultado.assets[0];
    return foto ? { uri: foto.uri, largura: foto.width, altura: foto.height } : null;
  },

  async prepararParaEnvio(imagem) {
    const contexto = ImageManipulator.manipulate(imagem.uri);
    const { largura = 0, altura = 0 } = imagem;
    const medidas = medidasEnvio(largura, altura);
    if (medidas.largura < largura) {
      contexto.resize({ width: medidas.largura, height: medidas.altura });
    }
    const pronta = await (
      await contexto.renderAsync()
    ).saveAsync({
      format: SaveFormat.JPEG,
      compress: 0.8,
    });
    const dados = await (await fetch(pronta.uri)).blob();
    return { dados, contentType: 'image/jpeg', extensao: 'jpg' };
  },
};
