import { registerRootComponent } from 'expo';
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import {
  collection,
  connectFirestoreEmulator,
  getFirestore,
  onSnapshot,
  orderBy,
  query,
} from 'firebase/firestore';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { Pilha } from '../comum/pilha';
import { TelaEntrada } from '../comum/tela_entrada';

// The demo project on the local emulators, as the app's default settings have it.
const app = initializeApp({
  apiKey: 'demo-api-key',
  authDomain: 'demo-barber-tolmo.firebaseapp.com',
  projectId: 'demo-barber-tolmo',
  appId: '1:000000000000:web:0000000000000000',
});
const auth = getAuth(app);
connectAuthEmulator(auth, 'http://127.0.0.1:9199', { disableWarnings: true });
const db = getFirestore(app);
connectFirestoreEmulator(db, '127.0.0.1', 8180);

const EMAIL = 'cliente.carlos@barbertolmo.app';
const SENHA = 'tolmo123';

/** Signs in (unless the session is still there) and follows the account's details by "time". */
async function acompanharDetalhes(aoReceber: (total: number) => void) {
  await auth.authStateReady();
  if (!auth.currentUser) await signInWithEmailAndPassword(auth, EMAIL, SENHA);
  const detalhes = query(collection(db, 'users', EMAIL, 'Carlos Pereira'), orderBy('time'));
  return onSnapshot(detalhes, (resultado) => aoReceber(resultado.size));
}

/** The sign-in line at once; with ?entrar=1, the first result of the live query beneath it. */
function Entrada() {
  const [documentos, setDocumentos] = useState<number | null>(null);
  const [erro, setErro] = useState<string | null>(null);
  useEffect(() => {
    if (!new URLSearchParams(window.location.search).has('entrar')) return;
    const parar = acompanharDetalhes(setDocumentos).catch((e: unknown) => {
      setErro(String(e));
      return () => {};
    });
    return () => void parar.then((fim) => fim());
  }, []);
  return (
    <TelaEntrada>
      {documentos !== null && (
        <Text aria-label="Primeiro resultado">{`${documentos} documento(s)`}</Text>
      )}
      {erro && <Text>{erro}</Text>}
    </TelaEntrada>
  );
}

registerRootComponent(() => <Pilha entrada={Entrada} />);
