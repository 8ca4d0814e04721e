import { readFile } from 'node:fs/promises';

/** What this file reads of a request that Lighthouse's network recorder rebuilt from its log. */
interface Registro {
  requestId: string;
  url: string;
  requestMethod: string;
  resourceType?: string;
  /** Milliseconds: asked for by the page, headers in, body done. */
  rendererStartTime: number;
  responseHeadersEndTime: number;
  networkEndTime: number;
  fromMemoryCache: boolean;
  connectionReused: boolean;
  sessionTargetType?: string;
  initiatorRequest?: Registro;
}

interface Evento {
  method: string;
  params: {
    requestId?: string;
    timestamp?: number;
    response?: {
      fromDiskCache?: boolean;
      fromServiceWorker?: boolean;
      serviceWorkerResponseSource?: string;
    };
  };
  targetType?: string;
}

export type Origem = 'network' | 'HTTP cache' | 'service worker cache';

/** One request of the chain, its times in milliseconds from the document's request. */
export interface Elo {
  metodo: string;
  url: string;
  tipo: string;
  enviado: number;
  respondido: number;
  origem: Origem;
  /** Over the network on a connection opened for it: one more round trip before it. */
  conexaoNova: boolean;
}

export interface Cadeia {
  elos: Elo[];
  /** The requests of the chain that crossed the network, and the connections they opened. */
  pedidosPelaRede: number;
  conexoesNovas: number;
}

const ESCUTA = '/google.firestore.v1.Firestore/Listen/channel';
// The answers code waits for before asking the next thing: data, not pictures or fonts.
const TIPOS_DADOS = ['Fetch', 'XHR'];

/**
 * The requests in sequence, in the page's DevTools log saved by Lighthouse, until the first bytes
 * of the first Firestore Listen answer stream (the first snapshot, which the chairs wait for).
 * Each link is what the request waited for: the one that initiated it (the document or a script)
 * or, when later, the last fetch/XHR answered before it was sent (Auth's lookup before the
 * Listen it lets through, the Listen's opening POST before the stream it names). The audit of
 * critical request chains leaves fetch and XHR out, so it is rebuilt here from the same log.
 */
export async function cadeiaAtePrimeiroRetrato(registroRede: string): Promise<Cadeia> {
  const log = JSON.parse(await readFile(registroRede, 'utf8')) as Evento[];
  const { NetworkRecorder } = (await import('lighthouse/core/lib/network-recorder.js')) as {
    NetworkRecorder: { recordsFromLogs(log: unknown): Registro[] };
  };
  const pagina = NetworkRecorder.recordsFromLogs(log).filter((r) => r.sessionTargetType === 'page');
  const primeirosDados = new Map<string, number>();
  const origens = new Map<string, Origem>();
  for (const { method, params, targetType } of log) {
    const { requestId, timestamp, response } = params;
    if (targetType !== 'page' || !requestId) continue;
    if (method === 'Network.dataReceived' && timestamp !== undefined) {
      if (!primeirosDados.has(requestId)) primeirosDados.set(requestId, timestamp * 1000);
    } else if (method === 'Network.responseReceived' && response) {
      // What the service worker answered from its own cache never left the browser; what it
      // fetched did.
      const sw = response.serviceWorkerResponseSource;
      origens.set(
        requestId,
        response.fromServiceWorker && sw !== 'network'
          ? 'service worker cache'
          : response.fromDiskCache && !response.fromServiceWorker
            ? 'HTTP cache'
            : 'network',
      );
    }
  }
  const fluxo = pagina
    .filter((r) => r.url.includes(ESCUTA) && r.requestMethod === 'GET')
    .filter((r) => primeirosDados.has(r.requestId))
    .sort((a, b) => primeirosDados.get(a.requestId)! - primeirosDados.get(b.requestId)!)[0];
  const documento = pagina.find((r) => r.resourceType === 'Document');
  if (!fluxo || !documento) throw new Error(`${registroRede}: no document or no Listen answer`);

  // A document is read as it streams: what it names can be asked for once its headers are in.
  const pronto = (r: Registro) =>
    r === fluxo
      ? primeirosDados.get(r.requestId)!
      : r.resourceType === 'Document'
        ? r.responseHeadersEndTime
        : r.networkEndTime;
  const antecessor = (r: Registro): Registro | undefined => {
    const dados = pagina.filter(
      (c) =>
        c !== r && TIPOS_DADOS.includes(c.resourceType ?? '') && pronto(c) <= r.rendererStartTime,
    );
    const candidatos = r.initiatorRequest ? [r.initiatorRequest, ...dados] : dados;
    return candidatos.sort((a, b) => pronto(b) - pronto(a))[0];
  };
  const origem = (r: Registro): Origem =>
    r.fromMemoryCache ? 'HTTP cache' : (origens.get(r.requestId) ?? 'network');

  const sequencia: Registro[] = [];
  for (let r: Registro | undefined = fluxo; r; r = antecessor(r)) {
    if (sequencia.includes(r)) break;
    sequencia.unshift(r);
  }
  const zero = documento.rendererStartTime;
  const elos = sequencia.map(
    (r): Elo => ({
      metodo: r.requestMethod,
      url: r.url,
      tipo: r.resourceType ?? '',
      enviado: r.rendererStartTime - zero,
      respondido: pronto(r) - zero,
      origem: origem(r),
      conexaoNova: origem(r) === 'network' && !r.connectionReused,
    }),
  );
  return {
    elos,
    pedidosPelaRede: elos.filter((e) => e.origem === 'network').length,
    conexoesNovas: elos.filter((e) => e.conexaoNova).length,
  };
}
