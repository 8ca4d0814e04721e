import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useTema } from '../../config/tema_context';
import { estilos } from '../../ui/estilos';
import { MolduraHora } from './moldura_hora';
import type { SeletorHoraProps } from './seletor_hora';

const pad = (value: number) => String(value).padStart(2, '0');

/** The datetimepicker renders nothing on the web: there the hour and the minute come from lists. */
export function SeletorHora({ aberto, inicio, onResultado }: SeletorHoraProps) {
  return aberto ? <Painel inicio={inicio} onResultado={onResultado} /> : null;
}

function Painel({ inicio, onResultado }: Omit<SeletorHoraProps, 'aberto'>) {
  const tema = useTema();
  const [hora, setHora] = useState(inicio.hour);
  const [minuto, setMinuto] = useState(inicio.minute);
  return (
    <MolduraHora
      onCancelar={() => onResultado(null)}
      onOk={() => onResultado({ hour: hora, minute: minuto })}
    >
      <Text style={[styles.visor, { color: tema.onBackground, fontFamily: tema.fontFamilyBold }]}>
        {pad(hora)}:{pad(minuto)}
      </Text>
      <View style={styles.colunas}>
        <Coluna rotulo="Hora" quantidade={24} valor={hora} onEscolha={setHora} />
        <Coluna rotulo="Minuto" quantidade={60} valor={minuto} onEscolha={setMinuto} />
      </View>
    </MolduraHora>
  );
}

const ALTURA_OPCAO = 40;
const OPCOES_VISIVEIS = 5;

function Coluna({
  rotulo,
  quantidade,
  valor,
  onEscolha,
}: {
  rotulo: string;
  quantidade: number;
  valor: number;
  onEscolha: (valor: number) => void;
}) {
  const tema = useTema();
  const lista = useRef<ScrollView>(null);
  const centrar = () => {
    const meio = Math.floor(OPCOES_VISIVEIS / 2);
    lista.current?.scrollTo({ y: Math.max(0, (valor - meio) * ALTURA_OPCAO), animated: false });
  };
  return (
    <View style={styles.coluna}>
      <Text style={[styles.rotulo, { color: tema.onBackground, fontFamily: tema.fontFamily }]}>
        {rotulo}
      </Text>
      <ScrollView
        ref={lista}
        role="radiogroup"
        aria-label={rotulo}
        onLayout={centrar}
        showsVerticalScrollIndicator={false}
        style={styles.lista}
      >
        {Array.from({ length: quantidade }, (_, opcao) => {
          const escolhida = opcao === valor;
          return (
            <Pressable
              key={opcao}
              role="radio"
              aria-label={pad(opcao)}
              aria-checked={escolhida}
              onPress={() => onEscolha(opcao)}
              style={({ pressed }) => [
                styles.opcao,
                escolhida && { backgroundColor: tema.buttons.primary },
                { opacity: pressed ? 0.6 : 1 },
              ]}
            >
              <Text
                style={[
                  styles.textoOpcao,
                  {
                    color: escolhida ? tema.buttons.background : tema.onBackground,
                    fontFamily: escolhida ? tema.fontFamilyBold : tema.fontFamily,
                  },
                ]}
              >
                {pad(opcao)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = estilos({
  visor: { fontSize: 40, textAlign: 'center', letterSpacing: 1 },
  colunas: { flexDirection: 'row', gap: 16 },
  coluna: { flex: 1, gap: 6 },
  rotulo: { textAlign: 'center', fontSize: 13, opacity: 0.7 },
  lista: { height: ALTURA_OPCAO * OPCOES_VISIVEIS },
  opcao: {
    height: ALTURA_OPCAO,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoOpcao: { fontSize: 18 },
});
