// The owner's edits that wait for the network, kept on the device in IndexedDB, one queue per
// account, so that a reload or a closed tab loses none. A device without IndexedDB keeps the
// queue in memory for as long as the page lives.

const databaseName = 'qalvor-owner-edits';
const storeName = 'queues';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
  });
}

export interface EditQueueStore {
  read(account: string): Promise<unknown[]>;
  write(account: string, queue: readonly unknown[]): Promise<void>;
}

function memoryStore(): EditQueueStore {
  const queues = new Map<string, unknown[]>();
  return {
    read: (account) => Promise.resolve([...(queues.get(account) ?? [])]),
    write: (account, queue) => {
      queues.set(account, [...queue]);
      return Promise.resolve();
    },
  };
}

function request<T>(run: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode) {
  return async (database: IDBDatabase): Promise<T> =>
    new Promise((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const pending = run(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(pending.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
    });
}

/** The device's queue store; in memory where IndexedDB cannot be opened. */
export function createEditQueueStore(): EditQueueStore {
  const fallback = memoryStore();
  let opened: Promise<IDBDatabase | null> | null = null;
  const database = () =>
    (opened ??=
      typeof indexedDB === 'undefined' ? Promise.resolve(null) : openDatabase().catch(() => null));
  return {
    async read(account) {
      const db = await database();
      if (db === null) return fallback.read(account);
      const value: unknown = await request((store) => store.get(account), 'readonly')(db);
      return Array.isArray(value) ? (value as unknown[]) : [];
    },
    async write(account, queue) {
      const db = await database();
      if (db === null) return fallback.write(account, queue);
      await request((store) => store.put([...queue], account), 'readwrite')(db);
    },
  };
}
