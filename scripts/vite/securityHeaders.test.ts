/*
 * Checks the security headers at three levels: the policy text built from settings, the way a
 * header rule is merged into a Firebase configuration, and the firebase.json in the project root.
 * The policy tests pass settings straight in and mostly split the result into directives, so that
 * one source list can be compared at a time. The firebase.json tests only read the file, and one
 * of them recomputes the expected headers from the production settings, so a changed setting or
 * policy fails until the file is written again.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../../src/readSettings';
import {
  allPaths,
  bundledFiles,
  bundledFilesCacheControl,
  withSecurityHeaders,
} from './hostingHeadersPlugin';
import { contentSecurityPolicy, securityHeaders } from './securityHeaders';

const root = resolve(import.meta.dirname, '..', '..');

/**
 * Undoes the joining in contentSecurityPolicy, which puts "; " between directives and single
 * spaces between sources. For example, "worker-src 'self' blob:" becomes the key worker-src with
 * the sources 'self' and blob:. The quotes stay part of a source, so expectations must include
 * them.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('security headers', () => {
  it('are in firebase.json as the build writes them for the settings in force', () => {
    const config = JSON.parse(readFileSync(resolve(root, 'firebase.json'), 'utf8')) as {
      hosting: { headers: { source: string; headers: { key: string; value: string }[] }[] };
    };
    // Without a rule for every path, the comparison below gets an empty object and fails, rather
    // than throwing on undefined.
    const rule = config.hosting.headers.find(({ source }) => source === allPaths);
    const expected = securityHeaders(readSettings(loadEnv('production', root, 'VITE_')));
    expect(Object.fromEntries(rule?.headers.map(({ key, value }) => [key, value]) ?? [])).toEqual(
      expected,
    );
  });

  // Compares the whole policy as one string, so the order of directives and hosts counts too. Any
  // edit to the policy or to firebaseHosts has to be repeated here on purpose.
  it('are these values for the built-in map style', () => {
    expect(
      securityHeaders({ mapStyleUrl: '', firebaseAuthEmulatorUrl: '', stationPackUrl: '' }),
    ).toEqual({
      'Content-Security-Policy':
        "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob: https://www.google.com/images/cleardot.gif; font-src 'self'; " +
        "connect-src 'self' https://firestore.googleapis.com https://identitytoolkit.googleapis.com " +
        'https://securetoken.googleapis.com https://firebaseinstallations.googleapis.com ' +
        'https://fcmregistrations.googleapis.com https://*.firebaseio.com ' +
        'https://*.firebasedatabase.app https://*.cloudfunctions.net; ' +
        "worker-src 'self' blob:; manifest-src 'self'; object-src 'none'; base-uri 'none'; " +
        "form-action 'self'; frame-ancestors 'none'",
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    });
  });

  it('allow scripts from the site only, and no frame to hold the site', () => {
    const policy = directives(
      contentSecurityPolicy({ mapStyleUrl: '', firebaseAuthEmulatorUrl: '', stationPackUrl: '' }),
    );
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('worker-src')).toEqual(["'self'", 'blob:']);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it.each<[string, string, string, string, string[]]>([
    ['the built-in style', '', '', '', []],
    [
      'a style on its own host',
      'https://tiles.example.test/styles/road.json',
      '',
      '',
      ['https://tiles.example.test'],
    ],
    ['a style on a port', 'http://127.0.0.1:8080/style.json', '', '', ['http://127.0.0.1:8080']],
    ['a style beside the app', '/styles/road.json', '', '', []],
    ['the Auth emulator', '', 'http://127.0.0.1:9099', '', ['http://127.0.0.1:9099']],
    ['the Functions emulator', '', 'http://127.0.0.1:5001', '', ['http://127.0.0.1:5001']],
    ['the station pack beside the app', '', '', '/station-pack', []],
    [
      'the station pack on a CDN host',
      '',
      '',
      'https://pack.example.test/station-pack',
      ['https://pack.example.test'],
    ],
  ])(
    'let the app connect to the Firebase hosts and %s',
    (_, mapStyleUrl, emulator, pack, extra) => {
      // One column serves both emulators, and the port decides which setting receives the address:
      // 9099 goes to Auth, 5001 to Functions. A new emulator case with another port would reach
      // neither setting.
      const connect = directives(
        contentSecurityPolicy({
          mapStyleUrl,
          firebaseAuthEmulatorUrl: emulator.endsWith(':9099') ? emulator : '',
          firebaseFunctionsEmulatorUrl: emulator.endsWith(':5001') ? emulator : '',
          stationPackUrl: pack,
        }),
      ).get('connect-src');
      // The array comparison is ordered: 'self', then the fixed hosts, then the origins from
      // settings. It also fails on a surplus host, not only on a missing one.
      expect(connect).toEqual([
        "'self'",
        'https://firestore.googleapis.com',
        'https://identitytoolkit.googleapis.com',
        'https://securetoken.googleapis.com',
        'https://firebaseinstallations.googleapis.com',
        'https://fcmregistrations.googleapis.com',
        'https://*.firebaseio.com',
        'https://*.firebasedatabase.app',
        'https://*.cloudfunctions.net',
        ...extra,
      ]);
    },
  );

  it('go into firebase.json for every path, beside the other header rules', () => {
    const noCache = { source: '/sw.js', headers: [{ key: 'Cache-Control', value: 'no-cache' }] };
    const stale = { source: allPaths, headers: [{ key: 'X-Old', value: '1' }] };
    const config = { hosting: { public: 'dist', headers: [stale, noCache] } };
    // The old rule for the same source is replaced, not merged, so X-Old disappears. The new rule
    // comes first and the rule for /sw.js follows unchanged.
    expect(withSecurityHeaders(config, { 'X-New': '2' }).hosting.headers).toEqual([
      { source: allPaths, headers: [{ key: 'X-New', value: '2' }] },
      noCache,
    ]);
    // A configuration without a headers list counts as one with no other rules.
    expect(
      withSecurityHeaders({ hosting: { public: 'dist' } }, { 'X-New': '2' }).hosting.headers,
    ).toEqual([{ source: allPaths, headers: [{ key: 'X-New', value: '2' }] }]);
  });

  it("leave the bundler's files kept for a year, in firebase.json as in the preview", () => {
    const config = JSON.parse(readFileSync(resolve(root, 'firebase.json'), 'utf8')) as {
      hosting: { headers: { source: string; headers: { key: string; value: string }[] }[] };
    };
    const rule = config.hosting.headers.find(({ source }) => source === bundledFiles);
    expect(rule?.headers).toEqual([{ key: 'Cache-Control', value: bundledFilesCacheControl }]);
    expect(bundledFilesCacheControl).toBe('public, max-age=31536000, immutable');
  });
});
