// Every build-time setting of the app, read from Vite's VITE_* variables here and nowhere else.
import { readDemoOwner, readSettings } from './readSettings';

export type { FirebaseSettings } from './readSettings';

export const settings = readSettings(import.meta.env);

/** Read only by the local backend. */
export const demoOwner = /* @__PURE__ */ readDemoOwner(import.meta.env);
