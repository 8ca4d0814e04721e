import { registerRootComponent } from 'expo';
import { getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import { collection, onSnapshot, orderBy, query } from 'firebase/firestore';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { CARLOS, firebaseDemo } from '../comum/firebase';
import { Pilha } from '../comum/pilha';
import { TelaEntrada } from '../comum/tela_entrada';

const { auth, db } = firebaseDemo(getAuth);

/** Signs in (unless the session is still there) and follows the account's details by "time". */
async function acompanharDetalhes(aoReceber: (total: number) => void) {
  await auth.authStateReady();
  if (!auth.currentUser) await signInWithEmailAndPassword(auth, CARLOS.email, CARLOS.senha);
  const detalhes = query(collection(db, 'users', CARLOS.email, 'Carlos Pereira'), orderBy('time'));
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
