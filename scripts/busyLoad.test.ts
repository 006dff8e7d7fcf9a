// @vitest-environment node
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { getPriority } from 'node:os';
import { describe, expect, it } from 'vitest';
import { startLoad } from './busyLoad.ts';

/** Whether the process runs still (a zombie, ended but not yet reaped, does not). */
function running(pid: number): boolean {
  try {
    // The command name may itself contain parentheses, so the state is found from the last one: in
    // "123 (node) S 1" it is the "S".
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The state follows the command name in parentheses.
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
  } catch {
    // A process already reaped has no entry under /proc, so the read throws and it counts as
    // ended.
    return false;
  }
}

/**
 * Polls up to 200 times, 50 ms apart, so it gives up after about 10 s with an error naming what
 * was awaited.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`never came: ${what}`);
}

describe('startLoad', () => {
  it('starts the busy processes at the niceness asked for, and stop ends them all', async () => {
    const load = startLoad(2, 10);
    try {
      expect(load.pids).toHaveLength(2);
      expect(load.pids.every(running)).toBe(true);
      expect(load.pids.map((pid) => getPriority(pid))).toEqual([10, 10]);
    } finally {
      // Runs even when an expectation above fails, so the test leaves no spinning process behind.
      load.stop();
    }
    await until(() => !load.pids.some(running), 'every busy process ended');
  });

  it('leaves nothing behind when the run that started it is killed outright', async () => {
    // The run is a process of its own, so that it can be killed without ending the test; its
    // interval keeps it alive until then.
    const run = spawn(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `const { startLoad } = await import(${JSON.stringify(new URL('./busyLoad.ts', import.meta.url).href)});
         console.log(JSON.stringify(startLoad(2, 10).pids));
         setInterval(() => {}, 1000);`,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const pids = await new Promise<number[]>((resolve) =>
      run.stdout.once('data', (data: Buffer) => resolve(JSON.parse(String(data)) as number[])),
    );
    expect(pids.every(running)).toBe(true);
    // SIGKILL cannot be caught, so stop is never called here: each worker has to notice the
    // changed parent id between two rounds of spinning.
    run.kill('SIGKILL');
    await until(() => !pids.some(running), 'the orphaned busy processes ended');
  });
});
