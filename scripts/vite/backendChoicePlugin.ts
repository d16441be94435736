// Fixes at build time which backend the app runs on, as the constant `__LOCAL_BACKEND__`: true
// when the settings name no Firebase project. Code under a false constant is left out of the
// build, so a build for Firebase carries nothing of the local backend or its test controls.
import { resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { readSettings } from '../../src/readSettings.ts';

export function backendChoicePlugin(): Plugin {
  return {
    name: 'qalvor-backend-choice',
    config(config, { mode }) {
      const root = resolve(config.root ?? process.cwd());
      const envDir = config.envDir === false ? null : resolve(root, config.envDir ?? '');
      const env = envDir === null ? {} : loadEnv(mode, envDir, config.envPrefix ?? 'VITE_');
      const local = readSettings(env).firebase === null;
      return { define: { __LOCAL_BACKEND__: JSON.stringify(local) } };
    },
  };
}
