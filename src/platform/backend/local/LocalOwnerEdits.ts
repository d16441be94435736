// The owner's write path in memory, with the server's rules and refusals: the same checks of the
// call, the owner check, the rate per station, the times of the write and an audit record.
import { readEditRate, takeEdit, type EditRate } from '../../../models/editRate';
import {
  checkPositionEdit,
  checkSettingsEdit,
  checkStatusEdit,
  type Checked,
  type PositionEdit,
  type Refusal,
  type SettingsEdit,
  type StatusEdit,
} from '../../../models/stationEdits';
import { statusUntil } from '../../../models/stationStatus';
import { OwnerEditError, type FieldMap, type OwnedStation, type OwnerEdits } from '../types';
import type { LocalAuth } from './LocalAuth';
import type { LocalControl } from './LocalControl';
import type { LocalDocumentStore } from './LocalDocumentStore';

const stations = 'mowakeb';

/**
 * `before` and `after` cover only the fields an edit names, without the time stamped on the
 * station. For a settings change of `amenities` to `{ pool: true }`, `before` has the whole old
 * map and `after` just `{ pool: true }`.
 */
export interface LocalAuditRecord {
  uid: string;
  stationId: string;
  operation: string;
  before: FieldMap;
  after: FieldMap;
  at: number;
}

/**
 * Arrays don't count as maps, so an edit replaces a list instead of merging it key by key.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The station's fields after the edit, and the fields it changed with their old values. */
function edited(
  data: FieldMap,
  changes: FieldMap,
): { next: Record<string, unknown>; before: FieldMap } {
  // A copy is needed because the store's document watches take the same map object to mean nothing
  // changed.
  const next: Record<string, unknown> = { ...data };
  const before: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(changes)) {
    // A field the station lacked is noted as null, so the record still shows that the edit added
    // it.
    before[field] = data[field] ?? null;
    // Maps merge one level deep: `{ wifi: true }` changed with `{ pool: true }` gives both keys,
    // while a map nested further down is replaced.
    next[field] = isMap(value) ? { ...(isMap(data[field]) ? data[field] : {}), ...value } : value;
  }
  return { next, before };
}

export class LocalOwnerEdits implements OwnerEdits {
  /**
   * Keyed by station, not by user, and kept only in this instance: a second instance would start
   * every station with a fresh rate.
   */
  private readonly rates = new Map<string, EditRate>();
  readonly audit: LocalAuditRecord[] = [];

  constructor(
    private readonly control: LocalControl,
    private readonly store: LocalDocumentStore,
    private readonly auth: LocalAuth,
    private readonly clock: () => number = Date.now,
  ) {}

  /** The caller, after the trip to the "server"; a server out of reach answers nothing. */
  private async caller(operation: string, stationId = ''): Promise<string> {
    // Planned failures and recorded calls go by this name, which for edits is "settings",
    // "position" or "status" rather than the method's name.
    this.control.enter(operation, stationId);
    await this.control.roundTrip();
    if (!this.store.isServerReachable()) throw new OwnerEditError(null);
    // Read after the wait, so a sign-out that finishes while the call is pending refuses it.
    const user = this.auth.getSignedInUser();
    if (user === null) throw new OwnerEditError({ reason: 'notSignedIn' });
    return user.uid;
  }

  async listOwnedStations(): Promise<OwnedStation[]> {
    const uid = await this.caller('listOwnedStations');
    return this.store
      .readCollection(stations)
      .filter(({ data }) => data.ownerUid === uid)
      .map(({ id, data }) => ({
        id,
        data: Object.fromEntries(
          Object.entries(data).filter(([field]) => field !== 'ownerUid' && field !== 'ownerEmail'),
        ),
      }));
  }

  /**
   * Shared path of the three edits. After `caller` nothing awaits, so the checks, the rate and the
   * write run in one go and edits made side by side cannot overwrite each other's result.
   */
  private async apply<T extends { stationId: string }>(
    operation: 'settings' | 'position' | 'status',
    checked: Checked<T>,
    changesOf: (edit: T, data: FieldMap, now: number) => Record<string, unknown>,
  ): Promise<void> {
    const uid = await this.caller(operation, checked.ok ? checked.value.stationId : '');
    // The check ran before the trip, but its refusal waits until here: an unreachable server or a
    // missing user is reported ahead of a bad field.
    if (!checked.ok) throw new OwnerEditError(checked.refusal);
    const { stationId } = checked.value;
    const data = this.store.readDocument(stations, stationId);
    if (data === null) throw new OwnerEditError({ reason: 'noStation' });
    // A station without an `ownerUid` is refused too, as undefined never equals a uid.
    if (data.ownerUid !== uid) throw new OwnerEditError({ reason: 'notOwner' });
    const now = this.clock();
    // Taken only after the checks above, so calls refused there cost the station nothing.
    const taken = takeEdit(readEditRate(this.rates.get(stationId)), now);
    if (!taken.ok) {
      const refusal: Refusal = { reason: taken.reason, retryAfterMs: taken.retryAfterMs };
      throw new OwnerEditError(refusal);
    }
    this.rates.set(stationId, taken.rate);
    const changes = changesOf(checked.value, data, now);
    const { next, before } = edited(data, changes);
    // Status edits stamp a field of their own and leave `updatedAt` as it was.
    next[operation === 'status' ? 'statusAt' : 'updatedAt'] = now;
    this.store.setDocument(stations, stationId, next);
    this.audit.push({ uid, stationId, operation, before, after: changes, at: now });
  }

  updateStationSettings(edit: SettingsEdit): Promise<void> {
    return this.apply('settings', checkSettingsEdit(edit), ({ changes }) => ({ ...changes }));
  }

  moveStation(edit: PositionEdit): Promise<void> {
    return this.apply('position', checkPositionEdit(edit), ({ latitude, longitude }) => ({
      latitude,
      longitude,
    }));
  }

  setStationStatus(edit: StatusEdit): Promise<void> {
    // Starts from the stored status, so publishing one kind keeps the others. The same `now` goes
    // into `at`, `until`, `statusAt` and the audit record.
    return this.apply('status', checkStatusEdit(edit), (checked, data, now) => {
      // The status map is written whole: a cleared kind is left out of it.
      const status: Record<string, unknown> = { ...(isMap(data.status) ? data.status : {}) };
      if (checked.action === 'clear') delete status[checked.kind];
      else if (checked.kind === 'mealNow')
        status.mealNow = {
          meal: checked.meal,
          at: now,
          until: statusUntil('mealNow', now, checked.hours),
        };
      else status[checked.kind] = { at: now, until: statusUntil(checked.kind, now) };
      return { status: Object.keys(status).length === 0 ? {} : status };
    });
  }
}
