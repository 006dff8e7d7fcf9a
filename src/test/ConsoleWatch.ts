import { inspect } from 'node:util';
import { vi } from 'vitest';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** Every console line of one test, each argument written out in depth, to look for secrets in. */
export class ConsoleWatch {
  readonly lines: string[] = [];

  /** Spies on the console until the test ends (the spies are restored after each test). */
  static start(): ConsoleWatch {
    const watch = new ConsoleWatch();
    for (const method of METHODS) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        watch.lines.push(args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 8 }))).join(' '));
      });
    }
    return watch;
  }

  /** The secrets that some line contains. */
  leaked(secrets: readonly string[]): string[] {
    return secrets.filter((secret) => secret !== '' && this.lines.some((line) => line.includes(secret)));
  }
}
