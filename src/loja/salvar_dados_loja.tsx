import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { registrarErro } from '../config/registro';
import { useTema } from '../config/tema_context';
import { isAdministrador } from '../dados/administrador';
import { caminhos } from '../dados/caminhos';
import { useContaAtual } from '../dados/conta_atual';
import { deleteTodo, PASTA_FOTOS_LOJA } from '../dados/loja';
import { useServicos } from '../dados/servicos';
import { useLiveQuery, type Linha } from '../dados/use_live_query';
import { usePlataforma } from '../plataforma/plataforma_context';
import { BarraProgresso } from '../ui/barra_progresso';
import { BotaoFlutuante } from '../ui/botao_flutuante';
import { ConfirmarExclusao } from '../ui/confirmar_exclusao';
import { Dialogo } from '../ui/dialogo';
import { DialogoImagem } from '../ui/dialogo_imagem';
import { ListaEstado } from '../ui/lista_estado';
import { useEnvioImagem } from '../ui/use_envio_imagem';
import type { ItemRecebido } from './cartoes_item';
import { DialogoItem } from './dialogo_item';
import { TEXTO_SUBSTITUIR, useCadastroItem } from './use_cadastro_item';

export const TEXTO_SO_ADMINISTRADORES = 'Somente administradores podem editar a loja.';

/** A picture's object name: the store's folder, a random id and the file's extension. */
function nomeFoto(bytes: Uint8Array, extensao: string): string {
  const id = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${PASTA_FOTOS_LOJA}${id}.${extensao}`;
}

/** The administrators' store editor: the items, their deletion and a new item with its picture. */
export function SalvarDadosLoja() {
  const conta = useContaAtual();
  if (!isAdministrador(conta)) return <Aviso texto={TEXTO_SO_ADMINISTRADORES} />;
  return <Editor />;
}

function Editor() {
  const { db, storage } = useServicos();
  const { crypto } = usePlataforma();
  const estado = useLiveQuery(caminhos.itensLoja(), 'time');
  const envio = useEnvioImagem();
  const cadastro = useCadastroItem();
  const [dialogoImagem, setDialogoImagem] = useState(false);
  const [apagando, setApagando] = useState<Linha<ItemRecebido> | null>(null);

  const uploadFilePromo = async () => {
    const url = await envio.enviar((extensao) => nomeFoto(crypto.randomBytes(16), extensao));
    if (url) cadastro.abrir(url);
  };

  const confirmarExclusao = () => {
    const linha = apagando;
    setApagando(null);
    if (!linha) return;
    deleteTodo(db, storage, linha.id, linha.data.todoImage).catch(registrarErro);
  };

  const renderRow = useCallback(
    (row: Linha<ItemRecebido>) => (
      <LinhaItem item={row.data} titulo={row.id} onApagar={() => setApagando(row)} />
    ),
    [],
  );

  return (
    <View style={styles.tela}>
      {envio.progresso !== null ? (
        <BarraProgresso rotulo="Enviando imagem…" fracao={envio.progresso} />
      ) : null}
      <ListaEstado state={estado} renderRow={renderRow} />
      <BotaoFlutuante rotulo="Adicionar item" onPress={() => setDialogoImagem(true)} />
      <DialogoImagem
        visible={dialogoImagem}
        title="         Salvar Imagem"
        onPick={(origem) => void envio.pickImage(origem)}
        onSalvar={() => {
          setDialogoImagem(false);
          void uploadFilePromo();
        }}
        onDismiss={() => setDialogoImagem(false)}
      />
      <DialogoItem
        visible={cadastro.etapa === 'campos'}
        campos={cadastro.campos}
        onCampos={cadastro.setCampos}
        ocupado={cadastro.verificando}
        onAdicionar={() => void cadastro.adicionar()}
        onDismiss={cadastro.fechar}
      />
      <Dialogo
        visible={cadastro.etapa === 'substituir'}
        onDismiss={cadastro.manter}
        actions={[
          { label: 'Sim', onPress: cadastro.substituir },
          { label: 'Não', onPress: cadastro.manter },
        ]}
      >
        <Aviso texto={TEXTO_SUBSTITUIR} />
      </Dialogo>
      <ConfirmarExclusao
        visible={apagando !== null}
        onConfirm={confirmarExclusao}
        onDismiss={() => setApagando(null)}
      />
    </View>
  );
}

function LinhaItem({
  item,
  titulo,
  onApagar,
}: {
  item: ItemRecebido;
  titulo: string;
  onApagar: () => void;
}) {
  const tema = useTema();
  return (
    <View style={[styles.linha, { backgroundColor: tema.cartao }]}>
      <View style={styles.textos}>
        <Text style={{ color: tema.onBackground, fontFamily: tema.fontFamilyBold, fontSize: 16 }}>
          {item.todoTitle ?? titulo}
        </Text>
        <Text style={{ color: tema.onBackground, fontFamily: tema.fontFamily, opacity: 0.7 }}>
          {item.todoDesc ?? ''}
        </Text>
      </View>
      <Pressable role="button" aria-label={`Deletar ${titulo}`} onPress={onApagar} hitSlop={8}>
        <MaterialIcons name="delete" size={24} color={tema.onBackground} />
      </Pressable>
    </View>
  );
}

function Aviso({ texto }: { texto: string }) {
  const tema = useTema();
  return (
    <Text style={[styles.aviso, { color: tema.onBackground, fontFamily: tema.fontFamily }]}>
      {texto}
    </Text>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    marginVertical: 4,
    padding: 16,
    borderRadius: 8,
  },
  textos: { flex: 1, gap: 2 },
  aviso: { padding: 24, fontSize: 16 },
});
