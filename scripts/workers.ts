import { cpus } from 'node:os';

/**
 * How many browser workers a run starts. Each one drives a Chromium and its own stand-in, about
 * two cores' worth while a page builds; on a machine other runs already keep busy, Playwright's
 * default (half the cores) queues so much work that pages miss their waits. The cores left idle
 * decide, between 2 and half the cores.
 */
export function browserWorkers(cores: number, busy: number): number {
  const most = Math.max(2, Math.floor(cores / 2));
  const idle = Math.max(0, cores - busy);
  return Math.min(most, Math.max(2, Math.floor(idle / 2)));
}

function cpuTimes(): { idle: number; total: number } {
  let idle = 0;
  let total = 0;
  for (const c of cpus()) {
    idle += c.times.idle;
    total += c.times.user + c.times.nice + c.times.sys + c.times.irq + c.times.idle;
  }
  return { idle, total };
}

/**
 * The cores busy right now, over a short sample. Not the load average: it lags by a minute and
 * would count this run's own unit tests, just ended, as other work.
 */
export async function busyCores(sampleMs = 1500): Promise<number> {
  const a = cpuTimes();
  await new Promise((r) => setTimeout(r, sampleMs));
  const b = cpuTimes();
  const total = b.total - a.total;
  if (total <= 0) return 0;
  return (1 - (b.idle - a.idle) / total) * cpus().length;
}

/** E2E_WORKERS when it is a positive whole number. */
export function workersSetting(env: NodeJS.ProcessEnv): number | undefined {
  const set = Number(env.E2E_WORKERS);
  return Number.isInteger(set) && set > 0 ? set : undefined;
}

/** The workers for this machine now; E2E_WORKERS, when set, wins. */
export async function browserWorkersHere(env: NodeJS.ProcessEnv = process.env): Promise<number> {
  return workersSetting(env) ?? browserWorkers(cpus().length, await busyCores());
}
