// The live pack's documents in Firestore. The files are kept brotli-compressed as the CDN serves
// them, so the function answers with the stored bytes; the builder's state (every public field of
// every station and when it last changed) is kept gzip-compressed, well under a document's 1 MiB.
import type { Firestore } from 'firebase-admin/firestore';
import { brotliCompressSync, constants, gunzipSync, gzipSync } from 'node:zlib';
import { livePackCollection, livePackDocuments } from '../../src/models/collections.js';
import type { BuilderState } from '../../src/models/liveState.js';

/** A served file as kept: its bytes in brotli and what names it. */
export interface StoredFile {
  readonly version: string;
  readonly period: number;
  /** For a delta, the period it starts after; null for the others. */
  readonly from: number | null;
  readonly brotli: Buffer;
}

export interface StoredState {
  readonly state: BuilderState;
  /** When the static pack it numbers its rows by was built, ms since the epoch. */
  readonly staticBuiltAt: number;
}

export function brotli(text: string): Buffer {
  const bytes = Buffer.from(text, 'utf8');
  return brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

function documentOf(db: Firestore, name: keyof typeof livePackDocuments) {
  return db.collection(livePackCollection).doc(livePackDocuments[name]);
}

function bytesOf(value: unknown): Buffer | null {
  return value instanceof Uint8Array ? Buffer.from(value) : null;
}

export async function readFile(
  db: Firestore,
  name: 'snapshot' | 'delta' | 'static',
): Promise<StoredFile | null> {
  const snapshot = await documentOf(db, name).get();
  const data = snapshot.data();
  const body = bytesOf(data?.brotli);
  if (data === undefined || body === null) return null;
  const { version, period, from } = data as Record<string, unknown>;
  if (typeof version !== 'string' || typeof period !== 'number') return null;
  return { version, period, from: typeof from === 'number' ? from : null, brotli: body };
}

export async function readState(db: Firestore): Promise<StoredState | null> {
  const snapshot = await documentOf(db, 'state').get();
  const data = snapshot.data();
  const body = bytesOf(data?.gzip);
  const staticBuiltAt: unknown = data?.staticBuiltAt;
  if (body === null || typeof staticBuiltAt !== 'number') return null;
  try {
    return { state: JSON.parse(gunzipSync(body).toString('utf8')) as BuilderState, staticBuiltAt };
  } catch {
    // A state this code cannot read is rebuilt from the stations.
    return null;
  }
}

export interface LivePackWrite {
  readonly stored: StoredState;
  readonly snapshot: StoredFile;
  readonly delta: StoredFile | null;
  readonly staticPack: StoredFile | null;
}

/** The state and the files a run made, in one batch: the function never sees half a run. */
export async function writeLivePack(db: Firestore, write: LivePackWrite): Promise<void> {
  const batch = db.batch();
  const { state, staticBuiltAt } = write.stored;
  batch.set(documentOf(db, 'state'), {
    version: state.version,
    period: state.period,
    staticBuiltAt,
    gzip: gzipSync(Buffer.from(JSON.stringify(state), 'utf8'), { level: 6 }),
  });
  const files = [
    ['snapshot', write.snapshot],
    ['delta', write.delta],
    ['static', write.staticPack],
  ] as const;
  for (const [name, file] of files)
    if (file !== null)
      batch.set(documentOf(db, name), {
        version: file.version,
        period: file.period,
        from: file.from,
        brotli: file.brotli,
      });
  await batch.commit();
}
