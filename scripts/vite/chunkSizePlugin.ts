// The build's warning for large chunks, with a budget of its own for the map's chunk. MapLibre
// alone is about a megabyte minified, and that chunk is fetched only when the map tab opens, never
// at the start. Vite's own warning is raised to the map's budget; every other chunk is held here
// to Vite's usual 500 kB, so a new large chunk anywhere else still warns.
import type { Plugin } from 'vite';

export const mapChunkName = 'StationMap';
export const mapChunkBudgetKb = 1200;
export const chunkBudgetKb = 500;

/** The chunks other than the map's that are over their budget, with their size in kB. */
export function chunksOverBudget(
  chunks: readonly { name: string; fileName: string; code: string }[],
): { fileName: string; kb: number }[] {
  return chunks
    .filter((chunk) => chunk.name !== mapChunkName)
    .map((chunk) => ({ fileName: chunk.fileName, kb: Buffer.byteLength(chunk.code) / 1000 }))
    .filter((chunk) => chunk.kb > chunkBudgetKb);
}

export function chunkSizePlugin(): Plugin {
  return {
    name: 'qalvor-chunk-size',
    apply: 'build',
    config: () => ({ build: { chunkSizeWarningLimit: mapChunkBudgetKb } }),
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
      for (const { fileName, kb } of chunksOverBudget(chunks)) {
        this.warn(
          `${fileName} is ${kb.toFixed(0)} kB minified, over the ${String(chunkBudgetKb)} kB that a chunk other than the map's may hold`,
        );
      }
    },
  };
}
