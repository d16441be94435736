// Shows that the lint refuses imports across the floors of src/, and React or the component
// library under the station rows (src/screens/list/rows/): each fixture in layerFixtures/
// is linted as if it stood at the path its first line names, and the lines marked "refused" must
// be exactly the lines the lint refuses, each for an import rule.
import { ESLint } from 'eslint';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import tseslint from 'typescript-eslint';

const folder = join(import.meta.dirname, 'layerFixtures');
const importRules = new Set(['floors/import-down', 'no-restricted-imports']);

// The fixtures name files that do not exist, which type-aware linting cannot open; the import
// rules need no types.
const eslint = new ESLint({
  cwd: join(import.meta.dirname, '..', '..'),
  overrideConfig: [{ files: ['**/*.ts'], ...tseslint.configs.disableTypeChecked }],
});

const lines = (numbers: Iterable<number>) => [...numbers].sort((a, b) => a - b).join(', ');

let faults = 0;
for (const name of readdirSync(folder).sort()) {
  const text = readFileSync(join(folder, name), 'utf8');
  const place = /^\/\/ Linted as (\S+)\.$/m.exec(text)?.[1];
  if (place === undefined) throw new Error(`${name}: the first line must say where it is linted`);
  const marked = new Set(
    text.split('\n').flatMap((line, index) => (line.endsWith('// refused') ? [index + 1] : [])),
  );
  const [result] = await eslint.lintText(text, { filePath: place });
  const messages = result?.messages ?? [];
  const refused = new Set(
    messages.filter((m) => m.ruleId !== null && importRules.has(m.ruleId)).map((m) => m.line),
  );
  const others = messages.filter((m) => m.ruleId === null || !importRules.has(m.ruleId));
  const report = (fault: string) => {
    faults++;
    console.error(`${name} (as ${place}): ${fault}`);
  };
  if (lines(refused) !== lines(marked))
    report(`refused lines ${lines(refused)}, expected ${lines(marked)}`);
  for (const m of others) report(`line ${m.line}: ${m.ruleId ?? 'parse'}: ${m.message}`);
}
if (faults > 0) process.exit(1);
console.log('Layer rules: every wrong import of the fixtures is refused, and only those.');
