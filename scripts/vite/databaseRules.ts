// The Realtime Database rules, generated at every build from the settings and the app's version,
// so the values they pin have one source. Written where firebase.json points `firebase deploy`.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { readSettings, type SettingsEnv } from '../../src/readSettings.ts';
import { appVersion } from './appVersion.ts';

export const databaseRulesFile = 'database.rules.json';

export interface PinnedValues {
  /** The deployed app's version: the only "latest_version" a client may create the node with. */
  appVersion: string;
  /** The default store address: the only "store_url" a client may create the node with. */
  defaultStoreUrl: string;
}

/** A text as a single-quoted literal of the rules language; texts that would need escapes are refused. */
function literal(name: string, text: string): string {
  if (/['\\\n\r]/.test(text)) throw new Error(`${name} cannot go into the database rules: ${text}`);
  return `'${text}'`;
}

/**
 * "version_info" may be read by all and created by a client only while it is missing, with exactly
 * the three keys: the app's own version, no required update and the default store address.
 * Nobody may change it afterwards from a client.
 */
export function databaseRules({ appVersion: version, defaultStoreUrl }: PinnedValues) {
  if (!/^[0-9]+(\.[0-9]+)*$/.test(version))
    throw new Error(`the app version must be numbers joined by dots: ${version}`);
  return {
    rules: {
      '.read': false,
      '.write': false,
      version_info: {
        '.read': true,
        '.write':
          "!data.exists() && newData.hasChildren(['latest_version', 'required_update', 'store_url'])",
        latest_version: {
          '.validate': `newData.isString() && newData.val() === ${literal('the app version', version)}`,
        },
        required_update: {
          '.validate': 'newData.isBoolean() && newData.val() === false',
        },
        store_url: {
          '.validate': `newData.isString() && newData.val() === ${literal('the default store address', defaultStoreUrl)}`,
        },
        $other: {
          '.validate': false,
        },
      },
    },
  };
}

/** Writes the rules into `directory` from the build's variables and the app's version. */
export function writeDatabaseRules(directory: string, env: SettingsEnv): string {
  const path = resolve(directory, databaseRulesFile);
  const values = { appVersion: appVersion(), defaultStoreUrl: readSettings(env).defaultStoreUrl };
  writeFileSync(path, `${JSON.stringify(databaseRules(values), null, 2)}\n`);
  return path;
}

/** Writes the rules beside firebase.json, from the settings of the build under way. */
export function databaseRulesPlugin(): Plugin {
  return {
    name: 'qalvor-database-rules',
    apply: 'build',
    configResolved(config) {
      writeDatabaseRules(config.root, config.env);
    },
  };
}
