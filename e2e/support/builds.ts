// Where the browser tests' builds live and are served. Each run builds into its own folders and
// serves on its own ports, so runs of several checkouts may overlap.
const port = Number(process.env.E2E_PORT ?? 4173);

/** The default build: the built-in local backend. */
export const localBuild = { port, outDir: `.e2e-dist/${port}` } as const;

/**
 * A build configured for Firebase with made-up settings (and a map style on a host of its own):
 * it reaches nothing, but shows what the pages ask of the Content-Security-Policy before any
 * name is looked up. Its Firestore works from the device's cache alone, and the test-only pages
 * are built beside it under /__e2e__/.
 */
export const firebaseBuild = {
  port: port + 100,
  outDir: `.e2e-dist/${port}-firebase`,
  env: {
    VITE_FIREBASE_API_KEY: 'AIzaSyDummyKeyForBrowserTests000000000',
    VITE_FIREBASE_APP_ID: '1:123456789012:web:0123456789abcdef',
    VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
    VITE_FIREBASE_PROJECT_ID: 'demo-qalvor',
    VITE_FIREBASE_DATABASE_URL: 'https://demo-qalvor-default-rtdb.firebaseio.com',
    VITE_FIREBASE_STORAGE_BUCKET: 'demo-qalvor.appspot.com',
    VITE_FIREBASE_VAPID_KEY:
      'BEl62iUYgUivxIkv69yViEuiBIa-Ib9-SkvMeAtA3LFgDzkrxZJjSgSnfckjBJuBkr3qBUYIHBQFLXYp5Nksh8U',
    VITE_MAP_STYLE_URL: 'https://tiles.example.test/styles/road.json',
  },
} as const;

/** Where the pack build's preview serves the demo station pack. */
export const stationPackPath = '/station-pack';

/**
 * The Firebase build in pack mode: visitors take the stations and statistics from the station
 * pack, which its preview serves from the demo data as the Cloud Function would.
 */
export const packBuild = {
  port: port + 50,
  outDir: `.e2e-dist/${port}-pack`,
  env: { ...firebaseBuild.env, VITE_STATION_PACK_URL: stationPackPath },
} as const;

/**
 * The local backend with a configured map style on a host that exists only in the tests' routes,
 * to make the style hang or fail.
 */
export const mapStyleBuild = {
  port: port + 200,
  outDir: `.e2e-dist/${port}-map-style`,
  env: { VITE_MAP_STYLE_URL: 'https://tiles.example.test/styles/road.json' },
} as const;
