import { AppRegistry, FlatList, Text, View } from 'react-native';

function ListaPura({ titulos }: { titulos: string[] }) {
  return (
    <FlatList
      data={titulos}
      keyExtractor={(titulo) => titulo}
      renderItem={({ item }) => (
        <View aria-label={`Linha ${item}`} style={{ height: 80, padding: 16 }}>
          <Text>{item}</Text>
        </View>
      )}
    />
  );
}

/**
 * Test builds only: lets the store benchmark draw a bare FlatList of the same rows over the
 * page, with the list's default windowing, as the baseline of the store's lists.
 */
export function instalarSondaLista(): void {
  AppRegistry.registerComponent('sondaLista', () => ListaPura);
  Object.assign(globalThis, {
    __sondaLista: {
      montar(titulos: string[]) {
        const raiz = document.createElement('div');
        raiz.style.cssText = 'position:fixed;inset:0;z-index:9999;display:flex;background:#fff';
        document.body.appendChild(raiz);
        AppRegistry.runApplication('sondaLista', { rootTag: raiz, initialProps: { titulos } });
      },
    },
  });
}
