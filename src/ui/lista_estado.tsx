import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { Fragment, type ReactElement, type Ref } from 'react';

import { useTema } from '../config/tema_context';
import type { EstadoConsulta, Linha } from '../dados/use_live_query';
import { estilos } from './estilos';

export const TEXTO_ERRO_LISTA = 'Algo deu errado';

interface Props<T> {
  state: EstadoConsulta<T>;
  renderRow: (row: Linha<T>) => ReactElement;
  /** Reorders the rows on the device, for fields whose text does not sort as its meaning. */
  sort?: (a: Linha<T>, b: Linha<T>) => number;
  empty?: ReactElement;
  header?: ReactElement;
  numColumns?: number;
  /** Shown before the first result instead of the progress indicator. */
  loading?: ReactElement;
  /**
   * Draws the rows in place, one under another, instead of in a virtualized list: for a short
   * list that scrolls with the page around it.
   */
  plain?: boolean;
  /** Replaces "Algo deu errado" (the chat's lists say it their own way). */
  errorText?: string;
  /** A thin line between rows. */
  separated?: boolean;
  /** Newest last at the bottom: the rows are given newest first and drawn upwards. */
  inverted?: boolean;
  /** Reached the far end of the rows (the top, when inverted). */
  onEndReached?: () => void;
  /** Pull to refresh; `refreshing` while the new rows are on their way. */
  onRefresh?: () => void;
  refreshing?: boolean;
  listRef?: Ref<FlatList<Linha<T>>>;
}

/** The one way every live list shows its error, its first load and its rows. */
export function ListaEstado<T>({
  state,
  renderRow,
  sort,
  empty,
  header,
  numColumns,
  loading,
  plain,
  errorText = TEXTO_ERRO_LISTA,
  separated,
  inverted,
  onEndReached,
  onRefresh,
  refreshing,
  listRef,
}: Props<T>) {
  const tema = useTema();
  if (state.status === 'erro') {
    return (
      <View style={styles.centre}>
        <Text style={{ color: tema.onBackground, fontFamily: tema.fontFamily }}>{errorText}</Text>
      </View>
    );
  }
  if (state.status === 'carregando') {
    return (
      <View style={styles.centre}>
        {loading ?? (
          <ActivityIndicator accessibilityLabel="Carregando" color={tema.buttons.primary} />
        )}
      </View>
    );
  }
  const rows = sort ? [...state.rows].sort(sort) : state.rows;
  if (plain) {
    return (
      <View>
        {header}
        {rows.length === 0
          ? empty
          : rows.map((row) => <Fragment key={row.id}>{renderRow(row)}</Fragment>)}
      </View>
    );
  }
  const renderItem: ListRenderItem<Linha<T>> = ({ item }) => renderRow(item);
  return (
    <FlatList
      ref={listRef}
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={renderItem}
      ListEmptyComponent={empty}
      ListHeaderComponent={header}
      numColumns={numColumns}
      key={numColumns}
      ItemSeparatorComponent={separated ? Separador : undefined}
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
