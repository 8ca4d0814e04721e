import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { useAdministrador } from '../dados/conta_atual';
import { estilos } from './estilos';

export const TEXTO_SO_ADMINISTRADORES = 'Somente administradores podem editar este conteúdo.';

/**
 * An administrator's screen, or a notice for anyone else who opens its address. The security
 * rules are what protects the data; this only spares a customer a screen that cannot save.
 */
export function SoAdministradores({ children }: { children: ReactNode }) {
  const tema = useTema();
  if (useAdministrador()) return children;
  return (
    <Text style={[styles.aviso, { color: tema.sobreFundo, fontFamily: tema.fonte }]}>
      {TEXTO_SO_ADMINISTRADORES}
    </Text>
  );
}

const styles = estilos({
  aviso: { padding: 24, fontSize: 16 },
});
