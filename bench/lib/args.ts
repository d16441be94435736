/**
 * Turns the command line's words into the settings of a run, and throws on a word it does not
 * know.
 */
export interface BenchArgs {
  json: boolean;
  /** Scenario names to run; empty runs them all. */
  only: string[];
}

export const usage = 'usage: npm run bench -- [--json] [--only <scenario>[,<scenario>…]]…';

export function parseArgs(argv: readonly string[]): BenchArgs {
  const args: BenchArgs = { json: false, only: [] };
  for (let index = 0; index < argv.length; index++) {
    const arg = argv[index] ?? '';
    if (arg === '--json') {
      args.json = true;
    } else if (arg === '--only' || arg.startsWith('--only=')) {
      // `--only a,b` takes the next word and moves the index past it; `--only=a,b` carries its
      // value in the same word. Repeated flags add up.
      const value = arg === '--only' ? argv[++index] : arg.slice('--only='.length);
      if (value === undefined || value === '') throw new Error('--only needs a scenario name');
      args.only.push(...value.split(',').filter((name) => name !== ''));
    } else {
      throw new Error(`unknown argument ${arg}`);
    }
  }
  return args;
}
