import type { Firestore } from 'firebase/firestore';

import { caminhos } from './caminhos';
import type { Cadeira } from './documentos';
import { aquecerConsulta, useConsultaViva, type EstadoConsulta } from './use_consulta_viva';

const ORDEM = 'cadeira';

/** The seated barbers' chairs, live, by chair number. Every signed-in account reads them. */
export function useCadeiras(): EstadoConsulta<Partial<Cadeira>> {
  return useConsultaViva<Partial<Cadeira>>(caminhos.cadeiras(), ORDEM);
}

/** Opens the Home tab's chairs query ahead of the tab, as soon as the account is known. */
export function aquecerCadeiras(db: Firestore): void {
  aquecerConsulta(db, caminhos.cadeiras(), ORDEM);
}
