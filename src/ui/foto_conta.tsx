import type { User } from 'firebase/auth';
import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import perfilPadrao from '../../assets/images/perfil.png';

interface Props {
  conta: Pick<User, 'photoURL'> | null;
  style: StyleProp<ImageStyle>;
  'aria-label'?: string;
}

/** The account's picture from its photo URL, or the app's default one when it has none. */
export function FotoConta({ conta, style, 'aria-label': rotulo }: Props) {
  return (
    <Image
      source={conta?.photoURL ? { uri: conta.photoURL } : perfilPadrao}
      contentFit="cover"
      style={style}
      aria-label={rotulo}
      accessibilityLabel={rotulo ?? ''}
    />
  );
}
