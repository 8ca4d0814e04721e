import { Image } from 'expo-image';

import { Dialogo } from '../ui/dialogo';
import { estilos } from '../ui/estilos';

/** A booking's picture, enlarged, with "Fechar". */
export function DialogoFoto({ url, onClose }: { url: string | null; onClose: () => void }) {
  return (
    <Dialogo
      visible={url !== null}
      onDismiss={onClose}
      actions={[{ label: 'Fechar', onPress: onClose }]}
    >
      {url ? <Image source={{ uri: url }} style={styles.foto} contentFit="contain" /> : null}
    </Dialogo>
  );
}

const styles = estilos({
  foto: { width: '100%', aspectRatio: 1, borderRadius: 8 },
});
