// `npm run bench`: builds the app once, serves it, and runs every scenario in headless Chromium.
// The table (or, with --json, one JSON object) is the only thing written to standard output.
import { availableParallelism, loadavg } from 'node:os';
import type { Browser } from '@playwright/test';
import { parseArgs, usage, type BenchArgs } from './lib/args';
import { launchBrowser, pageFactory } from './lib/browser';
import {
  formatJson,
  formatLoad,
  formatTable,
  type BenchReport,
  type LoadAverage,
} from './lib/report';
import { findScenarios, loadScenario, type ScenarioFile } from './lib/scenarios';
import {
  baselineFolder,
  buildApp,
  servePreview,
  type BuiltApp,
  type PreviewServer,
} from './lib/server';

const scenarioTimeoutMs = 15 * 60_000;

function log(message: string): void {
  process.stderr.write(`bench: ${message}\n`);
}

function loadAverage(): LoadAverage {
  const [one = 0, five = 0, fifteen = 0] = loadavg();
  return [one, five, fifteen];
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.stack ?? error.message;
  return String(error);
}

/**
 * Settles with whichever comes first. Losing the race does not stop `work`: it runs on until
 * something it needs, such as its pages, is closed. The timer is cleared in both cases, since a
 * pending one would keep the process alive.
 */
function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function selectScenarios(args: BenchArgs): Promise<ScenarioFile[]> {
  const all = await findScenarios();
  if (args.only.length === 0) return all;
  // Checked before anything is built, so a mistyped name fails at once and does not cost a whole
  // build.
  const unknown = args.only.filter((name) => !all.some((file) => file.name === name));
  if (unknown.length > 0) {
    const known = all.map((file) => file.name).join(', ');
    throw new Error(`no scenario named ${unknown.join(', ')} (there are: ${known})`);
  }
  // Filtering the full list keeps its sorted order whatever order the names were given in, and a
  // name given twice runs once.
  return all.filter((file) => args.only.includes(file.name));
}

async function runScenarios(
  scenarios: ScenarioFile[],
  browser: Browser,
  baseUrl: string,
): Promise<Pick<BenchReport, 'rows' | 'failures'>> {
  const report: Pick<BenchReport, 'rows' | 'failures'> = { rows: [], failures: [] };
  for (const file of scenarios) {
    log(`running ${file.name}`);
    // Each scenario gets its own factory, so closing its pages leaves nothing open to take CPU
    // time during the next one.
    const pages = pageFactory(browser);
    try {
      const scenario = await loadScenario(file);
      const rows = await withTimeout(
        scenario({
          baseUrl,
          baselineUrl: (file) => `${baseUrl}/${baselineFolder}/${file}`,
          newPage: (init) => pages.newPage(init),
        }),
        scenarioTimeoutMs,
        `scenario ${file.name}`,
      );
      // Reached only once the whole scenario has resolved, so one that fails or times out adds a
      // failure and no partial rows.
      report.rows.push(...rows.map((row) => ({ scenario: file.name, ...row })));
    } catch (error) {
      log(`scenario ${file.name} failed:\n${describe(error)}`);
      report.failures.push({ scenario: file.name, message: describe(error) });
    } finally {
      await pages.closeAll();
    }
  }
  return report;
}

/**
 * Resolves with the exit code: 0 when all chosen scenarios ran, 1 when at least one failed, 2 for
 * a bad command line. A failed build, server or browser launch rejects instead. A missed ratio
 * shows in the table but does not change the code.
 */
async function main(): Promise<number> {
  let args: BenchArgs;
  let scenarios: ScenarioFile[];
  try {
    args = parseArgs(process.argv.slice(2));
    scenarios = await selectScenarios(args);
  } catch (error) {
    log(`${error instanceof Error ? error.message : String(error)}\n${usage}`);
    return 2;
  }

  // The build folder, the server and the browsers are ended by exit hooks, so an interrupt only
  // has to exit.
  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
  ] as const) {
    // The codes are 128 plus the signal's number: 2 for SIGINT, 15 for SIGTERM. `process.exit`
    // does not run the `finally` block below, which is why the exit hooks matter.
    process.once(signal, () => process.exit(code));
  }

  const loadAtStart = loadAverage();
  log(`load average at start: ${formatLoad(loadAtStart)}`);
  let app: BuiltApp | undefined;
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  try {
    log('building the app');
    app = await buildApp();
    server = await servePreview(app.outDir);
    log(`serving the build at ${server.baseUrl}`);
    browser = await launchBrowser();
    const measured = await runScenarios(scenarios, browser, server.baseUrl);
    const loadAtEnd = loadAverage();
    log(`load average at end: ${formatLoad(loadAtEnd)}`);
    const report: BenchReport = {
      ...measured,
      loadAverage: { start: loadAtStart, end: loadAtEnd, cpus: availableParallelism() },
    };
    process.stdout.write(args.json ? formatJson(report) : formatTable(report));
    if (report.failures.length > 0) {
      log(`failed: ${report.failures.map((failure) => failure.scenario).join(', ')}`);
      return 1;
    }
    return 0;
  } finally {
    // Ended in the reverse order of their start, the folder last because the server reads from it.
    // Each may be undefined if an earlier step threw.
    await browser?.close();
    await server?.stop();
    app?.remove();
  }
}

main().then(
  (code) => {
    // Setting the code instead of calling `process.exit` lets output still waiting in a pipe be
    // written before the process ends.
    process.exitCode = code;
  },
  (error: unknown) => {
    log(describe(error));
    process.exitCode = 1;
  },
);
