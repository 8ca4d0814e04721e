import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTema } from '../config/contexto_tema';
import { Adiado } from '../ui/adiado';
import { estilos } from '../ui/estilos';
import { ABAS } from './abas';

/** The main screen: only the selected tab exists; switching builds the new one from scratch. */
export function TelaPrincipal() {
  const tema = useTema();
  const [selecionada, setSelecionada] = useState(0);
  // Under a screen opened from its address (a reload on /agenda), the tab waits to be shown.
  const focada = useIsFocused();
  const [mostrada, setMostrada] = useState(focada);
  if (focada && !mostrada) setMostrada(true);
  const aba = ABAS[selecionada] ?? ABAS[0]!;
  const { Tela } = aba;
  const inativa = tema.escuro ? 'rgba(255, 255, 255, 0.6)' : 'rgba(0, 0, 0, 0.6)';
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: tema.fundoTela }]}
    >
      <View style={styles.fill}>
        {/* The bars first, the tab's screen in a task of its own. */}
        {mostrada && (
          <Adiado>
            <Tela key={selecionada} />
          </Adiado>
        )}
      </View>
      <SafeAreaView
        edges={['bottom', 'left', 'right']}
        accessibilityRole="tablist"
        style={[styles.bar, { backgroundColor: tema.escuro ? tema.primaria : '#FFFFFF' }]}
      >
        {ABAS.map((aba, indice) => {
          const ativa = indice === selecionada;
          const cor = ativa ? tema.sobreFundo : inativa;
          return (
            <Pressable
              key={aba.rotulo}
              accessibilityRole="tab"
              aria-selected={ativa}
              accessibilityLabel={aba.rotulo}
              onPress={() => setSelecionada(indice)}
              style={styles.aba}
            >
              <MaterialIcons name={aba.icone} size={24} color={cor} />
              <Text style={[styles.label, { color: cor, fontFamily: tema.fonte }]}>
                {aba.rotulo}
              </Text>
            </Pressable>
          );
        })}
      </SafeAreaView>
    </SafeAreaView>
  );
}

const styles = estilos({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.2)',
  },
  aba: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    minHeight: 56,
  },
  label: { fontSize: 12, marginTop: 2 },
});
