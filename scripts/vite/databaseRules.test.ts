// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings } from '../../src/readSettings.ts';
import { appVersion } from './appVersion.ts';
import { databaseRules, databaseRulesFile, writeDatabaseRules } from './databaseRules.ts';

const projectRoot = new URL('../..', import.meta.url).pathname;
const folders: string[] = [];

/**
 * Runs the real write and reads the result back from the path that writeDatabaseRules returns, so
 * the JSON on disk is tested and not only the object. Each call gets a fresh temporary folder,
 * remembered in folders for the clean-up.
 */
function generated(env: Record<string, string>): unknown {
  const folder = mkdtempSync(join(tmpdir(), 'qalvor-rules-'));
  folders.push(folder);
  return JSON.parse(readFileSync(writeDatabaseRules(folder, env), 'utf8'));
}

// splice(0) empties the shared list while handing over its entries, so a later test does not
// remove the same folders again.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('the generated database rules', () => {
  it("pin a created update node to the app's version, no required update and the default store address", () => {
    // The same variables feed the expected address and the generated rules, so the test holds for
    // whatever store address the project's production settings give.
    const env = loadEnv('production', projectRoot, 'VITE_');
    const storeUrl = readSettings(env).defaultStoreUrl;
    expect(generated(env)).toEqual({
      rules: {
        '.read': false,
        '.write': false,
        version_info: {
          '.read': true,
          '.write':
            "!data.exists() && newData.hasChildren(['latest_version', 'required_update', 'store_url'])",
          latest_version: {
            '.validate': `newData.isString() && newData.val() === '${appVersion()}'`,
          },
          required_update: { '.validate': 'newData.isBoolean() && newData.val() === false' },
          store_url: { '.validate': `newData.isString() && newData.val() === '${storeUrl}'` },
          $other: { '.validate': false },
        },
      },
    });
    // The rules pin what appVersion() returns, while __APP_VERSION__ is a separate global. If the
    // two differed, the pinned version would no longer be the one that constant carries.
    expect(appVersion()).toBe(__APP_VERSION__);
  });

  it('follow the store address setting of the build', () => {
    const rules = generated({ VITE_DEFAULT_STORE_URL: 'https://apps.apple.com/app/id42' });
    expect(JSON.stringify(rules)).toContain("newData.val() === 'https://apps.apple.com/app/id42'");
  });

  // The first two cases are stopped by literal(), the third by the version pattern before any
  // literal is built. A quote would end the rule's string early: 1.0.0' || true would turn the
  // comparison into an expression that also accepts other values.
  it.each([
    [
      'a store address with a quote',
      { appVersion: '1.0.0', defaultStoreUrl: "https://x.example/'" },
    ],
    ['a store address with a backslash', { appVersion: '1.0.0', defaultStoreUrl: 'https://x\\y' }],
    [
      'a version that is not numbers and dots',
      { appVersion: "1.0.0' || true", defaultStoreUrl: 'https://x' },
    ],
  ])('refuse %s', (_case, values) => {
    expect(() => databaseRules(values)).toThrow();
  });

  // The plugin writes to databaseRulesFile under the project root, so a different name in
  // firebase.json would deploy some other file than the generated one.
  it('are the file firebase.json deploys', () => {
    const firebase = JSON.parse(readFileSync(join(projectRoot, 'firebase.json'), 'utf8')) as {
      database: { rules: string };
    };
    expect(firebase.database.rules).toBe(databaseRulesFile);
  });
});
