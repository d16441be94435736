// How the build-time settings are read from the VITE_* variables. A plain module with no access
// to import.meta.env, so the build scripts read the very same settings as the app.
import { trimWhiteSpace } from './utils/trimWhiteSpace.ts';

export type SettingsEnv = Readonly<Record<string, string | boolean | undefined>>;

export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

/** A local calendar date; month 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export const defaultStoreUrl = 'https://play.google.com/store/apps/details?id=com.qalvor.app';
export const defaultPilgrimageDay = '2026-09-02';
// Known to all who read the README: the local backend keeps its accounts in this browser tab only.
const defaultDemoOwner = { email: 'demo@qalvor.test', password: 'qalvor-demo' };

function text(value: string | boolean | undefined, fallback: string): string {
  const trimmed = typeof value === 'string' ? trimWhiteSpace(value) : '';
  return trimmed === '' ? fallback : trimmed;
}

/** "YYYY-MM-DD", a real date of the calendar; anything else stops the build with its reason. */
export function readCalendarDay(name: string, value: string): CalendarDay {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const [year, month, day] = (match?.slice(1) ?? []).map(Number);
  const real =
    year !== undefined &&
    month !== undefined &&
    day !== undefined &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (!real)
    throw new Error(`${name} must be a date written YYYY-MM-DD, not ${JSON.stringify(value)}`);
  return { year, month, day };
}

function firebaseSettings(env: SettingsEnv): FirebaseSettings | null {
  const values: FirebaseSettings = {
    apiKey: text(env.VITE_FIREBASE_API_KEY, ''),
    appId: text(env.VITE_FIREBASE_APP_ID, ''),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, ''),
    databaseURL: text(env.VITE_FIREBASE_DATABASE_URL, ''),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
  };
  // The real backend is used only when the project is named; anything else runs on the local one.
  return values.projectId === '' ? null : values;
}

export function readSettings(env: SettingsEnv) {
  return {
    /** Firebase project settings; null selects the built-in local backend. */
    firebase: firebaseSettings(env),
    /** Public VAPID key for web push; empty disables the web push token. */
    webPushKey: text(env.VITE_FIREBASE_VAPID_KEY, ''),
    /**
     * Address of the station pack (such as /station-pack, a Hosting rewrite to the function that
     * builds it); empty keeps the live listener of the stations and statistics.
     */
    stationPackUrl: text(env.VITE_STATION_PACK_URL, ''),
    /** Map style address; empty uses the built-in offline style. */
    mapStyleUrl: text(env.VITE_MAP_STYLE_URL, ''),
    /** Store page written into a missing update node and opened by the update dialog. */
    defaultStoreUrl: text(env.VITE_DEFAULT_STORE_URL, defaultStoreUrl),
    /** The day the portal counts down to, at 00:00 local time. */
    pilgrimageDay: readCalendarDay(
      'VITE_PILGRIMAGE_DAY',
      text(env.VITE_PILGRIMAGE_DAY, defaultPilgrimageDay),
    ),
    /** Developer's name in the portal's credit line. */
    developerName: text(env.VITE_DEVELOPER_NAME, 'فريق القلفور'),
    /** The same name as Persian readers write it. */
    developerNameFa: text(env.VITE_DEVELOPER_NAME_FA, 'تیم القلفور'),
    /** Example address shown as the hint of the owners' e-mail inputs. */
    exampleEmail: text(env.VITE_EXAMPLE_EMAIL, 'example@mail.com'),
    /**
     * Firebase Auth emulator address (such as http://127.0.0.1:9099) for manual testing; empty
     * talks to the real Authentication service.
     */
    firebaseAuthEmulatorUrl: text(env.VITE_FIREBASE_AUTH_EMULATOR_URL, ''),
    /** The region of the owner's callable functions. */
    functionsRegion: text(env.VITE_FUNCTIONS_REGION, 'europe-west1'),
    /**
     * Functions emulator address (such as http://127.0.0.1:5001) for manual testing; empty calls
     * the deployed functions.
     */
    firebaseFunctionsEmulatorUrl: text(env.VITE_FIREBASE_FUNCTIONS_EMULATOR_URL, ''),
    /** Whether the developer log writes: always in development, and in builds made with VITE_DEV_LOG=true. */
    devLog: env.DEV === true || env.VITE_DEV_LOG === 'true',
  } as const;
}

export type Settings = ReturnType<typeof readSettings>;

/**
 * The owner account the local backend starts with; the Firebase backend has none. Apart from the
 * other settings, so that a build for Firebase, which never reads it, carries none of it.
 */
export function readDemoOwner(env: SettingsEnv): { email: string; password: string } {
  return {
    email: text(env.VITE_DEMO_OWNER_EMAIL, defaultDemoOwner.email),
    password: text(env.VITE_DEMO_OWNER_PASSWORD, defaultDemoOwner.password),
  };
}
