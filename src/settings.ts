// Every build-time setting of the app, read from Vite's VITE_* variables here and nowhere else.

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? fallback : trimmed;
}

export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

const env = import.meta.env;

function firebaseSettings(): FirebaseSettings | null {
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

export const settings = {
  /** Firebase project settings; null selects the built-in local backend. */
  firebase: firebaseSettings(),
  /** Public VAPID key for web push; empty disables the web push token. */
  webPushKey: text(env.VITE_FIREBASE_VAPID_KEY, ''),
  /** Map style address; empty uses the built-in offline style. */
  mapStyleUrl: text(env.VITE_MAP_STYLE_URL, ''),
  /** Store page written into a missing update node and opened by the update dialog. */
  defaultStoreUrl: text(
    env.VITE_DEFAULT_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.qalvor.app',
  ),
  /** Developer's name in the portal's credit line. */
  developerName: text(env.VITE_DEVELOPER_NAME, 'فريق القلفور'),
  /** Example address shown as the hint of the owners' e-mail inputs. */
  exampleEmail: text(env.VITE_EXAMPLE_EMAIL, 'example@mail.com'),
  /**
   * Firebase Auth emulator address (such as http://127.0.0.1:9099) for manual testing; empty
   * talks to the real Authentication service.
   */
  firebaseAuthEmulatorUrl: text(env.VITE_FIREBASE_AUTH_EMULATOR_URL, ''),
  /** Whether the developer log writes: always in development, and in builds made with VITE_DEV_LOG=true. */
  devLog: env.DEV || env.VITE_DEV_LOG === 'true',
} as const;
