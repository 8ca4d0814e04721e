// By weight: the package's index would bundle all sixteen of its TTFs.
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';

/** The app's font under the names the theme uses. */
export const FONTES = { Mulish_400Regular, Mulish_700Bold };

/** The families the styles name. */
export const FAMILIAS = { regular: 'Mulish_400Regular', negrito: 'Mulish_700Bold' };
