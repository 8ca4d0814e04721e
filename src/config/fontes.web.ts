import Mulish_400Regular from '../../assets/fonts/Mulish_400Regular.woff2';
import Mulish_700Bold from '../../assets/fonts/Mulish_700Bold.woff2';

/** The app's font under the names the theme uses: Latin-only WOFF2 on the web. */
export const FONTES = { Mulish_400Regular, Mulish_700Bold };

// Until the font arrives the browser draws with the next family of the list: the system's.
const SISTEMA =
  "-apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif";

/** The families the styles name. */
export const FAMILIAS = {
  regular: `Mulish_400Regular, ${SISTEMA}`,
  negrito: `Mulish_700Bold, ${SISTEMA}`,
};
