// The callable functions behind the owner's three dashboard rows. Each takes the caller from the
// verified ID token, checks the call against the shared rules, and leaves the rest to
// applyOwnerEdit. A refusal is an HttpsError whose details carry the reason the form shows.
import { getFirestore } from 'firebase-admin/firestore';
import type { Expression } from 'firebase-functions/params';
import { HttpsError, onCall, type CallableRequest } from 'firebase-functions/v2/https';
import {
  checkPositionEdit,
  checkSettingsEdit,
  checkStatusEdit,
  refusalCodes,
  type Checked,
  type Refusal,
} from '../../src/models/stationEdits.js';
import { ownedStations } from './ownedStations.js';
import { applyOwnerEdit, EditRefused, type OwnerEdit } from './ownerEdits.js';

type ErrorCode = ConstructorParameters<typeof HttpsError>[0];

function refusalError(refusal: Refusal): HttpsError {
  const seconds =
    refusal.retryAfterMs === undefined
      ? ''
      : ` (${String(Math.ceil(refusal.retryAfterMs / 1000))} s)`;
  return new HttpsError(
    refusalCodes[refusal.reason] as ErrorCode,
    `${refusal.reason}${seconds}`,
    refusal,
  );
}

export interface OwnerCallableOptions {
  region: string;
  /** Whether a call without a valid App Check token is refused. */
  enforceAppCheck: boolean | Expression<boolean>;
}

function ownerCallable(options: OwnerCallableOptions, read: (data: unknown) => Checked<OwnerEdit>) {
  return onCall(
    { region: options.region, enforceAppCheck: options.enforceAppCheck, cors: true },
    async (request: CallableRequest<unknown>): Promise<{ saved: true }> => {
      // The wrapper has verified the token when there is one; no token leaves no auth.
      if (request.auth === undefined) throw refusalError({ reason: 'notSignedIn' });
      const checked = read(request.data);
      if (!checked.ok) throw refusalError(checked.refusal);
      try {
        await applyOwnerEdit(getFirestore(), request.auth.uid, checked.value);
      } catch (error) {
        if (error instanceof EditRefused) throw refusalError(error.refusal);
        throw error;
      }
      return { saved: true };
    },
  );
}

function as<T>(
  check: (data: unknown) => Checked<T>,
  wrap: (value: T) => OwnerEdit,
): (data: unknown) => Checked<OwnerEdit> {
  return (data) => {
    const checked = check(data);
    return checked.ok ? { ok: true, value: wrap(checked.value) } : checked;
  };
}

/** The owner's stations for the dashboard; the call takes no fields. */
function listCallable(options: OwnerCallableOptions) {
  return onCall(
    { region: options.region, enforceAppCheck: options.enforceAppCheck, cors: true },
    async (request: CallableRequest<unknown>) => {
      if (request.auth === undefined) throw refusalError({ reason: 'notSignedIn' });
      const data = request.data;
      if (data !== null && (typeof data !== 'object' || Object.keys(data).length > 0))
        throw refusalError({ reason: 'unknownField' });
      return { stations: await ownedStations(getFirestore(), request.auth.uid) };
    },
  );
}

/** The owner's callables, built with the deployment's options. */
export function ownerCallables(options: OwnerCallableOptions) {
  return {
    listOwnedStations: listCallable(options),
    updateStationSettings: ownerCallable(
      options,
      as(checkSettingsEdit, (edit) => ({ operation: 'settings', edit })),
    ),
    moveStation: ownerCallable(
      options,
      as(checkPositionEdit, (edit) => ({ operation: 'position', edit })),
    ),
    setStationStatus: ownerCallable(
      options,
      as(checkStatusEdit, (edit) => ({ operation: 'status', edit })),
    ),
  };
}
