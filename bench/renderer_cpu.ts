// CPU time of Chromium's renderer processes, read from Linux's per-thread scheduler statistics
// (/proc/<pid>/task/<tid>/schedstat, nanoseconds on a CPU), so that a thread's spinning shows.
import { readdirSync, readFileSync } from 'node:fs';

function read(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    // The process or thread ended meanwhile.
    return undefined;
  }
}

function parentOf(pid: number): number {
  const stat = read(`/proc/${pid}/stat`) ?? '';
  // "pid (name) state ppid …": the name may hold blanks and parentheses.
  return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1] ?? 0);
}

const numbered = (folder: string) =>
  readdirSync(folder)
    .filter((name) => /^\d+$/.test(name))
    .map(Number);

/** The renderer processes that descend from this process (the browser it launched). */
export function rendererProcesses(): number[] {
  const parents = new Map(numbered('/proc').map((pid) => [pid, parentOf(pid)]));
  const ours = (pid: number) => {
    for (let at = pid; at > 1; at = parents.get(at) ?? 0) if (at === process.pid) return true;
    return false;
  };
  return [...parents.keys()].filter(
    (pid) => ours(pid) && (read(`/proc/${pid}/cmdline`) ?? '').includes('--type=renderer'),
  );
}

/** CPU milliseconds a process's threads have had so far: the main thread's, the workers', all. */
export interface ThreadCpu {
  readonly main: number;
  readonly workers: number;
  readonly all: number;
}

export function threadCpu(pid: number): ThreadCpu {
  let main = 0;
  let workers = 0;
  let all = 0;
  for (const tid of numbered(`/proc/${pid}/task`)) {
    const ns = Number((read(`/proc/${pid}/task/${tid}/schedstat`) ?? '0').split(' ')[0]);
    const ms = ns / 1e6;
    all += ms;
    if (tid === pid) main += ms;
    else if ((read(`/proc/${pid}/task/${tid}/comm`) ?? '').startsWith('DedicatedWorker')) workers += ms;
  }
  return { main, workers, all };
}

/** The renderer that runs dedicated workers: the page that started them. */
export function workerRenderer(): number | undefined {
  return rendererProcesses().find((pid) => threadCpu(pid).workers > 0);
}
