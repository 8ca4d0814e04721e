import { TextInput, type TextInputProps } from 'react-native';

import { useTema } from '../config/contexto_tema';

type Props = Omit<TextInputProps, 'placeholder' | 'secureTextEntry' | 'keyboardType'> & {
  /** Shown while the field is empty; also the field's accessible name. */
  dica: string;
  /** Hides the characters (and with them copy and cut). */
  secreto?: boolean;
};

/** A text field on the plain keyboard, in the theme's font. */
export function CampoTexto({ dica, secreto = false, style, ...props }: Props) {
  const tema = useTema();
  return (
    <TextInput
      placeholder={dica}
      aria-label={dica}
      keyboardType="default"
      secureTextEntry={secreto}
      autoCorrect={!secreto}
      style={[{ fontFamily: tema.fonte, fontSize: 16 }, style]}
      {...props}
    />
  );
}
