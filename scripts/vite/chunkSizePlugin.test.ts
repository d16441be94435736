// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chunksOverBudget, mapChunkName } from './chunkSizePlugin';

/**
 * Each x is one byte, so Buffer.byteLength divided by 1000 gives back exactly kb: 501 makes
 * 501,000 bytes and is reported as 501.
 */
const chunk = (name: string, kb: number) => ({
  name,
  fileName: `assets/${name}-x.js`,
  code: 'x'.repeat(kb * 1000),
});

describe('chunk budgets', () => {
  it('holds every chunk but the map to 500 kB', () => {
    // The limit is exclusive, so 500 passes.
    expect(
      chunksOverBudget([
        chunk(mapChunkName, 1100),
        chunk('index', 500),
        chunk('AuthGate', 501),
        chunk('MainScreen', 120),
      ]),
    ).toEqual([{ fileName: 'assets/AuthGate-x.js', kb: 501 }]);
  });
});
