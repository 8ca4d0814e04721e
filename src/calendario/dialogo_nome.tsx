import { ActivityIndicator, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { CampoTexto } from '../ui/campo_texto';
import { Dialogo } from '../ui/dialogo';
import { estilos } from '../ui/estilos';

interface Props {
  visible: boolean;
  nome: string;
  aoMudarNome: (nome: string) => void;
  salvando: boolean;
  aoAdicionar: () => void;
  aoFechar: () => void;
}

/** Asks for the customer's name; while it is being saved the dialog can still be closed. */
export function DialogoNome({
  visible,
  nome,
  aoMudarNome,
  salvando,
  aoAdicionar,
  aoFechar,
}: Props) {
  const tema = useTema();
  return (
    <Dialogo
      visible={visible}
      aoFechar={aoFechar}
      titulo="Adicinar Nome"
      acoes={[{ rotulo: 'Adicionar', onPress: salvando ? () => undefined : aoAdicionar }]}
    >
      <View style={styles.linha}>
        <CampoTexto
          dica="Nome e Sobrenome"
          value={nome}
          onChangeText={aoMudarNome}
          autoFocus
          editable={!salvando}
          style={[styles.campo, { color: tema.sobreFundo, borderColor: tema.botoes.primaria }]}
        />
        {salvando ? <ActivityIndicator aria-label="Salvando" color={tema.botoes.primaria} /> : null}
      </View>
    </Dialogo>
  );
}

const styles = estilos({
  linha: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  campo: { flex: 1, borderBottomWidth: 2, paddingVertical: 8 },
});
