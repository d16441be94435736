import type { Plugin } from 'vite';
import { extractRegionGeography } from './regionGeography.ts';

const moduleId = 'virtual:region-geography';
const resolvedId = `\0${moduleId}`;

/** Serves the region's geography, worked out at build time, as the module `virtual:region-geography`. */
export function regionGeographyPlugin(): Plugin {
  let source: string | null = null;
  return {
    name: 'region-geography',
    resolveId: (id) => (id === moduleId ? resolvedId : null),
    load(id) {
      if (id !== resolvedId) return null;
      source ??= `export default ${JSON.stringify(extractRegionGeography())};`;
      return source;
    },
  };
}
