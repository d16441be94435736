// The owner's write path over the callable functions, through the Firebase SDK's callable client.
// Loaded only with the owner's screens: the visitors' start carries none of it.
import type { FirebaseApp } from 'firebase/app';
import {
  connectFunctionsEmulator,
  getFunctions,
  httpsCallable,
  type Functions,
} from 'firebase/functions';
import { refusalCodes, type Refusal } from '../../../models/stationEdits';
import { OwnerEditError, type OwnedStation, type OwnerEdits } from '../types';

function isRefusal(details: unknown): details is Refusal {
  if (typeof details !== 'object' || details === null) return false;
  const { reason } = details as { reason?: unknown };
  return typeof reason === 'string' && Object.hasOwn(refusalCodes, reason);
}

/** The server's reason for a refused call; none for a call it did not answer. */
function refusalOf(error: unknown): Refusal | null {
  const { details, code } = error as { details?: unknown; code?: unknown };
  if (isRefusal(details)) {
    const { reason, field, retryAfterMs } = details;
    return {
      reason,
      ...(typeof field === 'string' ? { field } : {}),
      ...(typeof retryAfterMs === 'number' ? { retryAfterMs } : {}),
    };
  }
  // The callable wrapper's own refusals carry no details.
  if (code === 'functions/unauthenticated') return { reason: 'notSignedIn' };
  return null;
}

export class FirebaseOwnerEdits implements OwnerEdits {
  private readonly functions: Functions;

  /** `emulator` points the calls at a Functions emulator (such as http://127.0.0.1:5001). */
  constructor(app: FirebaseApp, region: string, emulator: string | null) {
    this.functions = getFunctions(app, region);
    if (emulator !== null) {
      const url = new URL(emulator);
      connectFunctionsEmulator(this.functions, url.hostname, Number(url.port));
    }
  }

  private async call(name: string, data: unknown): Promise<unknown> {
    try {
      return (await httpsCallable(this.functions, name)(data)).data;
    } catch (error) {
      throw new OwnerEditError(refusalOf(error));
    }
  }

  async listOwnedStations(): Promise<OwnedStation[]> {
    const answer = (await this.call('listOwnedStations', {})) as { stations?: unknown };
    return Array.isArray(answer.stations) ? (answer.stations as OwnedStation[]) : [];
  }

  async updateStationSettings(edit: Parameters<OwnerEdits['updateStationSettings']>[0]) {
    await this.call('updateStationSettings', edit);
  }

  async moveStation(edit: Parameters<OwnerEdits['moveStation']>[0]) {
    await this.call('moveStation', edit);
  }

  async setStationStatus(edit: Parameters<OwnerEdits['setStationStatus']>[0]) {
    await this.call('setStationStatus', edit);
  }
}
