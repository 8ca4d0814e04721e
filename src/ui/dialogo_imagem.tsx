import { View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import type { OrigemImagem } from '../plataforma/tipos';
import { BotaoLargo } from './botao_largo';
import { Dialogo } from './dialogo';
import { estilos } from './estilos';

interface Props {
  visible: boolean;
  /** The dialog's title, as the screen words it. */
  titulo: string;
  aoEscolher: (origem: OrigemImagem) => void;
  aoSalvar: () => void;
  aoFechar: () => void;
}

/** "Galeria" and "Camera" pick a picture without closing; "Salvar" goes on with it. */
export function DialogoImagem({ visible, titulo, aoEscolher, aoSalvar, aoFechar }: Props) {
  const tema = useTema();
  // The buttons' own background colour reads on their primary colour in both themes.
  const cores = { cor: tema.botoes.primaria, corTexto: tema.botoes.fundo, style: styles.botao };
  return (
    <Dialogo
      visible={visible}
      aoFechar={aoFechar}
      titulo={titulo}
      acoes={[{ rotulo: 'Salvar', onPress: aoSalvar }]}
    >
      <View style={styles.linha}>
        <BotaoLargo texto="Galeria" onPress={() => aoEscolher('galeria')} {...cores} />
        <BotaoLargo texto="Camera" onPress={() => aoEscolher('camera')} {...cores} />
      </View>
    </Dialogo>
  );
}

const styles = estilos({
  linha: { flexDirection: 'row', gap: 12 },
  botao: { flex: 1 },
});
