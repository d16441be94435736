// The app's version, from package.json: what the app reports as installed and what the database
// rules pin a newly created update node to.
import { readFileSync } from 'node:fs';

export function appVersion(): string {
  const { version } = JSON.parse(
    readFileSync(new URL('../../package.json', import.meta.url), 'utf8'),
  ) as { version: string };
  return version;
}
