import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTema } from '../../config/contexto_tema';
import { useServicoConta } from '../../conta/contexto_conta';
import { Avatar } from '../../ui/avatar';
import { estilos } from '../../ui/estilos';
import { SetaVoltar } from '../../ui/seta_voltar';
import { useConversaSelecionada } from '../estado/conversa_selecionada';
import type { Usuario } from '../modelos/usuario';
import { CaixaPesquisa, DICA_PESQUISA, DICA_PESQUISA_CONTATOS } from './caixa_pesquisa';
import { ListaContatos } from './lista_contatos';
import { ListaConversas } from './lista_conversas';

export const ROTULO_NOVA_CONVERSA = 'Nova conversa';
// The title bar's "Voltar" leaves the chat; this one only the contacts.
export const ROTULO_VOLTAR_CONVERSAS = 'Voltar às conversas';

/**
 * The wide layout's side: the account, the sign-out, a search box and the conversations, or, for
 * a new conversation, the contacts, where a tap opens that contact's conversation beside them.
 */
export function AreaLateralConversas({ usuarioLogado }: { usuarioLogado: Usuario }) {
  const tema = useTema();
  const servicoConta = useServicoConta();
  const { selecionar } = useConversaSelecionada();
  const [pesquisa, setPesquisa] = useState('');
  const [novaConversa, setNovaConversa] = useState(false);
  const escolher = (contato: Usuario) => {
    selecionar(contato);
    setPesquisa('');
    setNovaConversa(false);
  };
  const icone = { size: 24, color: tema.sobreFundo };
  return (
    <View style={[styles.painel, { borderRightColor: '#BDBDBD', backgroundColor: tema.cartao }]}>
      {novaConversa ? (
        <View style={styles.cabecalho}>
          <SetaVoltar
            cor={tema.sobreFundo}
            aoVoltar={() => setNovaConversa(false)}
            rotulo={ROTULO_VOLTAR_CONVERSAS}
          />
          <Text
            role="heading"
            style={[styles.titulo, { color: tema.sobreFundo, fontFamily: tema.fonteNegrito }]}
          >
            {ROTULO_NOVA_CONVERSA}
          </Text>
        </View>
      ) : (
        <View style={styles.cabecalho}>
          <Avatar url={usuarioLogado.urlImagem} aria-label="Sua foto" />
          <View style={{ flex: 1 }} />
          <Pressable
            role="button"
            aria-label={ROTULO_NOVA_CONVERSA}
            onPress={() => setNovaConversa(true)}
            style={styles.botao}
          >
            <MaterialIcons name="message" {...icone} />
          </Pressable>
          {/* The gate then shows the account's sign-in in place of every signed-in screen. */}
          <Pressable
            role="button"
            aria-label="Sair"
            onPress={() => servicoConta.sair()}
            style={styles.botao}
          >
            <MaterialIcons name="logout" {...icone} />
          </Pressable>
        </View>
      )}
      {/* Drawn anew for each list, so the contacts' search takes the keyboard when it opens. */}
      <CaixaPesquisa
        key={String(novaConversa)}
        dica={novaConversa ? DICA_PESQUISA_CONTATOS : DICA_PESQUISA}
        valor={pesquisa}
        aoMudar={setPesquisa}
        autoFocus={novaConversa}
      />
      {/* The conversations stay subscribed behind the contacts, ready when they come back. */}
      <View style={[styles.lista, novaConversa && styles.oculta]}>
        <ListaConversas usuarioRemetente={usuarioLogado} pesquisa={pesquisa} />
      </View>
      {novaConversa && (
        <View style={styles.lista}>
          <ListaContatos pesquisa={pesquisa} aoEscolher={escolher} />
        </View>
      )}
    </View>
  );
}

const styles = estilos({
  painel: { flex: 4, borderRightWidth: StyleSheet.hairlineWidth },
  cabecalho: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, minHeight: 64 },
  titulo: { fontSize: 18, marginLeft: 16 },
  botao: { padding: 4 },
  lista: { flex: 1 },
  oculta: { display: 'none' },
});
