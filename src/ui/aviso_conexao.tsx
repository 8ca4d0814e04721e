import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONTE_NEGRITO } from '../config/temas';
import { useConectado } from '../plataforma/use_conectado';
import { estilos } from './estilos';

export const TEXTO_SEM_CONEXAO = 'Sem conexão com a internet';

/**
 * The app under a band that says "Sem conexão com a internet" while the device is offline: one
 * for the whole app, at its root. The band takes the top of the screen, so what lies below it
 * leaves no room for the status bar again. The tree below stays the same when the band comes
 * and goes, so no screen is built anew.
 */
export function ComAvisoConexao({ children }: { children: ReactNode }) {
  const conectado = useConectado();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      {!conectado && (
        <View accessible role="alert" style={[styles.faixa, { paddingTop: insets.top + 6 }]}>
          <Text style={styles.texto}>{TEXTO_SEM_CONEXAO}</Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={conectado ? insets : { ...insets, top: 0 }}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = estilos({
  fill: { flex: 1 },
  faixa: {
    paddingHorizontal: 16,
    paddingBottom: 6,
    alignItems: 'center',
    backgroundColor: '#424242',
  },
  texto: { color: '#FFFFFF', fontSize: 14, fontFamily: FONTE_NEGRITO, textAlign: 'center' },
});
