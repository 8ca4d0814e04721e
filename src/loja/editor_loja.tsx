/*
 * Lets administrators list, delete and add store items. Adding runs in a fixed order: pick a
 * picture, upload it, then open the form with the picture's address already filled in. The
 * uploaded address is kept in state beside the form, because both saving and discarding need it to
 * deal with a picture that ends up unused. Failed saves and deletions are reported by a toast.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { registrarErro } from '../config/registro';
import { caminhos } from '../dados/caminhos';
import { documentoExiste } from '../dados/escritas';
import {
  apagarFotoSemUso,
  apagarItemLoja,
  caminhoFotoEnviada,
  gravarItemLoja,
  motivoItemInvalido,
  type CamposItem,
} from '../dados/loja';
import { useServicos } from '../dados/servicos';
import { useConsultaViva, type Linha } from '../dados/use_consulta_viva';
import { usePlataforma } from '../plataforma/plataforma_context';
import { BarraProgresso } from '../ui/barra_progresso';
import { BotaoFlutuante } from '../ui/botao_flutuante';
import type { CampoFormulario } from '../ui/dialogo_campos';
import { DialogoImagem } from '../ui/dialogo_imagem';
import { estilos } from '../ui/estilos';
import { LinhaEditor } from '../ui/linha_editor';
import { ListaEstado } from '../ui/lista_estado';
import { SoAdministradores } from '../ui/so_administradores';
import { TOAST_FALHA_APAGAR, TOAST_FALHA_GRAVAR, useAvisoFalha } from '../ui/use_aviso_falha';
import { useCadastro } from '../ui/use_cadastro';
import { useConfirmarExclusao } from '../ui/use_confirmar_exclusao';
import { useEnvioImagem } from '../ui/use_envio_imagem';
import type { ItemRecebido } from './cartoes_item';

/** The item form's fields, in order. */
const CAMPOS: readonly CampoFormulario<CamposItem>[] = [
  { chave: 'titulo', dica: 'Titulo' },
  { chave: 'valor', dica: 'Valor' },
  { chave: 'estoque', dica: 'Estoque' },
  { chave: 'descricao', dica: 'Descricao' },
  { chave: 'imagem', dica: 'imagem' },
];

const VAZIO: CamposItem = { titulo: '', valor: '', estoque: '', descricao: '', imagem: '' };

/** The administrators' store editor: the items, their deletion and a new item with its picture. */
export function EditorLoja() {
  // Editor is a component of its own so that its hooks, the live query among them, run only once
  // SoAdministradores renders its children.
  return (
    <SoAdministradores>
      <Editor />
    </SoAdministradores>
  );
}

function Editor() {
  const { db, storage } = useServicos();
  const { cripto } = usePlataforma();
  const estado = useConsultaViva(caminhos.itensLoja(), 'time');
  const envio = useEnvioImagem();
  const avisar = useAvisoFalha();
  // The picture uploaded for the form on screen: deleted if the form is closed, or saved with
  // another picture, so that no upload stays in Storage unused.
  const [enviada, setEnviada] = useState<string | null>(null);
  // The form's dialogs and their flow come from this hook; the screen supplies the fields, the
  // validation and the writes.
  const cadastro = useCadastro({
    campos: CAMPOS,
    vazio: VAZIO,
    motivo: motivoItemInvalido,
    // The title determines the document's path, so two items with the same title would share one
    // document.
    existe: ({ titulo }) => documentoExiste(db, caminhos.itemLoja(titulo)),
    // The uploaded address goes along with the fields because the picture text can be edited, and
    // the two may then differ.
    gravar: (campos) =>
      void gravarItemLoja(db, storage, campos, enviada).catch(avisar(TOAST_FALHA_GRAVAR)),
    aoDescartar: () => {
      // A failed cleanup is only logged, as the user has already left the form.
      if (enviada) apagarFotoSemUso(db, storage, enviada).catch(registrarErro);
    },
  });
  const [dialogoImagem, setDialogoImagem] = useState(false);
  const { pedir: pedirExclusao, dialogo: dialogoExclusao } = useConfirmarExclusao(
    (linha: Linha<ItemRecebido>) => {
      // The picture's address is taken from the row and passed with the id, so the deletion has it
      // without reading the item again.
      apagarItemLoja(db, storage, linha.id, linha.dados.todoImage).catch(
        avisar(TOAST_FALHA_APAGAR),
      );
    },
  );

  const uploadFilePromo = async () => {
    // Sixteen random bytes go into the path, so uploads do not overwrite one another; the
    // extension is supplied by the upload hook.
    const url = await envio.enviar((extensao) =>
      caminhoFotoEnviada(cripto.bytesAleatorios(16), extensao),
    );
    // Without an address the form stays closed and the remembered upload is left as it was.
    if (!url) return;
    // Remembered together with opening the form, so that saving or discarding it refers to this
    // upload.
    setEnviada(url);
    cadastro.abrir({ imagem: url });
  };

  // Keeps the same function between renders while pedirExclusao is unchanged, so progress updates
  // do not hand the list a new row renderer.
  const desenharLinha = useCallback(
    (row: Linha<ItemRecebido>) => (
      <LinhaEditor
        titulo={row.dados.todoTitle ?? row.id}
        linhas={[row.dados.todoDesc ?? '']}
        aoApagar={() => pedirExclusao(row)}
      />
    ),
    [pedirExclusao],
  );

  return (
    <View style={styles.tela}>
      {envio.progresso !== null ? (
        <BarraProgresso rotulo="Enviando imagem…" fracao={envio.progresso} />
      ) : null}
      <ListaEstado estado={estado} desenharLinha={desenharLinha} />
      <BotaoFlutuante rotulo="Adicionar item" onPress={() => setDialogoImagem(true)} />
      <DialogoImagem
        visible={dialogoImagem}
        titulo="         Salvar Imagem"
        aoEscolher={(origem) => void envio.escolherImagem(origem)}
        aoSalvar={() => {
          // The dialog closes first, leaving the progress bar in view during the upload.
          setDialogoImagem(false);
          void uploadFilePromo();
        }}
        aoFechar={() => setDialogoImagem(false)}
      />
      {cadastro.dialogos}
      {dialogoExclusao}
    </View>
  );
}

const styles = estilos({
  tela: { flex: 1 },
});
