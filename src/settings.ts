// Every build-time setting of the app, read from Vite's VITE_* variables here and nowhere else.
import { readSettings } from './readSettings';

export type { FirebaseSettings } from './readSettings';

export const settings = readSettings(import.meta.env);
