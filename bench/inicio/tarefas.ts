import { readFile } from 'node:fs/promises';
import path from 'node:path';

/** What this file reads of a main-thread task as Lighthouse's trace processing builds it. */
interface Tarefa {
  event: { name: string; args?: { data?: Dados } };
  children: Tarefa[];
  parent?: Tarefa;
  startTime: number;
  duration: number;
  selfTime: number;
}

interface Dados {
  url?: string;
  functionName?: string;
  lineNumber?: number;
  columnNumber?: number;
  type?: string;
  consumedCacheSize?: number;
}

export interface TarefaLonga {
  /** Milliseconds from the navigation's start, and long, as the trace recorded them. */
  inicio: number;
  duracao: number;
  /** The work inside, from the task down its heaviest branch: "evaluate index-….js › compile". */
  caminho: string;
}

// Some frames name their script with no full address: those keep what they give.
const arquivo = (url: string) =>
  (URL.canParse(url) && path.posix.basename(new URL(url).pathname)) || url;

// Wrappers that only say V8 was entered: the work is in what they hold.
const INVOLUCROS = new Set(['v8.callFunction', 'v8.run', 'v8.newInstance', 'RunTask']);

/** How a trace event names the work it stands for. */
function nomear({ name, args }: Tarefa['event']): string | undefined {
  const dados = args?.data ?? {};
  switch (name) {
    case 'EvaluateScript':
      return dados.url ? `evaluate ${arquivo(dados.url)}` : 'evaluate an inline script';
    case 'v8.compile':
      return dados.consumedCacheSize
        ? `compile, reading ${(dados.consumedCacheSize / 1024 / 1024).toFixed(1)} MB of code cache`
        : 'compile';
    case 'FunctionCall':
      return dados.url
        ? `function ${dados.functionName || '(anonymous)'} at ${arquivo(dados.url)}:` +
            `${dados.lineNumber ?? '?'}:${dados.columnNumber ?? '?'}`
        : `function ${dados.functionName || '(anonymous)'}`;
    case 'EventDispatch':
      return `${dados.type ?? ''} event`;
    case 'RunMicrotasks':
      return 'microtasks';
    case 'TimerFire':
      return 'timer';
    case 'FireAnimationFrame':
      return 'animation frame';
    case 'ParseHTML':
      return 'parse HTML';
    default:
      return INVOLUCROS.has(name) ? undefined : name;
  }
}

/** The task's heaviest branch, down to where most of its time is the work's own. */
function caminho(tarefa: Tarefa): string {
  const nomes: string[] = [];
  for (let atual: Tarefa | undefined = tarefa; atual; ) {
    const nome = nomear(atual.event);
    if (nome) nomes.push(`${nome} ${atual.duration.toFixed(0)} ms`);
    const maior: Tarefa | undefined = [...atual.children].sort(
      (a, b) => b.duration - a.duration,
    )[0];
    // Down only while the heaviest child holds most of what is left.
    atual = maior && maior.duration >= atual.selfTime ? maior : undefined;
  }
  return nomes.join(' › ') || tarefa.event.name;
}

/** The `quantas` longest main-thread tasks of a trace that Lighthouse saved. */
export async function tarefasLongas(rastro: string, quantas = 5): Promise<TarefaLonga[]> {
  const trace = JSON.parse(await readFile(rastro, 'utf8')) as unknown;
  const { TraceProcessor } = (await import(
    'lighthouse/core/lib/tracehouse/trace-processor.js'
  )) as {
    TraceProcessor: {
      processTrace(trace: unknown): {
        mainThreadEvents: unknown[];
        frames: unknown[];
        timestamps: { traceEnd: number; timeOrigin: number };
      };
    };
  };
  const { MainThreadTasks } = (await import(
    'lighthouse/core/lib/tracehouse/main-thread-tasks.js'
  )) as {
    MainThreadTasks: {
      getMainThreadTasks(
        eventos: unknown[],
        quadros: unknown[],
        fim: number,
        origem: number,
      ): Tarefa[];
    };
  };
  const { mainThreadEvents, frames, timestamps } = TraceProcessor.processTrace(trace);
  return MainThreadTasks.getMainThreadTasks(
    mainThreadEvents,
    frames,
    timestamps.traceEnd,
    timestamps.timeOrigin,
  )
    .filter((t) => !t.parent)
    .sort((a, b) => b.duration - a.duration)
    .slice(0, quantas)
    .map((t) => ({ inicio: t.startTime, duracao: t.duration, caminho: caminho(t) }));
}
