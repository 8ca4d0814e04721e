import {
  getDoc,
  getDocs,
  increment,
  limit,
  query,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import { deleteObject, ref, type FirebaseStorage } from 'firebase/storage';

import { caminhos } from './caminhos';
import type { ItemLoja } from './documentos';
import { apagarDocumento, gravarDocumento, LOG_GRAVADO } from './escritas';
import { formatarHora } from './formatos';
import { motivoIdInvalido } from './ids';
import { LIMITES, motivoTextoLongo } from './limites';
import { colecaoRef, documentoRef } from './referencias';

/** The storage folder of the store's pictures. */
export const PASTA_FOTOS_LOJA = 'promocao/';

/** Where an editor's uploaded picture goes: the store's folder, a random id, the file's extension. */
export function caminhoFotoEnviada(bytes: Uint8Array, extensao: string): string {
  const id = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${PASTA_FOTOS_LOJA}${id}.${extensao}`;
}

/** The texts of the item dialog, as typed. */
export interface CamposItem {
  titulo: string;
  valor: string;
  estoque: string;
  descricao: string;
  imagem: string;
}

/** Why the item cannot be saved as typed, or null when it can. */
export function motivoItemInvalido(campos: CamposItem): string | null {
  return (
    motivoIdInvalido(campos.titulo, 'O título') ??
    motivoTextoLongo('O título', campos.titulo, LIMITES.titulo) ??
    motivoTextoLongo('O valor', campos.valor, LIMITES.valor) ??
    motivoTextoLongo('O estoque', campos.estoque, LIMITES.estoque) ??
    motivoTextoLongo('A descrição', campos.descricao, LIMITES.descricao) ??
    motivoTextoLongo('O endereço da imagem', campos.imagem, LIMITES.urlFoto)
  );
}

/** The item document as the editor writes it, fields in their stored order, likes back at 0. */
export function itemDosCampos(campos: CamposItem, now: Date): ItemLoja {
  return {
    todoTitle: campos.titulo,
    todoDesc: campos.descricao,
    todoValor: campos.valor,
    todoEstoque: campos.estoque,
    todoImage: campos.imagem,
    todoLike: 0,
    time: formatarHora(now),
  };
}

/** The full write of an item under its title, replacing any item of that title. */
export async function criarItemLoja(db: Firestore, campos: CamposItem, now = new Date()) {
  await gravarDocumento(db, caminhos.itemLoja(campos.titulo), itemDosCampos(campos, now));
}

/**
 * One like more, added by the backend itself, so likes from several devices at once all count.
 * An item without an integer count (older data) is left as it is.
 */
export async function curtirItem(db: Firestore, titulo: string, curtidas: unknown) {
  if (!Number.isInteger(curtidas)) return;
  await updateDoc(documentoRef(db, caminhos.itemLoja(titulo)), {
    todoLike: increment(1),
  });
  console.log(LOG_GRAVADO);
}

/**
 * Deletes an item and then its picture, when the picture is one the editor uploaded (in this
 * app's bucket, under the store's folder); an address typed by hand is left alone.
 */
export async function apagarItemLoja(
  db: Firestore,
  storage: FirebaseStorage,
  titulo: string,
  urlFoto: string | undefined,
): Promise<void> {
  await apagarDocumento(db, caminhos.itemLoja(titulo));
  const foto = fotoDaLoja(storage, urlFoto);
  if (foto) await deleteObject(foto);
}

/**
 * Saves the item and then deletes the pictures it leaves unused: the one of the item it replaces,
 * and `enviada`, uploaded for this form, when the texts name another. A picture another item
 * still shows stays.
 */
export async function gravarItemLoja(
  db: Firestore,
  storage: FirebaseStorage,
  campos: CamposItem,
  enviada: string | null,
): Promise<void> {
  const anterior = await getDoc(documentoRef(db, caminhos.itemLoja(campos.titulo)));
  await criarItemLoja(db, campos);
  const antiga: unknown = anterior.get('todoImage');
  for (const url of new Set([typeof antiga === 'string' ? antiga : null, enviada])) {
    if (url && url !== campos.imagem) await apagarFotoSemUso(db, storage, url);
  }
}

/** Deletes a picture of the store's folder that no item shows; any other address is left. */
export async function apagarFotoSemUso(
  db: Firestore,
  storage: FirebaseStorage,
  url: string,
): Promise<void> {
  const foto = fotoDaLoja(storage, url);
  if (!foto) return;
  const usos = await getDocs(
    query(colecaoRef(db, caminhos.itensLoja()), where('todoImage', '==', url), limit(1)),
  );
  if (!usos.empty) return;
  await deleteObject(foto).catch((error: { code?: string }) => {
    if (error.code !== 'storage/object-not-found') throw error;
  });
}

function fotoDaLoja(storage: FirebaseStorage, url: string | undefined) {
  if (!url) return null;
  try {
    const alvo = ref(storage, url);
    const nossa = alvo.bucket === ref(storage).bucket && alvo.fullPath.startsWith(PASTA_FOTOS_LOJA);
    return nossa ? alvo : null;
  } catch {
    return null; // not a storage address
  }
}
