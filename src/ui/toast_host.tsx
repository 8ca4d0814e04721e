import { useEffect, useId, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Keyboard, Platform, Text, View } from 'react-native';

import { FONTE } from '../config/themes';
import { lojaToast, type ToastAtual } from '../plataforma/toast';
import { estilos } from './estilos';

// The mounted hosts, oldest first; only the newest draws the toast.
const hosts: string[] = [];
const ouvintesHosts = new Set<() => void>();

const avisarHosts = () => ouvintesHosts.forEach((ouvinte) => ouvinte());

function assinarHosts(ouvinte: () => void): () => void {
  ouvintesHosts.add(ouvinte);
  return () => ouvintesHosts.delete(ouvinte);
}

const hostDoTopo = () => hosts[hosts.length - 1];

function montarHost(id: string, raiz: boolean): () => void {
  if (raiz) hosts.unshift(id);
  else hosts.push(id);
  avisarHosts();
  return () => {
    hosts.splice(hosts.indexOf(id), 1);
    avisarHosts();
  };
}

const DISTANCIA_BASE = 40;

/**
 * Draws the toast at the bottom of its parent, letting every tap through. The root has one and
 * every open dialog mounts its own above its overlay: the newest mounted draws, so the toast
 * follows a dialog that opens and comes back to the root when it closes. The root's (`raiz`)
 * always stays the lowest: it mounts after the screens, above a dialog open from the first frame.
 */
export function HostToast({ raiz = false }: { raiz?: boolean }) {
  const id = useId();
  useLayoutEffect(() => montarHost(id, raiz), [id, raiz]);
  const desenha = useSyncExternalStore(assinarHosts, hostDoTopo) === id;
  const toast = useSyncExternalStore(lojaToast.subscribe, lojaToast.current);
  if (!desenha || !toast) return null;
  return <FaixaToast toast={toast} />;
}

/** The drawn toast; only it follows the keyboard, not the hosts that draw nothing. */
function FaixaToast({ toast }: { toast: ToastAtual }) {
  const teclado = useAlturaTecladoIos();
  return (
    <View style={[styles.faixa, { bottom: Math.max(DISTANCIA_BASE, teclado + 10) }]}>
      <CaixaToast key={toast.id} text={toast.text} />
    </View>
  );
}

function CaixaToast({ text }: { text: string }) {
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
      <Text style={styles.texto}>{text}</Text>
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
