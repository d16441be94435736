// Every module in bench/scenarios/ is one scenario, named after its file.
import { readdir } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BenchScenario } from '../types';

/**
 * Resolved from this module's own address, so the folder the command is started in does not
 * matter.
 */
const scenarioFolder = fileURLToPath(new URL('../scenarios', import.meta.url));

export interface ScenarioFile {
  name: string;
  path: string;
}

export async function findScenarios(): Promise<ScenarioFile[]> {
  const files = await readdir(scenarioFolder);
  // `readdir` promises no order; sorting fixes the order in which scenarios run and their rows
  // appear. `list.ts` gets the name `list`.
  return files
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.d.ts'))
    .sort()
    .map((file) => ({ name: basename(file, '.ts'), path: join(scenarioFolder, file) }));
}

function isScenario(value: unknown): value is BenchScenario {
  return typeof value === 'function';
}

export async function loadScenario(file: ScenarioFile): Promise<BenchScenario> {
  // `import()` takes a URL, and an absolute path with a drive letter would be read as one with an
  // unknown scheme.
  const module = (await import(pathToFileURL(file.path).href)) as { default?: unknown };
  if (!isScenario(module.default)) {
    throw new Error(`${file.path} has no default export of a BenchScenario`);
  }
  return module.default;
}
