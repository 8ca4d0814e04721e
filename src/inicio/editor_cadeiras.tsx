import { useCallback, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { registrarErro } from '../config/registro';
import {
  CAMPOS_CADEIRA_VAZIOS,
  assentoDosCampos,
  assentoOcupado,
  contarAgendamentosFuturos,
  levantarBarbeiro,
  motivoCadeiraInvalida,
  sentarBarbeiro,
  type CamposCadeira,
} from '../dados/cadeiras';
import { caminhos } from '../dados/caminhos';
import type { Cadeira, ContaCadeira } from '../dados/documentos';
import { apagarFotoSemUso, caminhoFotoEnviada } from '../dados/loja';
import { nomeDoBarbeiro } from '../dados/nome_agenda';
import { useServicos } from '../dados/servicos';
import { useCadeiras } from '../dados/use_cadeiras';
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

/** The chair form's fields, in order. */
const CAMPOS: readonly CampoFormulario<CamposCadeira>[] = [
  { chave: 'cadeira', dica: 'Cadeira (1 a 4)' },
  { chave: 'nome', dica: 'Nome do barbeiro' },
  { chave: 'email', dica: 'E-mail da conta do barbeiro' },
  { chave: 'urlFoto', dica: 'Foto' },
];

export const TEXTO_SEM_CADEIRAS = 'Nenhuma cadeira ocupada.';
export const TEXTO_CONTA_VINCULADA = 'Conta vinculada';
export const TEXTO_CONTA_PENDENTE = 'Aguardando a conta desse e-mail';

/** What the unseating asks, with the bookings the chair still has ahead (null: not counted). */
export function perguntaLevantar(rotulo: string, nome: string, marcados: number | null): string {
  const quantos =
    marcados === null
      ? `Não foi possível contar os agendamentos marcados com ${nome}.`
      : marcados === 0
        ? `A ${rotulo} não tem agendamentos marcados com ${nome}.`
        : `A ${rotulo} ainda tem ${marcados} ${marcados === 1 ? 'agendamento marcado' : 'agendamentos marcados'} com ${nome}: eles continuam valendo, e a cadeira não aceita novos.`;
  return `${quantos} Certeza que deseja deletar?`;
}

interface Levantar {
  agenda: string;
  rotulo: string;
  nome: string;
  marcados: number | null;
}

/** The administrators' chairs editor: who sits in each chair, seating and unseating barbers. */
export function EditorCadeiras() {
  return (
    <SoAdministradores>
      <Editor />
    </SoAdministradores>
  );
}

function Editor() {
  const tema = useTema();
  const { db, storage } = useServicos();
  const { cripto } = usePlataforma();
  const estado = useCadeiras();
  const contas = useConsultaViva<Partial<ContaCadeira>>(caminhos.contasCadeiras());
  const envio = useEnvioImagem();
  const avisar = useAvisoFalha();
  const [dialogoImagem, setDialogoImagem] = useState(false);
  const [contando, setContando] = useState(false);
  // The picture uploaded for the form on screen, deleted when the form is closed unsaved.
  const [enviada, setEnviada] = useState<string | null>(null);
  const sentadas = estado.status === 'pronto' ? estado.linhas : [];

  const cadastro = useCadastro({
    campos: CAMPOS,
    vazio: CAMPOS_CADEIRA_VAZIOS,
    motivo: motivoCadeiraInvalida,
    existe: (campos) => assentoOcupado(db, assentoDosCampos(campos)),
    gravar: (campos) =>
      void sentarBarbeiro(db, assentoDosCampos(campos)).catch(avisar(TOAST_FALHA_GRAVAR)),
    aoDescartar: () => {
      if (enviada) apagarFotoSemUso(db, storage, enviada).catch(registrarErro);
    },
    textoSubstituir: (campos) => {
      const { agenda, cadeira } = assentoDosCampos(campos);
      const ocupante = sentadas.find(
        ({ id, dados }) => dados.cadeira === cadeira.cadeira && id !== agenda,
      );
      if (ocupante) {
        return `A Cadeira ${cadeira.cadeira} já tem ${nomeDoBarbeiro(ocupante.id, sentadas)}. Substituir?`;
      }
      return `${cadeira.nome} já tem uma cadeira. Substituir?`;
    },
  });

  const exclusao = useConfirmarExclusao(
    ({ agenda }: Levantar) => {
      levantarBarbeiro(db, agenda).catch(avisar(TOAST_FALHA_APAGAR));
    },
    {
      titulo: 'Deletar',
      texto: ({ rotulo, nome, marcados }) => perguntaLevantar(rotulo, nome, marcados),
    },
  );
  const pedirExclusao = exclusao.pedir;

  const levantar = useCallback(
    async (linha: Linha<Partial<Cadeira>>, rotulo: string, nome: string) => {
      setContando(true);
      let marcados: number | null = null;
      try {
        marcados = await contarAgendamentosFuturos(db, linha.id);
      } catch (error) {
        registrarErro(error);
      } finally {
        setContando(false);
      }
      pedirExclusao({ agenda: linha.id, rotulo, nome, marcados });
    },
    [db, pedirExclusao],
  );

  const salvarFoto = async () => {
    setDialogoImagem(false);
    // The picture is optional: without one the chair shows the app's own.
    let urlFoto = '';
    if (await envio.temSelecao()) {
      const url = await envio.enviar((extensao) =>
        caminhoFotoEnviada(cripto.bytesAleatorios(16), extensao),
      );
      if (!url) return;
      urlFoto = url;
    }
    setEnviada(urlFoto || null);
    cadastro.abrir({ urlFoto });
  };

  const listaContas = contas.status === 'pronto' ? contas.linhas : [];
  const desenharLinha = (linha: Linha<Partial<Cadeira>>) => {
    const nome = nomeDoBarbeiro(linha.id, [linha]);
    const rotulo = `Cadeira ${linha.dados.cadeira ?? '?'}`;
    const conta = listaContas.find(({ id }) => id === linha.id)?.dados;
    return (
      <LinhaEditor
        titulo={`${rotulo}, ${nome}`}
        linhas={[conta?.email ?? '', conta?.uid ? TEXTO_CONTA_VINCULADA : TEXTO_CONTA_PENDENTE]}
        aoApagar={() => void levantar(linha, rotulo, nome)}
      />
    );
  };

  return (
    <View style={styles.tela}>
      {envio.progresso !== null ? (
        <BarraProgresso rotulo="Enviando imagem…" fracao={envio.progresso} />
      ) : null}
      {contando ? (
        <ActivityIndicator aria-label="Contando agendamentos" color={tema.botoes.primaria} />
      ) : null}
      <ListaEstado
        estado={estado}
        desenharLinha={desenharLinha}
        vazio={
          <Text style={[styles.vazio, { color: tema.sobreFundo, fontFamily: tema.fonte }]}>
            {TEXTO_SEM_CADEIRAS}
          </Text>
        }
      />
      <BotaoFlutuante rotulo="Adicionar barbeiro" onPress={() => setDialogoImagem(true)} />
      <DialogoImagem
        visible={dialogoImagem}
        titulo="Foto do barbeiro"
        aoEscolher={(origem) => void envio.escolherImagem(origem)}
        aoSalvar={() => void salvarFoto()}
        aoFechar={() => setDialogoImagem(false)}
      />
      {cadastro.dialogos}
      {exclusao.dialogo}
    </View>
  );
}

const styles = estilos({
  tela: { flex: 1 },
  vazio: { textAlign: 'center', padding: 24, fontSize: 16 },
});
