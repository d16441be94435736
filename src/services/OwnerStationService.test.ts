import { describe, expect, it } from 'vitest';
import { createLocalBackend } from '../platform/backend/local/createLocalBackend';
import type { EditQueueStore } from '../platform/editQueueStore';
import { OwnerStationService, type OwnerStationsState } from './OwnerStationService';

const demoOwner = { email: 'demo@qalvor.test', password: 'demo-pass-1' };
const stationId = 'station-00001';

/** A queue store shared by the services made with it, as IndexedDB is by reloads of one device. */
function deviceQueue(): EditQueueStore {
  const queues = new Map<string, unknown[]>();
  return {
    read: (account) => Promise.resolve(structuredClone(queues.get(account) ?? [])),
    write: (account, queue) => {
      queues.set(account, structuredClone([...queue]));
      return Promise.resolve();
    },
  };
}

function until(service: OwnerStationService, test: (state: OwnerStationsState) => boolean) {
  return new Promise<OwnerStationsState>((resolve) => {
    const check = () => {
      const state = service.state.get();
      if (test(state)) {
        stop();
        resolve(state);
      }
    };
    const stop = service.state.subscribe(check);
    check();
  });
}

async function signedInService(queue: EditQueueStore) {
  const backend = createLocalBackend({ demoOwner });
  const service = new OwnerStationService(backend.ownerEdits, backend.auth, queue);
  service.start();
  await backend.auth.signInWithPassword(demoOwner.email, demoOwner.password);
  await until(service, (state) => state.stations !== null);
  return { backend, service };
}

describe('OwnerStationService', () => {
  it('keeps edits made without network on the device, in order, and sends them when it returns', async () => {
    const queue = deviceQueue();
    const first = await signedInService(queue);
    first.backend.control.setServerReachable(false);
    for (const phone of ['1', '2'])
      expect(
        await first.service.submit({
          operation: 'settings',
          edit: { stationId, changes: { phone } },
        }),
      ).toEqual({ kind: 'queued' });
    expect(OwnerStationService.waitingFor(first.service.state.get(), 'settings')).toBe(true);

    // Another start of the app on the same device finds the same queue for the account.
    const second = await signedInService(queue);
    await until(second.service, (state) => state.waiting.length === 0);
    const phone = second.backend.control.readDocument('mowakeb', stationId)?.phone;
    // The later of two edits of one field wins.
    expect(phone).toBe('2');
    expect(await queue.read('local-1')).toEqual([]);
  });

  it('keeps a queued edit the server refuses on arrival, with its values and reason, for its screen', async () => {
    const { backend, service } = await signedInService(deviceQueue());
    backend.control.setServerReachable(false);
    await service.submit({
      operation: 'settings',
      edit: { stationId, changes: { name: 'موكب جديد', ownerName: 'علي' } },
    });
    // Meanwhile the organisers gave the station to another account.
    const data = backend.control.readDocument('mowakeb', stationId) ?? {};
    backend.control.setDocument('mowakeb', stationId, { ...data, ownerUid: 'someone-else' });
    backend.control.setServerReachable(true);
    await service.flush();

    const state = await until(service, (current) => current.refused.length === 1);
    expect(state.waiting).toEqual([]);
    const refused = service.takeRefused('settings');
    expect(refused?.refusal).toEqual({ reason: 'notOwner' });
    expect(refused?.edit).toMatchObject({
      operation: 'settings',
      edit: { changes: { name: 'موكب جديد', ownerName: 'علي' } },
    });
    expect(service.takeRefused('settings')).toBeNull();
  });

  it('answers a refusal at once without queueing it', async () => {
    const { service } = await signedInService(deviceQueue());
    expect(
      await service.submit({
        operation: 'position',
        edit: { stationId, latitude: 51.5, longitude: -0.1, accuracy: 5 },
      }),
    ).toEqual({ kind: 'refused', refusal: { reason: 'outsideRegion' } });
    expect(service.state.get().waiting).toEqual([]);
  });
});
