import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Platform, Pressable, TextInput, View } from 'react-native';

import { useTema } from '../../config/contexto_tema';
import { estilos } from '../../ui/estilos';

export const DICA_MENSAGEM = 'Digite uma mensagem';

interface Props {
  /** Resolves whether the text was taken; the field is cleared only then. */
  enviar: (texto: string) => boolean;
}

/** The field for a new message and its send button. */
export function BarraEntrada({ enviar }: Props) {
  const tema = useTema();
  const [texto, setTexto] = useState('');
  const campo = useRef<TextInput>(null);
  const enviarTexto = () => {
    if (enviar(texto)) setTexto('');
  };
  return (
    <View style={styles.barra}>
      <View style={styles.caixa}>
        <MaterialIcons name="insert-emoticon" size={24} color="#757575" aria-hidden />
        <TextInput
          value={texto}
          onChangeText={setTexto}
          placeholder={DICA_MENSAGEM}
          aria-label={DICA_MENSAGEM}
          // A browser trims an e-mail field's value, spaces and all: the web keeps a plain one.
          keyboardType={Platform.OS === 'web' ? 'default' : 'email-address'}
          ref={campo}
          onSubmitEditing={() => {
            enviarTexto();
            // The web leaves a field on Enter; the next message goes in the same one.
            campo.current?.focus();
          }}
          submitBehavior="submit"
          style={[styles.campo, { fontFamily: tema.fonte }]}
        />
        <MaterialIcons name="attach-file" size={24} color="#757575" aria-hidden />
        <MaterialIcons name="camera-alt" size={24} color="#757575" aria-hidden />
      </View>
      <Pressable
        role="button"
        aria-label="Enviar mensagem"
        onPress={enviarTexto}
        style={[styles.enviar, { backgroundColor: tema.botoes.primaria }]}
      >
        <MaterialIcons name="send" size={22} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = estilos({
  barra: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  caixa: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 40,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  campo: { flex: 1, fontSize: 16, paddingVertical: 10, color: '#000000', borderWidth: 0 },
  enviar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
