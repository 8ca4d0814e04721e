import { useCallback } from 'react';
import { View } from 'react-native';

import { TEXTOS_VAZIOS } from '../dados/conteudo';
import { apagarDocumento, documentoExiste } from '../dados/escritas';
import { useServicos } from '../dados/servicos';
import { useConsultaViva, type Linha } from '../dados/use_consulta_viva';
import { BotaoFlutuante } from '../ui/botao_flutuante';
import { estilos } from '../ui/estilos';
import { LinhaEditor } from '../ui/linha_editor';
import { ListaEstado } from '../ui/lista_estado';
import { FaixaBanner } from '../ui/publicidade/faixa_banner';
import { usePublicidadeTela } from '../ui/publicidade/publicidade_tela';
import { SoAdministradores } from '../ui/so_administradores';
import { TOAST_FALHA_APAGAR, TOAST_FALHA_GRAVAR, useAvisoFalha } from '../ui/use_aviso_falha';
import { useCadastro } from '../ui/use_cadastro';
import { useConfirmarExclusao } from '../ui/use_confirmar_exclusao';
import type { EditorConteudo, EntradaConteudo } from './editores_conteudo';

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
  const avisar = useAvisoFalha();
  const estado = useConsultaViva(editor.colecao(), 'time');
  const publicidade = usePublicidadeTela('B', { mostraBanner: true });
  const cadastro = useCadastro({
    campos: editor.campos,
    vazio: TEXTOS_VAZIOS,
    motivo: editor.motivo,
    existe: ({ titulo }) => documentoExiste(db, editor.documento(titulo)),
    gravar: (textos) =>
      void editor.gravar(db, textos, new Date()).catch(avisar(TOAST_FALHA_GRAVAR)),
  });
  const { pedir: pedirExclusao, dialogo: dialogoExclusao } = useConfirmarExclusao(
    (titulo: string) => {
      apagarDocumento(db, editor.documento(titulo)).catch(avisar(TOAST_FALHA_APAGAR));
    },
  );

  const desenharLinha = useCallback(
    (row: Linha<EntradaConteudo>) => (
      <LinhaEditor
        titulo={row.dados.todoTitle ?? row.id}
        linhas={editor.linhas(row.dados)}
        aoApagar={() => pedirExclusao(row.id)}
      />
    ),
    [editor, pedirExclusao],
  );

  return (
    <View style={styles.tela}>
      <View style={styles.lista}>
        <ListaEstado estado={estado} desenharLinha={desenharLinha} />
        <BotaoFlutuante rotulo="Adicionar item" onPress={() => cadastro.abrir()} />
      </View>
      <FaixaBanner publicidade={publicidade} />
      {cadastro.dialogos}
      {dialogoExclusao}
    </View>
  );
}

const styles = estilos({
  tela: { flex: 1 },
  lista: { flex: 1 },
});
