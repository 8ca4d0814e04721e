import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTema } from '../../config/contexto_tema';
import { useServicoConta } from '../../conta/contexto_conta';
import { Avatar } from '../../ui/avatar';
import { estilos } from '../../ui/estilos';
import type { Usuario } from '../modelos/usuario';
import { useRotaNomeada } from '../rotas';
import { ListaConversas } from './lista_conversas';

export const DICA_PESQUISA = 'Pesquisar uma conversa';

/** The wide layout's side: the account, the sign-out, a search box and the conversations. */
export function AreaLateralConversas({ usuarioLogado }: { usuarioLogado: Usuario }) {
  const tema = useTema();
  const servicoConta = useServicoConta();
  const rotas = useRotaNomeada();
  // What is typed here filters nothing yet.
  const [pesquisa, setPesquisa] = useState('');
  const sair = () => {
    // The chat's sign-in takes this page's place; it stays when the account's screens go.
    rotas.substituir('/login');
    servicoConta.sair();
  };
  return (
    <View style={[styles.painel, { borderRightColor: '#BDBDBD', backgroundColor: tema.cartao }]}>
      <View style={styles.cabecalho}>
        <Avatar url={usuarioLogado.urlImagem} aria-label="Sua foto" />
        <View style={{ flex: 1 }} />
        <MaterialIcons name="message" size={24} color={tema.sobreFundo} aria-hidden />
        <Pressable role="button" aria-label="Sair" onPress={sair} style={styles.botao}>
          <MaterialIcons name="logout" size={24} color={tema.sobreFundo} />
        </Pressable>
      </View>
      <View style={styles.pesquisa}>
        <MaterialIcons name="search" size={22} color="#757575" aria-hidden />
        <TextInput
          value={pesquisa}
          onChangeText={setPesquisa}
          placeholder={DICA_PESQUISA}
          aria-label={DICA_PESQUISA}
          style={[styles.campo, { fontFamily: tema.fonte }]}
        />
      </View>
      <View style={{ flex: 1 }}>
        <ListaConversas usuarioRemetente={usuarioLogado} />
      </View>
    </View>
  );
}

const styles = estilos({
  painel: { flex: 4, borderRightWidth: StyleSheet.hairlineWidth },
  cabecalho: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  botao: { padding: 4 },
  pesquisa: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 40,
    backgroundColor: '#EEEEEE',
  },
  campo: { flex: 1, fontSize: 15, paddingVertical: 8, color: '#000000', borderWidth: 0 },
});
