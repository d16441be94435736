// The live pack kept on the device, for starts with no network. Each part is its own record, so
// an answer rewrites only what it changed: a new static pack now and then, a snapshot, one small
// record per delta, and the time of the last answer. A device that refuses storage keeps nothing.

export interface KeptText {
  readonly body: string;
  /** The static pack's version, or the statistics' ETag. */
  readonly tag: string;
}

export interface KeptLivePack {
  readonly staticPack: KeptText | null;
  readonly snapshot: string | null;
  /** The deltas applied after the snapshot, in their order. */
  readonly deltas: readonly string[];
  /** Since when the server vouches for what is kept. */
  readonly asOf: number | null;
  readonly statistics: KeptText | null;
}

const databaseName = 'qalvor-live-pack';
/** The whole-pack file of earlier versions: its space is given back. */
const formerDatabaseName = 'qalvor-station-pack';
const partsStore = 'parts';
const deltasStore = 'deltas';

type Part = 'staticPack' | 'snapshot' | 'asOf' | 'statistics';

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(partsStore);
      request.result.createObjectStore(deltasStore);
      indexedDB.deleteDatabase(formerDatabaseName);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB refused'));
  });
}

async function run<T>(
  mode: IDBTransactionMode,
  act: (transaction: IDBTransaction) => T,
): Promise<T> {
  const database = await open();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = database.transaction([partsStore, deltasStore], mode);
      const result = act(transaction);
      transaction.oncomplete = () => resolve(result);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
    });
  } finally {
    database.close();
  }
}

function isKeptText(value: unknown): value is KeptText {
  if (typeof value !== 'object' || value === null) return false;
  const { body, tag } = value as Record<string, unknown>;
  return typeof body === 'string' && typeof tag === 'string';
}

const nothingKept: KeptLivePack = {
  staticPack: null,
  snapshot: null,
  deltas: [],
  asOf: null,
  statistics: null,
};

export async function readKeptLivePack(): Promise<KeptLivePack> {
  try {
    const requests = await run('readonly', (transaction) => {
      const parts = transaction.objectStore(partsStore);
      return {
        staticPack: parts.get('staticPack'),
        snapshot: parts.get('snapshot'),
        asOf: parts.get('asOf'),
        statistics: parts.get('statistics'),
        deltas: transaction.objectStore(deltasStore).getAll(),
      };
    });
    const value = (request: IDBRequest): unknown => request.result;
    const snapshot = value(requests.snapshot);
    const asOf = value(requests.asOf);
    const staticPack = value(requests.staticPack);
    const statistics = value(requests.statistics);
    const deltas = value(requests.deltas);
    return {
      staticPack: isKeptText(staticPack) ? staticPack : null,
      snapshot: typeof snapshot === 'string' ? snapshot : null,
      deltas: Array.isArray(deltas)
        ? deltas.filter((delta): delta is string => typeof delta === 'string')
        : [],
      asOf: typeof asOf === 'number' ? asOf : null,
      statistics: isKeptText(statistics) ? statistics : null,
    };
  } catch {
    return nothingKept;
  }
}

async function write(act: (transaction: IDBTransaction) => void): Promise<void> {
  try {
    await run('readwrite', act);
  } catch {
    // Storage full or refused: the next start asks the server again.
  }
}

function putPart(transaction: IDBTransaction, part: Part, value: unknown): void {
  transaction.objectStore(partsStore).put(value, part);
}

export function keepStaticPack(pack: KeptText): Promise<void> {
  return write((transaction) => putPart(transaction, 'staticPack', pack));
}

/** A snapshot replaces the deltas kept before it. */
export function keepSnapshot(snapshot: string, asOf: number): Promise<void> {
  return write((transaction) => {
    putPart(transaction, 'snapshot', snapshot);
    putPart(transaction, 'asOf', asOf);
    transaction.objectStore(deltasStore).clear();
  });
}

/** A delta is kept under its period, so they are read back in order. */
export function keepDelta(period: number, delta: string, asOf: number): Promise<void> {
  return write((transaction) => {
    transaction.objectStore(deltasStore).put(delta, period);
    putPart(transaction, 'asOf', asOf);
  });
}

export function keepAsOf(asOf: number): Promise<void> {
  return write((transaction) => putPart(transaction, 'asOf', asOf));
}

/** Forgets what is kept: parts that cannot be read must not stand in for missing ones. */
export function discardKeptLivePack(): Promise<void> {
  return write((transaction) => {
    transaction.objectStore(partsStore).clear();
    transaction.objectStore(deltasStore).clear();
  });
}

export function keepStatistics(statistics: KeptText): Promise<void> {
  return write((transaction) => putPart(transaction, 'statistics', statistics));
}
