import { ref, uploadBytesResumable, type FirebaseStorage, type UploadTask } from 'firebase/storage';

import type { ArquivoEnvio } from '../plataforma/tipos';

export const EnvioArquivos = {
  /**
   * Starts uploading `arquivo` to `caminho` in the default bucket (replacing any object there)
   * and returns the running task at once; progress, failure and completion arrive through it.
   * Throws when the storage client refuses to start it.
   */
  enviar(storage: FirebaseStorage, caminho: string, arquivo: ArquivoEnvio): UploadTask {
    return uploadBytesResumable(ref(storage, caminho), arquivo.dados, {
      contentType: arquivo.contentType,
    });
  },
};
