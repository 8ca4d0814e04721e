import { useSyncExternalStore } from 'react';

import { registrarErro } from '../../config/registro';
import type { Envio } from '../../dados/chat';
import type { Preferencias } from '../../plataforma/tipos';

/** A kept send: still on its way to the server, or refused by it and waiting for a tap. */
export interface EnvioGuardado {
  envio: Envio;
  estado: 'enviando' | 'falhou';
}

const texto = (valor: unknown): valor is string => typeof valor === 'string';

function ehEnvio(valor: unknown): valor is Envio {
  if (typeof valor !== 'object' || valor === null) return false;
  const { id, de, para, mensagem, resumos, autor } = valor as Partial<Record<keyof Envio, unknown>>;
  return (
    texto(id) &&
    texto(de) &&
    texto(para) &&
    typeof mensagem === 'object' &&
    mensagem !== null &&
    typeof resumos === 'object' &&
    resumos !== null &&
    typeof autor === 'object' &&
    autor !== null
  );
}

/** What was kept under the account's key, leaving out anything that is not a kept send. */
function lidos(guardado: string | null): EnvioGuardado[] {
  if (guardado === null) return [];
  try {
    const lista: unknown = JSON.parse(guardado);
    if (!Array.isArray(lista)) return [];
    return lista.flatMap((item: Partial<Record<keyof EnvioGuardado, unknown>>) =>
      ehEnvio(item?.envio) && (item.estado === 'enviando' || item.estado === 'falhou')
        ? [{ envio: item.envio, estado: item.estado }]
        : [],
    );
  } catch {
    return [];
  }
}

/**
 * One account's outbox: every message sent from this device that the server has not confirmed,
 * kept in the device's preferences (local storage on the web) so that a reload or a closed app
 * loses none. Each change is kept at once; `lista` is a new array after each change.
 */
export class CaixaSaida {
  private itens: readonly EnvioGuardado[] = [];
  private readonly ouvintes = new Set<() => void>();
  /** What an earlier run kept, once it has been read. */
  readonly anteriores: Promise<readonly EnvioGuardado[]>;

  constructor(
    private readonly preferencias: Preferencias,
    private readonly chave: string,
  ) {
    this.anteriores = preferencias.lerTexto(chave).then(
      (guardado) => {
        const novos = new Set(this.itens.map((item) => item.envio.id));
        const anteriores = lidos(guardado).filter((item) => !novos.has(item.envio.id));
        void this.mudar([...anteriores, ...this.itens]);
        return anteriores;
      },
      (error: unknown) => {
        registrarErro(error);
        return [];
      },
    );
  }

  lista = (): readonly EnvioGuardado[] => this.itens;

  assinar = (ouvinte: () => void): (() => void) => {
    this.ouvintes.add(ouvinte);
    return () => this.ouvintes.delete(ouvinte);
  };

  /** Keeps `envio` (replacing a kept one with its id) in the state given. */
  guardar(envio: Envio, estado: EnvioGuardado['estado']): Promise<void> {
    return this.mudar([
      ...this.itens.filter((item) => item.envio.id !== envio.id),
      { envio, estado },
    ]);
  }

  remover(id: string): Promise<void> {
    return this.mudar(this.itens.filter((item) => item.envio.id !== id));
  }

  private async mudar(itens: readonly EnvioGuardado[]): Promise<void> {
    this.itens = itens;
    this.ouvintes.forEach((ouvinte) => ouvinte());
    await this.preferencias
      .gravarTexto(this.chave, itens.length === 0 ? null : JSON.stringify(itens))
      .catch(registrarErro);
  }
}

const caixas = new WeakMap<Preferencias, Map<string, CaixaSaida>>();

/** The outbox of the account `uid` on this device: one for each, for the whole run. */
export function caixaDaConta(preferencias: Preferencias, uid: string): CaixaSaida {
  let daqui = caixas.get(preferencias);
  if (!daqui) {
    daqui = new Map();
    caixas.set(preferencias, daqui);
  }
  let caixa = daqui.get(uid);
  if (!caixa) {
    caixa = new CaixaSaida(preferencias, `chat.caixaSaida.${uid}`);
    daqui.set(uid, caixa);
  }
  return caixa;
}

/** The sends kept in `caixa`, following every change. */
export function useEnviosGuardados(caixa: CaixaSaida): readonly EnvioGuardado[] {
  return useSyncExternalStore(caixa.assinar, caixa.lista);
}
