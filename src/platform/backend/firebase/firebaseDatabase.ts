import type { FirebaseApp } from 'firebase/app';
import type { Database } from 'firebase/database';
import { lazyLoader } from '../../lazyLoader';
import type { FieldMap, NodeSnapshot, RealtimeDatabase } from '../types';

type Sdk = typeof import('firebase/database');

/** Firebase Realtime Database behind the database handle; loaded with the first read. */
export class FirebaseRealtimeDatabase implements RealtimeDatabase {
  private readonly load = lazyLoader<{ db: Database; sdk: Sdk }>(() =>
    import('firebase/database').then((sdk) => {
      // Long polling, the SDK's fallback, loads its answers as scripts from the database host,
      // which the Content-Security-Policy refuses.
      sdk.forceWebSockets();
      return { db: sdk.getDatabase(this.app), sdk };
    }),
  );

  constructor(private readonly app: FirebaseApp) {}

  async readNode(path: string): Promise<NodeSnapshot> {
    const { db, sdk } = await this.load();
    const snapshot = await sdk.get(sdk.ref(db, path));
    return { exists: snapshot.exists(), value: snapshot.val() as unknown };
  }

  async writeNode(path: string, value: FieldMap): Promise<void> {
    const { db, sdk } = await this.load();
    await sdk.set(sdk.ref(db, path), value);
  }
}
