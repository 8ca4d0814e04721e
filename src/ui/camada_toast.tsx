import { useEffect, useId, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Keyboard, Platform, Text, View } from 'react-native';

import { FONTE } from '../config/temas';
import { estadoToast, type ToastAtual } from '../plataforma/toast';
import { estilos } from './estilos';

// The mounted hosts, oldest first; only the newest draws the toast.
const camadas: string[] = [];
const ouvintesCamadas = new Set<() => void>();

const avisarCamadas = () => ouvintesCamadas.forEach((ouvinte) => ouvinte());

function assinarCamadas(ouvinte: () => void): () => void {
  ouvintesCamadas.add(ouvinte);
  return () => ouvintesCamadas.delete(ouvinte);
}

const camadaDoTopo = () => camadas[camadas.length - 1];

function montarCamada(id: string, raiz: boolean): () => void {
  if (raiz) camadas.unshift(id);
  else camadas.push(id);
  avisarCamadas();
  return () => {
    camadas.splice(camadas.indexOf(id), 1);
    avisarCamadas();
  };
}

const DISTANCIA_BASE = 40;

/**
 * Draws the toast at the bottom of its parent, letting every tap through. The root has one and
 * every open dialog mounts its own above its overlay: the newest mounted draws, so the toast
 * follows a dialog that opens and comes back to the root when it closes. The root's (`raiz`)
 * always stays the lowest: it mounts after the screens, above a dialog open from the first frame.
 */
export function CamadaToast({ raiz = false }: { raiz?: boolean }) {
  const id = useId();
  useLayoutEffect(() => montarCamada(id, raiz), [id, raiz]);
  const desenha = useSyncExternalStore(assinarCamadas, camadaDoTopo) === id;
  const toast = useSyncExternalStore(estadoToast.assinar, estadoToast.atual);
  if (!desenha || !toast) return null;
  return <FaixaToast toast={toast} />;
}

/** The drawn toast; only it follows the keyboard, not the hosts that draw nothing. */
function FaixaToast({ toast }: { toast: ToastAtual }) {
  const teclado = useAlturaTecladoIos();
  return (
    <View style={[styles.faixa, { bottom: Math.max(DISTANCIA_BASE, teclado + 10) }]}>
      <CaixaToast key={toast.id} texto={toast.texto} />
    </View>
  );
}

function CaixaToast({ texto }: { texto: string }) {
  const [opacidade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacidade, {
      toValue: 1,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacidade]);
  return (
    <Animated.View
      accessible
      accessibilityRole="alert"
      style={[styles.toast, { opacity: opacidade }]}
    >
      <Text style={styles.texto}>{texto}</Text>
    </Animated.View>
  );
}

/** On iPhones the keyboard covers the bottom of the window; Android resizes the window instead. */
function useAlturaTecladoIos(): number {
  const [altura, setAltura] = useState(() =>
    Platform.OS === 'ios' ? (Keyboard.metrics()?.height ?? 0) : 0,
  );
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const assinaturas = [
      Keyboard.addListener('keyboardWillShow', (evento) => setAltura(evento.endCoordinates.height)),
      Keyboard.addListener('keyboardWillHide', () => setAltura(0)),
    ];
    return () => assinaturas.forEach((assinatura) => assinatura.remove());
  }, []);
  return altura;
}

const styles = estilos({
  faixa: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  toast: {
    maxWidth: 480,
    marginHorizontal: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  texto: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', fontFamily: FONTE },
});
