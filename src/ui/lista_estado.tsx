import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { Fragment, type ReactElement, type Ref } from 'react';

import { useTema } from '../config/contexto_tema';
import type { EstadoConsulta, Linha } from '../dados/use_consulta_viva';
import { estilos } from './estilos';

export const TEXTO_ERRO_LISTA = 'Algo deu errado';

interface Props<T> {
  estado: EstadoConsulta<T>;
  desenharLinha: (row: Linha<T>) => ReactElement;
  /** Reorders the rows on the device, for fields whose text does not sort as its meaning. */
  ordenar?: (a: Linha<T>, b: Linha<T>) => number;
  vazio?: ReactElement;
  cabecalho?: ReactElement;
  numColumns?: number;
  /** Shown before the first result instead of the progress indicator. */
  carregando?: ReactElement;
  /**
   * Draws the rows in place, one under another, instead of in a virtualized list: for a short
   * list that scrolls with the page around it.
   */
  simples?: boolean;
  /** Replaces "Algo deu errado" (the chat's lists say it their own way). */
  textoErro?: string;
  /** A thin line between rows. */
  separada?: boolean;
  /** Newest last at the bottom: the rows are given newest first and drawn upwards. */
  inverted?: boolean;
  /** Reached the far end of the rows (the top, when inverted). */
  onEndReached?: () => void;
  /** Pull to refresh; `refreshing` while the new rows are on their way. */
  onRefresh?: () => void;
  refreshing?: boolean;
  refLista?: Ref<FlatList<Linha<T>>>;
}

/** The one way every live list shows its error, its first load and its rows. */
export function ListaEstado<T>({
  estado,
  desenharLinha,
  ordenar,
  vazio,
  cabecalho,
  numColumns,
  carregando,
  simples,
  textoErro = TEXTO_ERRO_LISTA,
  separada,
  inverted,
  onEndReached,
  onRefresh,
  refreshing,
  refLista,
}: Props<T>) {
  const tema = useTema();
  if (estado.status === 'erro') {
    return (
      <View style={styles.centre}>
        <Text style={{ color: tema.sobreFundo, fontFamily: tema.fonte }}>{textoErro}</Text>
      </View>
    );
  }
  if (estado.status === 'carregando') {
    return (
      <View style={styles.centre}>
        {carregando ?? (
          <ActivityIndicator accessibilityLabel="Carregando" color={tema.botoes.primaria} />
        )}
      </View>
    );
  }
  const rows = ordenar ? [...estado.linhas].sort(ordenar) : estado.linhas;
  if (simples) {
    return (
      <View>
        {cabecalho}
        {rows.length === 0
          ? vazio
          : rows.map((row) => <Fragment key={row.id}>{desenharLinha(row)}</Fragment>)}
      </View>
    );
  }
  const renderItem: ListRenderItem<Linha<T>> = ({ item }) => desenharLinha(item);
  return (
    <FlatList
      ref={refLista}
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={renderItem}
      ListEmptyComponent={vazio}
      ListHeaderComponent={cabecalho}
      numColumns={numColumns}
      key={numColumns}
      ItemSeparatorComponent={separada ? Separador : undefined}
      inverted={inverted}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      refreshing={onRefresh ? (refreshing ?? false) : undefined}
      contentContainerStyle={rows.length === 0 ? styles.vazia : undefined}
      // A long list keeps only a few screens of rows mounted around the visible ones.
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
    />
  );
}

function Separador() {
  return <View style={styles.separador} />;
}

const styles = estilos({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // An empty list's message sits in the middle of the list's height.
  vazia: { flexGrow: 1 },
  separador: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E' },
});
