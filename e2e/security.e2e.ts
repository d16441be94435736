// What hosting publishes and how the pages behave under the hosting headers.
import { readdirSync } from 'node:fs';
import { localBuild } from './builds';
import { expect, test } from './fixtures';

test('the build publishes no source maps', () => {
  const files = readdirSync(localBuild.outDir, { recursive: true, encoding: 'utf8' });
  expect(files).toContain('index.html');
  expect(files).toContain('firebase-messaging-sw.js');
  expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
});
