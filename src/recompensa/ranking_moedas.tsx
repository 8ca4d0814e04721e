import { useCallback, useState } from 'react';
import { Animated, PanResponder, Text, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { caminhos } from '../dados/caminhos';
import { useContaAtual } from '../dados/conta_atual';
import type { Pontuacao } from '../dados/documentos';
import { useConsultaViva, type Linha } from '../dados/use_consulta_viva';
import { estilos } from '../ui/estilos';
import { ListaEstado } from '../ui/lista_estado';
import { FaixaBanner } from '../ui/publicidade/faixa_banner';
import { usePublicidadeTela } from '../ui/publicidade/publicidade_tela';

/** "Ranking Tolmo Coin": the account's score rows, lowest first; a swipe hides a row. */
export function RankingMoedas() {
  const tema = useTema();
  const user = useContaAtual();
  const [uid] = useState(() => user?.uid ?? null);
  const estado = useConsultaViva<Pontuacao>(uid ? caminhos.pontuacao(uid) : null, 'todoScore');
  const publicidade = usePublicidadeTela('B', { mostraBanner: true });
  const [escondidas, setEscondidas] = useState<ReadonlySet<string>>(new Set());
  const esconder = useCallback(
    (id: string) => setEscondidas((antes) => new Set(antes).add(id)),
    [],
  );
  const visiveis =
    estado.status === 'pronto'
      ? { ...estado, linhas: estado.linhas.filter((row) => !escondidas.has(row.id)) }
      : estado;
  return (
    <View style={[styles.tela, { backgroundColor: tema.fundoTela }]}>
      <View style={styles.tela}>
        <ListaEstado
          estado={visiveis}
          desenharLinha={(row: Linha<Pontuacao>) => (
            <LinhaRanking pontuacao={row.dados} aoEsconder={() => esconder(row.id)} />
          )}
        />
      </View>
      <FaixaBanner publicidade={publicidade} />
    </View>
  );
}

const DISTANCIA_ESCONDER = 120;

/** A score row that a sideways swipe slides off the screen. */
function LinhaRanking({
  pontuacao,
  aoEsconder,
}: {
  pontuacao: Partial<Pontuacao>;
  aoEsconder: () => void;
}) {
  const tema = useTema();
  const [deslocamento] = useState(() => new Animated.Value(0));
  const [gesto] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, { dx, dy }) =>
        Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
      onPanResponderMove: (_e, { dx }) => deslocamento.setValue(dx),
      onPanResponderRelease: (_e, { dx }) => {
        const longe = Math.abs(dx) > DISTANCIA_ESCONDER;
        Animated.timing(deslocamento, {
          toValue: longe ? Math.sign(dx) * 1000 : 0,
          duration: 180,
          useNativeDriver: false,
        }).start(() => longe && aoEsconder());
      },
    }),
  );
  const texto = { color: tema.sobreFundo, fontFamily: tema.fonte };
  return (
    <Animated.View
      {...gesto.panHandlers}
      aria-label={`Pontuação de ${pontuacao.todoUsuarioNome ?? ''}`}
      style={[
        styles.linha,
        { backgroundColor: tema.cartao, transform: [{ translateX: deslocamento }] },
      ]}
    >
      <Text style={[texto, { fontFamily: tema.fonteNegrito, fontSize: 16 }]}>
        {pontuacao.todoUsuarioNome ?? ''}
      </Text>
      <Text style={texto}>
        {`Pontuação: ${pontuacao.todoScore === undefined ? '' : String(pontuacao.todoScore)}`}
      </Text>
    </Animated.View>
  );
}

const styles = estilos({
  tela: { flex: 1 },
  linha: { marginHorizontal: 12, marginVertical: 6, padding: 16, borderRadius: 8, gap: 4 },
});
