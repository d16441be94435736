// Serves the cut Cairo files: `virtual:cairo-fonts.css` is their style sheet and
// `virtual:cairo-figures-bold` the address of the bold figures, which the map draws its counts in.
import { mkdirSync, realpathSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { cairoFileName, writeCairoFonts } from './cairoFonts.ts';

const sheetId = 'virtual:cairo-fonts.css';
const figuresId = 'virtual:cairo-figures-bold';
const resolvedFiguresId = `\0${figuresId}`;

export function cairoFontsPlugin(): Plugin {
  let folder: Promise<string> | undefined;
  let cacheRoot = '';
  const fonts = () => (folder ??= writeCairoFonts(cacheRoot));
  return {
    name: 'qalvor-cairo-fonts',
    // Never inlined into the style sheet: every weight's figures would then load with it, and the
    // page's policy takes fonts from files only.
    config: () => ({
      build: {
        assetsInlineLimit: (file: string) => (file.startsWith(cacheRoot) ? false : undefined),
      },
    }),
    configResolved(config) {
      // The bundler names files by their real path, which differs where node_modules is a link.
      const folder = join(config.cacheDir, 'cairo-fonts');
      mkdirSync(folder, { recursive: true });
      cacheRoot = realpathSync(folder);
    },
    async resolveId(id) {
      if (id === sheetId) return join(await fonts(), 'cairo.css');
      if (id === figuresId) return resolvedFiguresId;
      return null;
    },
    async load(id) {
      if (id !== resolvedFiguresId) return null;
      const file = join(await fonts(), cairoFileName('figures', 700));
      return `export { default } from ${JSON.stringify(`${file}?url`)};`;
    },
  };
}
