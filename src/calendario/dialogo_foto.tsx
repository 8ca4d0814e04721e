import { Dialogo } from '../ui/dialogo';
import { estilos } from '../ui/estilos';
import { Foto } from '../ui/foto';

/** A booking's picture, enlarged, with "Fechar". */
export function DialogoFoto({ url, aoFechar }: { url: string | null; aoFechar: () => void }) {
  return (
    <Dialogo
      visible={url !== null}
      aoFechar={aoFechar}
      acoes={[{ rotulo: 'Fechar', onPress: aoFechar }]}
    >
      {url ? (
        <Foto
          source={{ uri: url }}
          style={styles.foto}
          contentFit="contain"
          rotulo="Foto do agendamento, ampliada"
        />
      ) : null}
    </Dialogo>
  );
}

const styles = estilos({
  foto: { width: '100%', aspectRatio: 1, borderRadius: 8 },
});
