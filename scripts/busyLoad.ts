import { spawn, type ChildProcess } from 'node:child_process';
import { setPriority } from 'node:os';

// Spins until stopped; also ends on its own once its parent is gone (killed without a chance to
// clean up), so that no busy process outlives the run that started it. The parent is named by the
// parent itself: one killed before the worker has started would otherwise be missed.
const SPIN = `
const parent = Number(process.argv[1]);
for (;;) {
  for (let i = 0; i < 5e7; i++);
  if (process.ppid !== parent) process.exit(0);
}`;

export interface BusyLoad {
  /** The busy processes' ids. */
  readonly pids: number[];
  /** Ends every busy process (idempotent). */
  stop(): void;
}

/** `count` processes that each keep one CPU core busy, at the given niceness (0 to 19). */
export function startLoad(count: number, niceness: number): BusyLoad {
  const workers: ChildProcess[] = [];
  for (let i = 0; i < count; i++) {
    const worker = spawn(process.execPath, ['-e', SPIN, String(process.pid)], { stdio: 'ignore' });
    if (worker.pid === undefined) continue;
    try {
      setPriority(worker.pid, niceness);
    } catch {
      // A priority that cannot be set leaves the worker at the default one.
    }
    workers.push(worker);
  }
  return {
    pids: workers.map((worker) => worker.pid!),
    stop() {
      for (const worker of workers) {
        if (worker.exitCode === null && worker.signalCode === null) worker.kill('SIGKILL');
      }
    },
  };
}
