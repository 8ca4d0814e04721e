import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { registrarErro } from '../config/registro';
import { useTema } from '../config/contexto_tema';
import { usePlataforma } from '../plataforma/plataforma_context';
import { Dialogo } from './dialogo';
import { DialogoCampos, type CampoFormulario } from './dialogo_campos';

export const TEXTO_SUBSTITUIR = 'Já existe um item com esse título. Substituir?';
export const TOAST_FALHA_VERIFICAR = 'Não foi possível verificar o título. Tente novamente.';
const SEGUNDOS_RECUSA = 3;

interface Regras<C> {
  /** The form's fields, in order. */
  campos: readonly CampoFormulario<C>[];
  vazio: C;
  /** Why the texts cannot be saved, or null when they can. */
  motivo: (valores: C) => string | null;
  /** Whether an entry of that title exists already (saving would replace it). */
  existe: (valores: C) => Promise<boolean>;
  /** Starts the write; nothing waits for it. */
  gravar: (valores: C) => void;
  /** The form was closed without saving, with these texts. */
  aoDescartar?: (valores: C) => void;
  /** What asks before replacing; `TEXTO_SUBSTITUIR` unless given. */
  textoSubstituir?: (valores: C) => string;
}

/**
 * The entry form's flow, for every editor: refused texts stay in the form with the reason, an
 * existing title is replaced only after "Sim", and the write is started without waiting.
 */
export function useCadastro<C extends Record<keyof C, string>>({
  campos,
  vazio,
  motivo,
  existe,
  gravar,
  aoDescartar,
  textoSubstituir,
}: Regras<C>) {
  const { toast } = usePlataforma();
  const [etapa, setEtapa] = useState<'fechado' | 'campos' | 'substituir'>('fechado');
  const [valores, setValores] = useState<C>(vazio);
  const [verificando, setVerificando] = useState(false);

  const confirmar = () => {
    setEtapa('fechado');
    gravar(valores);
  };

  const adicionar = async () => {
    const recusa = motivo(valores);
    if (recusa) return toast.mostrar(recusa, SEGUNDOS_RECUSA);
    setVerificando(true);
    try {
      if (await existe(valores)) setEtapa('substituir');
      else confirmar();
    } catch (error) {
      registrarErro(error);
      toast.mostrar(TOAST_FALHA_VERIFICAR, SEGUNDOS_RECUSA);
    } finally {
      setVerificando(false);
    }
  };

  const manter = () => setEtapa('campos');

  return {
    /** Opens the form with empty texts, or with some of them given. */
    abrir(iniciais: Partial<C> = {}) {
      setValores({ ...vazio, ...iniciais });
      setEtapa('campos');
    },
    /** The form, and "Já existe…" with "Sim" (replace) and "Não" (back to the texts as typed). */
    dialogos: (
      <>
        <DialogoCampos
          visible={etapa === 'campos'}
          campos={campos}
          valores={valores}
          aoMudarValores={setValores}
          ocupado={verificando}
          aoAdicionar={() => void adicionar()}
          aoFechar={() => {
            setEtapa('fechado');
            aoDescartar?.(valores);
          }}
        />
        <ConfirmarSubstituicao
          visible={etapa === 'substituir'}
          texto={textoSubstituir?.(valores) ?? TEXTO_SUBSTITUIR}
          aoSim={confirmar}
          aoNao={manter}
        />
      </>
    ) as ReactElement,
  };
}

function ConfirmarSubstituicao({
  visible,
  texto,
  aoSim,
  aoNao,
}: {
  visible: boolean;
  texto: string;
  aoSim: () => void;
  aoNao: () => void;
}) {
  const tema = useTema();
  return (
    <Dialogo
      visible={visible}
      aoFechar={aoNao}
      acoes={[
        { rotulo: 'Sim', onPress: aoSim },
        { rotulo: 'Não', onPress: aoNao },
      ]}
    >
      <Text style={{ color: tema.sobreFundo, fontFamily: tema.fonte, fontSize: 16 }}>{texto}</Text>
    </Dialogo>
  );
}
