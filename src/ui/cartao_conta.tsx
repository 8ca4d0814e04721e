import type { User } from 'firebase/auth';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { estilos } from './estilos';
import { FotoConta } from './foto_conta';

interface Props {
  conta: Pick<User, 'photoURL' | 'displayName'> | null;
  /** The card's caption, above the account's name; its accessible name starts with it. */
  rotulo: string;
  onPress?: () => void;
  /** What the card shows at its end. */
  children: ReactNode;
}

/** A card across the width with the account's picture, a caption and its name (or a prompt). */
export function CartaoConta({ conta, rotulo, onPress, children }: Props) {
  const tema = useTema();
  const texto = { color: tema.sobreFundo, fontFamily: tema.fonte };
  const nome = conta?.displayName || 'Atualizar nome ';
  const conteudo = (
    <>
      <FotoConta conta={conta} style={styles.foto} aria-label="Foto do perfil" />
      <View style={styles.textos}>
        {/* The trailing space keeps caption and name apart in the text the card is named by. */}
        <Text style={[texto, { fontFamily: tema.fonteNegrito }]}>{`${rotulo} `}</Text>
        <Text style={texto}>{nome}</Text>
      </View>
      {children}
    </>
  );
  const estilo = [styles.cartao, { backgroundColor: tema.cartao }];
  return onPress ? (
    <Pressable
      role="button"
      aria-label={`${rotulo}, ${nome.trim()}`}
      onPress={onPress}
      style={estilo}
    >
      {conteudo}
    </Pressable>
  ) : (
    <View style={estilo}>{conteudo}</View>
  );
}

const styles = estilos({
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  foto: { width: 48, height: 48, borderRadius: 24 },
  textos: { flex: 1, gap: 2 },
});
