import { useState, type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';

export type Layout = 'mobile' | 'tablet' | 'web';

export const LARGURA_TABLET = 800;
export const LARGURA_WEB = 1200;

/** The layout for the width available to it. */
export function layoutPorLargura(largura: number): Layout {
  if (largura >= LARGURA_WEB) return 'web';
  return largura >= LARGURA_TABLET ? 'tablet' : 'mobile';
}

/** Whether the whole screen is narrower than a tablet's, or as wide as a desktop's. */
export function useTamanhoTela(): { ehCelular: boolean; ehWeb: boolean } {
  const { width } = useWindowDimensions();
  return { ehCelular: width < LARGURA_TABLET, ehWeb: width >= LARGURA_WEB };
}

interface Props {
  celular: ReactNode;
  tablet: ReactNode;
  web: ReactNode;
}

/** Shows one of three layouts by the width it is given, again whenever that width changes. */
export function Responsivo({ celular, tablet, web }: Props) {
  const { width } = useWindowDimensions();
  // Until the first layout the window's width stands in for the space given.
  const [largura, setLargura] = useState<number | null>(null);
  const layout = layoutPorLargura(largura ?? width);
  return (
    <View
      testID="responsivo"
      style={{ flex: 1 }}
      onLayout={(evento) => setLargura(evento.nativeEvent.layout.width)}
    >
      {layout === 'web' ? web : layout === 'tablet' ? tablet : celular}
    </View>
  );
}
