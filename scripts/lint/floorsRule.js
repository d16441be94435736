// The lint rule that keeps the floors of src/ apart. From the top: the entry points beside
// main.tsx (start-up, the messaging worker), which wire the floors together; screens/;
// services/; app/; platform/; then settings.ts, models/, utils/ and texts/ (the catalogues). A
// file imports only from its own floor and the floors below it, statically or with import().
// Paths are resolved, so a relative import is judged by the folder it reaches.
import { dirname, relative, resolve, sep } from 'node:path';

const ranks = { screens: 4, services: 3, app: 2, platform: 1, models: 0, utils: 0, texts: 0 };
const names = [
  'settings, models/, utils/ and texts/',
  'platform/',
  'app/',
  'services/',
  'screens/',
];
const entryRank = 5;
// The other files beside them (settings.ts, readSettings.ts) are of the lowest floor.
const entryPoints = new Set(['main', 'messagingServiceWorker']);

/** The floor of a file of src/, or null for what has none (outside src/, src/test/). */
function rankOf(file, srcRoot) {
  const parts = relative(srcRoot, file).split(sep);
  if (parts[0] === '..' || parts[0] === 'test') return null;
  if (parts.length === 1) return entryPoints.has(parts[0].replace(/\.[^.]*$/, '')) ? entryRank : 0;
  return ranks[parts[0]] ?? null;
}

export const floorsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'A floor of src/ imports nothing of a floor above it.' },
    schema: [],
    messages: {
      higher:
        '{{from}} may not import {{to}}, a floor above it. Hand errors down as functions or ' +
        'through platform/errorReport; main.tsx wires the floors together.',
    },
  },
  create(context) {
    const srcRoot = resolve(context.cwd, 'src');
    const from = rankOf(context.filename, srcRoot);
    if (from === null || from === entryRank) return {};
    const check = (source) => {
      if (source === null || source.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const to = rankOf(resolve(dirname(context.filename), source.value), srcRoot);
      if (to === null || to <= from) return;
      context.report({
        node: source,
        messageId: 'higher',
        data: { from: names[from], to: to === entryRank ? 'an entry point' : names[to] },
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
