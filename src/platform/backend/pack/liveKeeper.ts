// The last station pack kept on the device, for starts with no network. IndexedDB holds the file
// as its text, which one parse turns back into documents: far cheaper than a cache of one
// record per document. A device that refuses storage simply keeps nothing.

/** The pack file as it came, its ETag, and since when the server is known to vouch for it. */
export interface KeptPack {
  body: string;
  etag: string | null;
  asOf: number;
}

const databaseName = 'qalvor-station-pack';
const storeName = 'pack';
const key = 'last';

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB refused'));
  });
}

async function run<T>(
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const database = await open();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const request = act(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
    });
  } finally {
    database.close();
  }
}

function isKeptPack(value: unknown): value is KeptPack {
  if (typeof value !== 'object' || value === null) return false;
  const { body, etag, asOf } = value as Record<string, unknown>;
  return (
    typeof body === 'string' &&
    (typeof etag === 'string' || etag === null) &&
    typeof asOf === 'number'
  );
}

export async function readKeptPack(): Promise<KeptPack | null> {
  try {
    const value: unknown = await run('readonly', (store) => store.get(key));
    return isKeptPack(value) ? value : null;
  } catch {
    return null;
  }
}

export async function keepPack(pack: KeptPack): Promise<void> {
  try {
    await run('readwrite', (store) => store.put(pack, key));
  } catch {
    // Storage full or refused: the next start fetches the pack again.
  }
}

/** Forgets the kept pack: one that cannot be read must not stand in for a missing one. */
export async function discardKeptPack(): Promise<void> {
  try {
    await run('readwrite', (store) => store.delete(key));
  } catch {
    // Storage refused: the next good answer overwrites it.
  }
}
