import { View } from 'react-native';

import { useTema } from '../config/tema_context';
import type { OrigemImagem } from '../plataforma/tipos';
import { BotaoLargo } from './botao_largo';
import { Dialogo } from './dialogo';
import { estilos } from './estilos';

interface Props {
  visible: boolean;
  /** The dialog's title, as the screen words it. */
  title: string;
  onPick: (origem: OrigemImagem) => void;
  onSalvar: () => void;
  onDismiss: () => void;
}

/** "Galeria" and "Camera" pick a picture without closing; "Salvar" goes on with it. */
export function DialogoImagem({ visible, title, onPick, onSalvar, onDismiss }: Props) {
  const tema = useTema();
  const cores = { cor: tema.buttons.primary, corTexto: '#FFFFFF', style: styles.botao };
  return (
    <Dialogo
      visible={visible}
      onDismiss={onDismiss}
      title={title}
      actions={[{ label: 'Salvar', onPress: onSalvar }]}
    >
      <View style={styles.linha}>
        <BotaoLargo texto="Galeria" onPress={() => onPick('galeria')} {...cores} />
        <BotaoLargo texto="Camera" onPress={() => onPick('camera')} {...cores} />
      </View>
    </Dialogo>
  );
}

const styles = estilos({
  linha: { flexDirection: 'row', gap: 12 },
  botao: { flex: 1 },
});
