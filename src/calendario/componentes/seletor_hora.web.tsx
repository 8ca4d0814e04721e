import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useTema } from '../../config/contexto_tema';
import { estilos } from '../../ui/estilos';
import { MolduraHora } from './moldura_hora';
import type { PropsSeletorHora } from './seletor_hora';

const pad = (value: number) => String(value).padStart(2, '0');

/** The datetimepicker renders nothing on the web: there the hour and the minute come from lists. */
export function SeletorHora({ aberto, inicio, aoResultado }: PropsSeletorHora) {
  return aberto ? <Painel inicio={inicio} aoResultado={aoResultado} /> : null;
}

function Painel({ inicio, aoResultado }: Omit<PropsSeletorHora, 'aberto'>) {
  const tema = useTema();
  const [hora, setHora] = useState(inicio.hora);
  const [minuto, setMinuto] = useState(inicio.minuto);
  return (
    <MolduraHora
      aoCancelar={() => aoResultado(null)}
      aoConfirmar={() => aoResultado({ hora: hora, minuto: minuto })}
    >
      <Text style={[styles.visor, { color: tema.sobreFundo, fontFamily: tema.fonteNegrito }]}>
        {pad(hora)}:{pad(minuto)}
      </Text>
      <View style={styles.colunas}>
        <Coluna rotulo="Hora" quantidade={24} valor={hora} aoEscolher={setHora} />
        <Coluna rotulo="Minuto" quantidade={60} valor={minuto} aoEscolher={setMinuto} />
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
  aoEscolher,
}: {
  rotulo: string;
  quantidade: number;
  valor: number;
  aoEscolher: (valor: number) => void;
}) {
  const tema = useTema();
  const lista = useRef<ScrollView>(null);
  const centrar = () => {
    const meio = Math.floor(OPCOES_VISIVEIS / 2);
    lista.current?.scrollTo({ y: Math.max(0, (valor - meio) * ALTURA_OPCAO), animated: false });
  };
  return (
    <View style={styles.coluna}>
      <Text style={[styles.rotulo, { color: tema.sobreFundo, fontFamily: tema.fonte }]}>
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
              onPress={() => aoEscolher(opcao)}
              style={({ pressed }) => [
                styles.opcao,
                escolhida && { backgroundColor: tema.botoes.primaria },
                { opacity: pressed ? 0.6 : 1 },
              ]}
            >
              <Text
                style={[
                  styles.textoOpcao,
                  {
                    color: escolhida ? tema.botoes.fundo : tema.sobreFundo,
                    fontFamily: escolhida ? tema.fonteNegrito : tema.fonte,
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
