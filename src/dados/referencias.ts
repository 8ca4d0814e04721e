import {
  collection,
  doc,
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type Firestore,
  type FirestoreDataConverter,
} from 'firebase/firestore';

import type { CaminhoColecao, CaminhoDocumento } from './caminhos';

function layout<T>(): FirestoreDataConverter<T, DocumentData> {
  return {
    toFirestore: (value) => value as DocumentData,
    fromFirestore: (snapshot) => snapshot.data() as T,
  };
}

function split(segmentos: readonly string[]): [string, string[]] {
  const [first, ...rest] = segmentos;
  if (first === undefined) throw new Error('Empty Firestore path');
  return [first, rest];
}

export function colecaoRef<T>(db: Firestore, path: CaminhoColecao<T>): CollectionReference<T> {
  const [first, rest] = split(path.segmentos);
  return collection(db, first, ...rest).withConverter(layout<T>());
}

export function documentoRef<T>(db: Firestore, path: CaminhoDocumento<T>): DocumentReference<T> {
  const [first, rest] = split(path.segmentos);
  return doc(db, first, ...rest).withConverter(layout<T>());
}
