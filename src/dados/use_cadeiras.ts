import { onSnapshot, type Firestore } from 'firebase/firestore';

import { contarEscuta } from '../plataforma/sonda_recursos';
import { caminhos } from './caminhos';
import { DURACAO_AQUECIMENTO_MS } from './detalhes_conta';
import type { Cadeira } from './documentos';
import { consultaViva, useConsultaViva, type EstadoConsulta } from './use_consulta_viva';

const ORDEM = 'cadeira';

/** The seated barbers' chairs, live, by chair number. Every signed-in account reads them. */
export function useCadeiras(): EstadoConsulta<Partial<Cadeira>> {
  return useConsultaViva<Partial<Cadeira>>(caminhos.cadeiras(), ORDEM);
}

/** Opens the Home tab's chairs query for a while ahead of the tab, as `aquecerDetalhesConta`. */
export function aquecerCadeiras(db: Firestore): void {
  const parar = contarEscuta(
    onSnapshot(
      consultaViva(db, caminhos.cadeiras(), ORDEM),
      () => undefined,
      () => undefined,
    ),
  );
  setTimeout(parar, DURACAO_AQUECIMENTO_MS);
}
