import { Text } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { Dialogo } from './dialogo';

interface Props {
  visible: boolean;
  aoConfirmar: () => void;
  aoFechar: () => void;
  /** The question; "Deletar" unless given. */
  titulo?: string;
  /** What is asked about; "Certeza que deseja deletar" unless given. */
  texto?: string;
}

/** A yes-or-no question before something is removed: "Deletar" with "Sim" and "Não" by default. */
export function ConfirmarExclusao({
  visible,
  aoConfirmar,
  aoFechar,
  titulo = 'Deletar',
  texto = 'Certeza que deseja deletar',
}: Props) {
  const tema = useTema();
  return (
    <Dialogo
      visible={visible}
      aoFechar={aoFechar}
      titulo={titulo}
      acoes={[
        { rotulo: 'Sim', onPress: aoConfirmar },
        { rotulo: 'Não', onPress: aoFechar },
      ]}
    >
      <Text style={{ color: tema.sobreFundo, fontFamily: tema.fonte }}>{texto}</Text>
    </Dialogo>
  );
}
