/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every variable is optional and typed as text, so a reader must handle undefined, and a value
   * such as 'false' is still truthy.
   */
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_FIREBASE_AUTH_EMULATOR_URL?: string;
  readonly VITE_MAP_STYLE_URL?: string;
  readonly VITE_DEFAULT_STORE_URL?: string;
  readonly VITE_DEVELOPER_NAME?: string;
  readonly VITE_DEVELOPER_NAME_FA?: string;
  readonly VITE_EXAMPLE_EMAIL?: string;
  readonly VITE_DEV_LOG?: string;
  readonly VITE_PILGRIMAGE_DAY?: string;
  readonly VITE_DEMO_OWNER_EMAIL?: string;
  readonly VITE_DEMO_OWNER_PASSWORD?: string;
}

/**
 * Merges with Vite's own ImportMeta, which works only while this file has no top-level import or
 * export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * Replaced at build time through `define` in `vite.config.ts`, where JSON.stringify supplies the
 * quotes that make it a string literal.
 */
declare const __APP_VERSION__: string;

/** Whether this build runs on the built-in local backend (no Firebase project in its settings). */
declare const __LOCAL_BACKEND__: boolean;

/**
 * The inline import() type keeps this file a global script; a top-level import would make it a
 * module.
 */
declare module 'virtual:region-geography' {
  const geography: import('./platform/map/regionGeography').RegionGeography;
  export default geography;
}

declare module 'virtual:cairo-figures-bold' {
  const url: string;
  export default url;
}
