// The signed-in owner's stations and their edits. An edit goes to the server at once; one the
// server does not answer (no network) waits in the device's queue of that account and is sent,
// in the order the owner made them, when the network returns. A queued edit the server refuses
// on arrival is kept with its reason, for its screen to show with the values put back.
import { MowkebModel } from '../models/MowkebModel';
import type {
  EditOperation,
  PositionEdit,
  Refusal,
  SettingsEdit,
  StatusEdit,
} from '../models/stationEdits';
import { OwnerEditError, type AuthInstance, type OwnerEdits } from '../platform/backend/types';
import type { EditQueueStore } from '../platform/editQueueStore';
import { createValueStore, type ValueStore } from '../utils/valueStore';

export type OwnerEdit =
  | { operation: 'settings'; edit: SettingsEdit }
  | { operation: 'position'; edit: PositionEdit }
  | { operation: 'status'; edit: StatusEdit };

export type QueuedEdit = OwnerEdit & { seq: number };

export interface RefusedEdit {
  edit: OwnerEdit;
  refusal: Refusal;
}

export interface OwnerStationsState {
  uid: string | null;
  /** The account's stations; null while they load. */
  stations: readonly MowkebModel[] | null;
  loadFailed: boolean;
  /** The account's edits that wait for the network, oldest first. */
  waiting: readonly QueuedEdit[];
  /** Queued edits the server refused when they arrived, for their screens to show. */
  refused: readonly RefusedEdit[];
}

export type SubmitAnswer =
  { kind: 'saved' } | { kind: 'queued' } | { kind: 'refused'; refusal: Refusal };

/** How soon a queue that found no network tries again. */
const retryMs = 4_000;

function isQueuedEdit(value: unknown): value is QueuedEdit {
  if (typeof value !== 'object' || value === null) return false;
  const { operation, edit, seq } = value as Record<string, unknown>;
  return (
    (operation === 'settings' || operation === 'position' || operation === 'status') &&
    typeof edit === 'object' &&
    edit !== null &&
    typeof seq === 'number'
  );
}

function send(edits: OwnerEdits, { operation, edit }: OwnerEdit): Promise<void> {
  if (operation === 'settings') return edits.updateStationSettings(edit);
  if (operation === 'position') return edits.moveStation(edit);
  return edits.setStationStatus(edit);
}

export class OwnerStationService {
  readonly state: ValueStore<OwnerStationsState> = createValueStore<OwnerStationsState>({
    uid: null,
    stations: null,
    loadFailed: false,
    waiting: [],
    refused: [],
  });
  private flushing = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private stopAuth: (() => void) | null = null;

  constructor(
    private readonly loadEdits: () => Promise<OwnerEdits>,
    private readonly auth: AuthInstance,
    private readonly queue: EditQueueStore,
  ) {}

  /** Follows the signed-in account and the network; safe to call more than once. */
  start(): void {
    if (this.stopAuth !== null) return;
    const subscription = this.auth.watchAuthState().listen(
      (user) => void this.switchAccount(user?.uid ?? null),
      () => undefined,
    );
    const online = () => void this.flush();
    window.addEventListener('online', online);
    this.stopAuth = () => {
      subscription.cancel();
      window.removeEventListener('online', online);
    };
  }

  private update(change: Partial<OwnerStationsState>): void {
    this.state.set({ ...this.state.get(), ...change });
  }

  private async switchAccount(uid: string | null): Promise<void> {
    if (uid === this.state.get().uid) return;
    clearTimeout(this.retryTimer);
    this.update({ uid, stations: null, loadFailed: false, waiting: [], refused: [] });
    if (uid === null) return;
    const kept = (await this.queue.read(uid)).filter(isQueuedEdit);
    if (this.state.get().uid !== uid) return;
    this.update({ waiting: kept });
    await this.refresh();
    await this.flush();
  }

  /** Loads the account's stations again. */
  async refresh(): Promise<void> {
    const uid = this.state.get().uid;
    if (uid === null) return;
    try {
      const owned = await (await this.loadEdits()).listOwnedStations();
      if (this.state.get().uid !== uid) return;
      const stations = owned.flatMap(({ id, data }) => {
        try {
          return [MowkebModel.fromMap(data, id)];
        } catch {
          // A station whose stored fields do not read is left out, as the list leaves it out.
          return [];
        }
      });
      this.update({ stations, loadFailed: false });
    } catch {
      if (this.state.get().uid === uid && this.state.get().stations === null)
        this.update({ loadFailed: true });
    }
  }

  private async keepQueue(uid: string, waiting: readonly QueuedEdit[]): Promise<void> {
    this.update({ waiting });
    await this.queue.write(uid, waiting);
  }

  /** Sends an edit; one the server does not answer waits in the queue. */
  async submit(edit: OwnerEdit): Promise<SubmitAnswer> {
    const uid = this.state.get().uid;
    if (uid === null) return { kind: 'refused', refusal: { reason: 'notSignedIn' } };
    const { waiting } = this.state.get();
    // Behind edits that already wait, so that the owner's order holds.
    if (waiting.length === 0) {
      try {
        await send(await this.loadEdits(), edit);
        await this.refresh();
        return { kind: 'saved' };
      } catch (error) {
        const refusal = error instanceof OwnerEditError ? error.refusal : null;
        if (refusal !== null) return { kind: 'refused', refusal };
      }
    }
    const seq = Math.max(0, ...this.state.get().waiting.map((item) => item.seq)) + 1;
    await this.keepQueue(uid, [...this.state.get().waiting, { ...edit, seq }]);
    this.scheduleRetry(retryMs);
    return { kind: 'queued' };
  }

  private scheduleRetry(ms: number): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => void this.flush(), ms);
  }

  /** Sends the waiting edits in order, until the queue is empty or the network fails again. */
  async flush(): Promise<void> {
    const uid = this.state.get().uid;
    if (this.flushing || uid === null || this.state.get().waiting.length === 0) return;
    this.flushing = true;
    let sent = false;
    try {
      const edits = await this.loadEdits();
      for (;;) {
        const [next, ...rest] = this.state.get().waiting;
        if (next === undefined || this.state.get().uid !== uid) break;
        try {
          await send(edits, next);
          sent = true;
          await this.keepQueue(uid, rest);
        } catch (error) {
          const refusal = error instanceof OwnerEditError ? error.refusal : null;
          if (refusal === null) {
            this.scheduleRetry(retryMs);
            break;
          }
          if (refusal.reason === 'rateLimited' || refusal.reason === 'dailyLimit') {
            this.scheduleRetry(refusal.retryAfterMs ?? retryMs);
            break;
          }
          this.update({ refused: [...this.state.get().refused, { edit: next, refusal }] });
          await this.keepQueue(uid, rest);
        }
      }
    } catch {
      this.scheduleRetry(retryMs);
    } finally {
      this.flushing = false;
    }
    if (sent) await this.refresh();
  }

  /** Whether an edit of the row waits for the network. */
  static waitingFor(state: OwnerStationsState, operation: EditOperation): boolean {
    return state.waiting.some((item) => item.operation === operation);
  }

  /** Takes the latest refused edit of the row, for its screen to show once. */
  takeRefused(operation: EditOperation): RefusedEdit | null {
    const { refused } = this.state.get();
    const index = refused.findLastIndex((item) => item.edit.operation === operation);
    if (index === -1) return null;
    const taken = refused[index] ?? null;
    this.update({ refused: refused.filter((_, at) => at !== index) });
    return taken;
  }
}
