// The organisers' command: npm run admin -- link|unlink|list|import … (see the README).
// It reaches the project the Admin SDK is pointed at: a service account's key through
// GOOGLE_APPLICATION_CREDENTIALS, or the emulators through FIRESTORE_EMULATOR_HOST and
// FIREBASE_AUTH_EMULATOR_HOST.
import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { readFile } from 'node:fs/promises';
import { importStations, importSummary } from './importStations.js';
import { AdminRefusal, linkOwner, listOwned, unlinkOwner } from './owners.js';

/**
 * Thrown as a refusal when no command fits, so it is printed without a stack and the exit code is
 * 1.
 */
const usage = `Usage:
  npm run admin -- link <email> <stationId>
  npm run admin -- unlink <stationId>
  npm run admin -- list <email>
  npm run admin -- import <file.csv> [--dry-run]`;

async function run(args: string[]): Promise<string> {
  const [command, ...rest] = args;
  const dryRun = rest.includes('--dry-run');
  // The flag may stand before or after the file name; without it, "import a.csv --dry-run" still
  // counts one operand.
  const operands = rest.filter((arg) => arg !== '--dry-run');
  // The default app must exist before getFirestore() and getAuth() are called. With no
  // GCLOUD_PROJECT the SDK works out the project itself.
  initializeApp(
    process.env.GCLOUD_PROJECT === undefined ? {} : { projectId: process.env.GCLOUD_PROJECT },
  );
  const db = getFirestore();
  // The exact operand count is what makes the casts hold; one too many or too few falls through to
  // the usage text.
  if (command === 'link' && operands.length === 2)
    return linkOwner(getAuth(), db, operands[0] as string, operands[1] as string);
  if (command === 'unlink' && operands.length === 1) return unlinkOwner(db, operands[0] as string);
  if (command === 'list' && operands.length === 1)
    return listOwned(getAuth(), db, operands[0] as string);
  if (command === 'import' && operands.length === 1)
    return importSummary(
      await importStations(db, await readFile(operands[0] as string, 'utf8'), { dryRun }),
    );
  throw new AdminRefusal(usage);
}

run(process.argv.slice(2)).then(
  (message) => {
    console.log(message);
    // Exit explicitly, so that connections the SDK still holds open cannot keep the command
    // running.
    process.exit(0);
  },
  (error: unknown) => {
    // A refusal is an expected answer and shows its message alone; anything else is printed whole,
    // stack included.
    console.error(error instanceof AdminRefusal ? error.message : error);
    process.exit(1);
  },
);
