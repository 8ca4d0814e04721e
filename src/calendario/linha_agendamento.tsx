import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, Text, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import type { Agendamento } from '../dados/documentos';
import { estilos } from '../ui/estilos';
import { Foto } from '../ui/foto';

export const TEXTO_PENDENTE = 'Aguardando confirmação do servidor…';

interface Props {
  agendamento: Partial<Agendamento>;
  administrador: boolean;
  /** Written on this device and not yet confirmed by the server. */
  pendente: boolean;
  aoTocarFoto: () => void;
  aoTocar: () => void;
  aoApagar: () => void;
}

/** One booking of the day; the phone, creation time and deletion are for administrators. */
export function LinhaAgendamento({
  agendamento,
  administrador,
  pendente,
  aoTocarFoto,
  aoTocar,
  aoApagar,
}: Props) {
  const tema = useTema();
  const secundaria = tema.escuro ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.6)';
  const texto = { fontFamily: tema.fonte, color: secundaria };
  return (
    <Pressable
      role="button"
      aria-label={`Agendamento de ${agendamento.todoTitle ?? ''}`}
      onPress={aoTocar}
      style={[styles.cartao, { backgroundColor: tema.cartao }, pendente && styles.pendente]}
    >
      <Pressable role="button" aria-label="Ver foto" onPress={aoTocarFoto}>
        <Foto source={{ uri: agendamento.todoImage ?? '' }} style={styles.foto} rotulo="" />
      </Pressable>
      <View style={styles.textos}>
        <Text style={[styles.titulo, { color: tema.sobreFundo, fontFamily: tema.fonteNegrito }]}>
          {agendamento.todoTitle}
        </Text>
        <Text style={texto}>{agendamento.todoDesc ?? ''}</Text>
        {pendente ? (
          <Text style={[texto, { fontFamily: tema.fonteNegrito }]}>{TEXTO_PENDENTE}</Text>
        ) : null}
        {administrador ? (
          <>
            <Text style={texto}>{`H. Agen: ${agendamento.time ?? ''}`}</Text>
            <Text style={texto}>{`Fone: ${agendamento.todoFone ?? ''}`}</Text>
          </>
        ) : null}
      </View>
      {administrador ? (
        <Pressable role="button" aria-label="Apagar agendamento" onPress={aoApagar} hitSlop={8}>
          <MaterialIcons name="delete" size={26} color={tema.sobreFundo} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = estilos({
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginHorizontal: 12,
    marginVertical: 5,
    padding: 12,
    borderRadius: 10,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pendente: { opacity: 0.7 },
  foto: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#9E9E9E' },
  textos: { flex: 1, gap: 2 },
  titulo: { fontSize: 16 },
});
