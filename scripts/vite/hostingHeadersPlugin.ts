// Serves the preview with the hosting's security headers, and writes them into firebase.json
// when the build goes to the folder that Firebase Hosting publishes, so both come from
// securityHeaders.ts and the settings of the build. The preview also keeps the bundler's files
// as long as firebase.json says.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';
import type { Plugin } from 'vite';
import { readSettings } from '../../src/readSettings.ts';
import { securityHeaders } from './securityHeaders.ts';

interface HostingHeaders {
  source: string;
  headers: { key: string; value: string }[];
}

interface FirebaseConfig {
  hosting: { public: string; headers?: HostingHeaders[] };
}

/** Every path of the site. */
export const allPaths = '**';

/** The bundler's files, named by their content: what an address holds never changes. */
const bundledFolder = '/assets/';
export const bundledFiles = `${bundledFolder}**`;
export const bundledFilesCacheControl = 'public, max-age=31536000, immutable';

/** firebase.json with the security headers for every path; the other header rules stay. */
export function withSecurityHeaders(
  config: FirebaseConfig,
  headers: Record<string, string>,
): FirebaseConfig {
  const others = (config.hosting.headers ?? []).filter(({ source }) => source !== allPaths);
  const rule: HostingHeaders = {
    source: allPaths,
    headers: Object.entries(headers).map(([key, value]) => ({ key, value })),
  };
  return { ...config, hosting: { ...config.hosting, headers: [rule, ...others] } };
}

async function writeFirebaseJson(path: string, headers: Record<string, string>): Promise<void> {
  const before = readFileSync(path, 'utf8');
  const config = withSecurityHeaders(JSON.parse(before) as FirebaseConfig, headers);
  const after = await format(JSON.stringify(config, null, 2), {
    ...(await resolveConfig(path)),
    filepath: path,
  });
  if (after !== before) writeFileSync(path, after);
}

export function hostingHeadersPlugin(): Plugin {
  let headers: Record<string, string> = {};
  let firebaseJson = '';
  let publishes = false;
  return {
    name: 'qalvor-hosting-headers',
    configResolved(config) {
      headers = securityHeaders(readSettings(config.env));
      firebaseJson = resolve(config.root, 'firebase.json');
      const { hosting } = JSON.parse(readFileSync(firebaseJson, 'utf8')) as FirebaseConfig;
      publishes =
        config.command === 'build' &&
        resolve(config.root, config.build.outDir) === resolve(config.root, hosting.public);
    },
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        for (const [key, value] of Object.entries(headers)) response.setHeader(key, value);
        // Set before the static server answers, which keeps a header set here.
        if (request.url?.startsWith(bundledFolder))
          response.setHeader('Cache-Control', bundledFilesCacheControl);
        next();
      });
    },
    async closeBundle() {
      if (publishes) await writeFirebaseJson(firebaseJson, headers);
    },
  };
}
