// The owner's three edits as the server applies them: in one transaction the station is read,
// its owner checked, the station's rate taken, the station written with server timestamps, and an
// audit record appended. The callers (the callable functions) have checked the call's shape.
import {
  FieldValue,
  Timestamp,
  type DocumentData,
  type Firestore,
  type UpdateData,
} from 'firebase-admin/firestore';
import { readEditRate, takeEdit } from '../../src/models/editRate.js';
import type {
  EditOperation,
  PositionEdit,
  Refusal,
  SettingsEdit,
  StatusEdit,
} from '../../src/models/stationEdits.js';
import { statusUntil } from '../../src/models/stationStatus.js';

export const stationsCollection = 'mowakeb';
export const editsCollection = 'stationEdits';
/** One rate document per station; no client reads or writes it. */
export const ratesCollection = 'stationEditRates';

/** An edit the server refuses, with the reason the form shows. */
export class EditRefused extends Error {
  constructor(readonly refusal: Refusal) {
    super(refusal.reason);
    this.name = 'EditRefused';
  }
}

/** The station fields an edit writes, flattened to dotted paths, and their new values. */
type FieldWrites = Record<string, unknown>;

function settingsWrites({ changes }: SettingsEdit): FieldWrites {
  const writes: FieldWrites = {};
  for (const [field, value] of Object.entries(changes)) {
    if (field === 'amenities' || field === 'menu') {
      for (const [key, entry] of Object.entries(value as Record<string, unknown>))
        writes[`${field}.${key}`] = entry;
    } else writes[field] = value;
  }
  return writes;
}

function positionWrites(edit: PositionEdit): FieldWrites {
  return { latitude: edit.latitude, longitude: edit.longitude };
}

function statusWrites(edit: StatusEdit, now: number): FieldWrites {
  const path = `status.${edit.kind}`;
  if (edit.action === 'clear') return { [path]: null };
  const at = Timestamp.fromMillis(now);
  if (edit.kind === 'mealNow') {
    const until = Timestamp.fromMillis(statusUntil('mealNow', now, edit.hours));
    return { [path]: { meal: edit.meal, at, until } };
  }
  return { [path]: { at, until: Timestamp.fromMillis(statusUntil(edit.kind, now)) } };
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value at a dotted path of a document, null when absent. */
function valueAt(data: DocumentData, path: string): unknown {
  let value: unknown = data;
  for (const key of path.split('.')) {
    if (typeof value !== 'object' || value === null) return null;
    value = (value as Record<string, unknown>)[key];
  }
  return value ?? null;
}

export type OwnerEdit =
  | { operation: 'settings'; edit: SettingsEdit }
  | { operation: 'position'; edit: PositionEdit }
  | { operation: 'status'; edit: StatusEdit };

function writesOf(edit: OwnerEdit, now: number): FieldWrites {
  if (edit.operation === 'settings') return settingsWrites(edit.edit);
  if (edit.operation === 'position') return positionWrites(edit.edit);
  return statusWrites(edit.edit, now);
}

const timeField: Record<EditOperation, 'updatedAt' | 'statusAt'> = {
  settings: 'updatedAt',
  position: 'updatedAt',
  status: 'statusAt',
};

/** Applies an owner's edit for the signed-in `uid`; throws EditRefused for a refused one. */
export async function applyOwnerEdit(
  db: Firestore,
  uid: string,
  edit: OwnerEdit,
  clock: () => number = Date.now,
): Promise<void> {
  const { stationId } = edit.edit;
  const station = db.collection(stationsCollection).doc(stationId);
  const rate = db.collection(ratesCollection).doc(stationId);
  await db.runTransaction(async (transaction) => {
    const [stationSnapshot, rateSnapshot] = await transaction.getAll(station, rate);
    if (stationSnapshot === undefined || !stationSnapshot.exists)
      throw new EditRefused({ reason: 'noStation' });
    const data = stationSnapshot.data() ?? {};
    if (data.ownerUid !== uid) throw new EditRefused({ reason: 'notOwner' });
    const now = clock();
    const taken = takeEdit(readEditRate(rateSnapshot?.data()), now);
    if (!taken.ok)
      throw new EditRefused({ reason: taken.reason, retryAfterMs: taken.retryAfterMs });

    const writes = writesOf(edit, now);
    const update: UpdateData<DocumentData> = {};
    const before: Record<string, unknown> = {};
    for (const [path, value] of Object.entries(writes)) {
      before[path] = valueAt(data, path);
      update[path] = value;
    }
    // The status map is written whole: a kind is cleared by leaving its entry out of it.
    if (edit.operation === 'status') {
      const status = { ...(isMap(data.status) ? data.status : {}) };
      const written = writes[`status.${edit.edit.kind}`];
      if (written === null) delete status[edit.edit.kind];
      else status[edit.edit.kind] = written;
      for (const path of Object.keys(update)) delete update[path];
      update.status = status;
    }
    update[timeField[edit.operation]] = FieldValue.serverTimestamp();
    transaction.update(station, update);
    transaction.set(rate, taken.rate);
    transaction.create(db.collection(editsCollection).doc(), {
      uid,
      stationId,
      operation: edit.operation,
      fields: Object.keys(writes),
      before,
      after: writes,
      at: FieldValue.serverTimestamp(),
    });
  });
}
