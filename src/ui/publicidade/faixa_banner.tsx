import { View } from 'react-native';

import { usePlataforma } from '../../plataforma/plataforma_context';
import { estilos } from '../estilos';
import type { PublicidadeTela } from './publicidade_tela';

const ALTURA_BANNER = 50;

/**
 * The screen's banner. Where the screen displays it, a band of the banner's height that holds it
 * once it has loaded and is empty space before that or after a failure; elsewhere the request is
 * kept out of sight in a band of no height.
 */
export function FaixaBanner({ publicidade }: { publicidade: PublicidadeTela }) {
  const { Banner } = usePlataforma().anuncios;
  const { banner, bannerPronto, mostraBanner } = publicidade;
  const visivel = mostraBanner && bannerPronto;
  return (
    <View
      testID="faixa-banner"
      style={mostraBanner ? styles.faixa : styles.oculta}
      aria-hidden={!visivel}
    >
      {banner && (
        <View style={visivel ? undefined : styles.invisivel}>
          <Banner
            key={banner.chave}
            idUnidade={banner.idUnidade}
            aoCarregar={publicidade.aoCarregarBanner}
            aoFalhar={publicidade.aoFalharBanner}
          />
        </View>
      )}
    </View>
  );
}

const styles = estilos({
  faixa: {
    height: ALTURA_BANNER,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  oculta: { height: 0, overflow: 'hidden' },
  invisivel: { opacity: 0 },
});
