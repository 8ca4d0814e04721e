import type { User } from 'firebase/auth';
import type { ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import perfilPadrao from '../../assets/images/perfil.png';
import { Foto } from './foto';

interface Props {
  conta: Pick<User, 'photoURL'> | null;
  style: StyleProp<ImageStyle>;
  'aria-label'?: string;
}

/** The account's picture from its photo URL, or the app's default one when it has none. */
export function FotoConta({ conta, style, 'aria-label': rotulo }: Props) {
  return (
    <Foto
      source={conta?.photoURL ? { uri: conta.photoURL } : perfilPadrao}
      style={style}
      rotulo={rotulo ?? ''}
    />
  );
}
