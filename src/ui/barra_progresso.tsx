import { Text, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { estilos } from './estilos';

/** A labelled progress bar; `fracao` runs from 0 to 1. */
export function BarraProgresso({ rotulo, fracao }: { rotulo: string; fracao: number }) {
  const tema = useTema();
  const porcento = Math.round(Math.min(1, Math.max(0, fracao)) * 100);
  return (
    <View
      role="progressbar"
      aria-label={rotulo}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={porcento}
      style={[styles.faixa, { backgroundColor: tema.cartao }]}
    >
      <Text style={{ color: tema.sobreFundo, fontFamily: tema.fonte }}>
        {`${rotulo} ${porcento} %`}
      </Text>
      <View style={[styles.trilho, { backgroundColor: `${tema.botoes.primaria}33` }]}>
        <View
          style={[
            styles.preenchido,
            { width: `${porcento}%`, backgroundColor: tema.botoes.primaria },
          ]}
        />
      </View>
    </View>
  );
}

const styles = estilos({
  faixa: { padding: 12, gap: 8 },
  trilho: { height: 6, borderRadius: 3, overflow: 'hidden' },
  preenchido: { height: 6 },
});
