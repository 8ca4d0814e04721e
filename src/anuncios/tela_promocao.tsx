import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, Text, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { caminhos } from '../dados/caminhos';
import { useContaAtual } from '../dados/conta_atual';
import { useDocumentoRecebido } from '../dados/use_documento_recebido';
import type { ParametrosPilha } from '../navegacao/rotas';
import { estilos } from '../ui/estilos';
import { TEXTO_ERRO_LISTA } from '../ui/lista_estado';
import type { EntradaConteudo } from './editores_conteudo';

export const TEXTO_PROMOCAO_AUSENTE = 'Esta promoção não está mais disponível.';
/** Shown in place of the name of an account that has none. */
export const TEXTO_SEM_NOME = 'Cliente Barber Tolmo';

type Props = NativeStackScreenProps<ParametrosPilha, 'Promocao'>;

/** A promotion's code beside the customer's name; it keeps the promotion it was opened with. */
export function TelaPromocao({ route }: Props) {
  const tema = useTema();
  const conta = useContaAtual();
  const { titulo, promocao } = route.params;
  const estado = useDocumentoRecebido<EntradaConteudo>(caminhos.promocao(titulo), promocao);
  const texto = { color: tema.sobreFundo, fontFamily: tema.fonte };
  return (
    <View style={[styles.pagina, { backgroundColor: tema.fundoTela }]}>
      {estado.status === 'pronto' ? (
        <>
          <Text style={[styles.nome, texto]}>{conta?.displayName || TEXTO_SEM_NOME}</Text>
          <View style={[styles.cartao, { backgroundColor: tema.cartao }]}>
            <Text
              aria-label="Código da promoção"
              style={[styles.codigo, texto, { fontFamily: tema.fonteNegrito }]}
            >
              {estado.dados.todoImage ?? ''}
            </Text>
          </View>
        </>
      ) : estado.status === 'carregando' ? (
        <ActivityIndicator accessibilityLabel="Carregando" color={tema.botoes.primaria} />
      ) : (
        <Text style={texto}>
          {estado.status === 'erro' ? TEXTO_ERRO_LISTA : TEXTO_PROMOCAO_AUSENTE}
        </Text>
      )}
    </View>
  );
}

const styles = estilos({
  pagina: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  nome: { fontSize: 20 },
  cartao: {
    minWidth: 240,
    minHeight: 120,
    paddingHorizontal: 32,
    paddingVertical: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  codigo: { fontSize: 56, letterSpacing: 2, textAlign: 'center' },
});
