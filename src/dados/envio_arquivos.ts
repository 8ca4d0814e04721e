import {
  ref,
  StorageError,
  uploadBytesResumable,
  type FirebaseStorage,
  type UploadTask,
} from 'firebase/storage';

import { registrarErro } from '../config/registro';
import type { ArquivoEnvio } from '../plataforma/tipos';

export const EnvioArquivos = {
  /**
   * Starts uploading `arquivo` to `caminho` in the default bucket (replacing any object there)
   * and returns the running task at once; progress, failure and completion arrive through it.
   * Null when the storage client refuses to start it.
   */
  enviar(storage: FirebaseStorage, caminho: string, arquivo: ArquivoEnvio): UploadTask | null {
    try {
      return uploadBytesResumable(ref(storage, caminho), arquivo.dados, {
        contentType: arquivo.contentType,
      });
    } catch (error) {
      if (!(error instanceof StorageError)) throw error;
      registrarErro(error);
      return null;
    }
  },
};
