import { TextInput, type TextInputProps } from 'react-native';

import { useTema } from '../config/tema_context';

type Props = Omit<TextInputProps, 'placeholder' | 'secureTextEntry' | 'keyboardType'> & {
  /** Shown while the field is empty; also the field's accessible name. */
  hint: string;
  /** Hides the characters (and with them copy and cut). */
  secreto?: boolean;
};

/** A text field on the plain keyboard, in the theme's font. */
export function CampoTexto({ hint, secreto = false, style, ...props }: Props) {
  const tema = useTema();
  return (
    <TextInput
      placeholder={hint}
      aria-label={hint}
      keyboardType="default"
      secureTextEntry={secreto}
      autoCorrect={!secreto}
      style={[{ fontFamily: tema.fontFamily, fontSize: 16 }, style]}
      {...props}
    />
  );
}
