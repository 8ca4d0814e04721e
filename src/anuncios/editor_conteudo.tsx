import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registrarErro } from '../config/registro';
import { TEXTOS_VAZIOS } from '../dados/conteudo';
import { apagarDocumento, documentoExiste } from '../dados/escritas';
import { useServicos } from '../dados/servicos';
import { useLiveQuery, type Linha } from '../dados/use_live_query';
import { usePlataforma } from '../plataforma/plataforma_context';
import { BotaoFlutuante } from '../ui/botao_flutuante';
import { ConfirmarExclusao } from '../ui/confirmar_exclusao';
import { DialogoCampos } from '../ui/dialogo_campos';
import { LinhaEditor } from '../ui/linha_editor';
import { ListaEstado } from '../ui/lista_estado';
import { FaixaBanner } from '../ui/publicidade/faixa_banner';
import { usePublicidadeTela } from '../ui/publicidade/publicidade_tela';
import { SoAdministradores } from '../ui/so_administradores';
import { useCadastro } from '../ui/use_cadastro';
import type { EditorConteudo, EntradaConteudo } from './editores_conteudo';

export const TOAST_FALHA_GRAVAR = 'Não foi possível salvar. Tente novamente.';
export const TOAST_FALHA_APAGAR = 'Não foi possível deletar. Tente novamente.';
const SEGUNDOS_FALHA = 3;

/** One of the administrators' content editors: its list, the entry form and the deletion. */
export function TelaEditorConteudo({ editor }: { editor: EditorConteudo }) {
  return (
    <SoAdministradores>
      <Editor editor={editor} />
    </SoAdministradores>
  );
}

function Editor({ editor }: { editor: EditorConteudo }) {
  const { db } = useServicos();
  const { toast } = usePlataforma();
  const estado = useLiveQuery(editor.colecao(), 'time');
  const publicidade = usePublicidadeTela('B', { mostraBanner: true });
  // A failed write or delete is told; the list keeps showing what the backend has.
  const avisar = (texto: string) => (error: unknown) => {
    registrarErro(error);
    toast.show(texto, SEGUNDOS_FALHA);
  };
  const cadastro = useCadastro({
    vazio: TEXTOS_VAZIOS,
    motivo: editor.motivo,
    existe: ({ titulo }) => documentoExiste(db, editor.documento(titulo)),
    gravar: (textos) =>
      void editor.gravar(db, textos, new Date()).catch(avisar(TOAST_FALHA_GRAVAR)),
  });
  const [apagando, setApagando] = useState<string | null>(null);

  const confirmarExclusao = () => {
    const titulo = apagando;
    setApagando(null);
    if (titulo === null) return;
    apagarDocumento(db, editor.documento(titulo)).catch(avisar(TOAST_FALHA_APAGAR));
  };

  const renderRow = useCallback(
    (row: Linha<EntradaConteudo>) => (
      <LinhaEditor
        titulo={row.data.todoTitle ?? row.id}
        linhas={editor.linhas(row.data)}
        onApagar={() => setApagando(row.id)}
      />
    ),
    [editor],
  );

  return (
    <View style={styles.tela}>
      <View style={styles.lista}>
        <ListaEstado state={estado} renderRow={renderRow} />
        <BotaoFlutuante rotulo="Adicionar item" onPress={() => cadastro.abrir()} />
      </View>
      <FaixaBanner publicidade={publicidade} />
      <DialogoCampos
        visible={cadastro.formularioAberto}
        campos={editor.campos}
        valores={cadastro.valores}
        onValores={cadastro.setValores}
        ocupado={cadastro.verificando}
        onAdicionar={cadastro.adicionar}
        onDismiss={cadastro.fechar}
      />
      {cadastro.substituicao}
      <ConfirmarExclusao
        visible={apagando !== null}
        onConfirm={confirmarExclusao}
        onDismiss={() => setApagando(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  lista: { flex: 1 },
});
