/*
 * Drives owner edits through a whole in-memory backend, from sign-in to the stored station, and
 * checks what gets saved and which refusal comes back. Each test builds its own backend, so the
 * rate of edits starts unused. Within a test the steps share that backend, and their order
 * matters: turning the server off or signing out affects every later call.
 */
import { describe, expect, it } from 'vitest';
import { OwnerEditError } from '../types';
import { createLocalBackend, demoOwnedStation } from './createLocalBackend';

const demoOwner = { email: 'demo@qalvor.test', password: 'demo-pass-1' };

async function signedInDemo() {
  const backend = createLocalBackend({ demoOwner });
  await backend.auth.signInWithPassword(demoOwner.email, demoOwner.password);
  return { backend, edits: await backend.ownerEdits() };
}

/**
 * Turns a rejected edit into its refusal. A call that succeeds gives null, which is no
 * `OwnerEditError`, so the helper throws; a null result therefore means an error without a reason,
 * not success.
 */
async function refusalOf(call: Promise<unknown>) {
  const error: unknown = await call.then(
    () => null,
    (failure: unknown) => failure,
  );
  if (!(error instanceof OwnerEditError)) throw new Error('not refused');
  return error.refusal;
}

describe('LocalOwnerEdits', () => {
  it("lists the demo owner's station and saves its settings and status with their times", async () => {
    const { backend, edits } = await signedInDemo();
    const [owned] = await edits.listOwnedStations();
    expect(owned?.id).toBe(demoOwnedStation);
    expect(owned?.data).not.toHaveProperty('ownerUid');

    await edits.updateStationSettings({
      stationId: demoOwnedStation,
      changes: { amenities: { pool: true } },
    });
    await edits.setStationStatus({
      stationId: demoOwnedStation,
      action: 'publish',
      kind: 'mealNow',
      meal: 'lunch',
      hours: 1,
    });
    const [after] = await edits.listOwnedStations();
    expect(after?.data.amenities).toMatchObject({ pool: true });
    expect(after?.data.updatedAt).toEqual(expect.any(Number));
    expect(after?.data.status).toEqual({
      mealNow: {
        meal: 'lunch',
        at: expect.any(Number) as unknown,
        until: expect.any(Number) as unknown,
      },
    });
    // With the server out of reach no rule is checked, so the error carries no refusal.
    backend.control.setServerReachable(false);
    expect(await refusalOf(edits.listOwnedStations())).toBeNull();
  });

  it('refuses as the server does', async () => {
    const { backend, edits } = await signedInDemo();
    expect(
      await refusalOf(
        edits.updateStationSettings({ stationId: 'station-00002', changes: { name: 'x' } }),
      ),
    ).toEqual({ reason: 'notOwner' });
    expect(
      await refusalOf(edits.updateStationSettings({ stationId: 'none', changes: { name: 'x' } })),
    ).toEqual({ reason: 'noStation' });
    expect(
      await refusalOf(
        edits.updateStationSettings({
          stationId: demoOwnedStation,
          changes: { phone: '1'.repeat(41) },
        }),
      ),
    ).toEqual({ reason: 'tooLong', field: 'phone' });
    // The three refusals above spent none of the station's rate, so these five edits all pass and
    // the sixth is refused.
    for (let index = 0; index < 5; index += 1)
      await edits.updateStationSettings({
        stationId: demoOwnedStation,
        changes: { phone: String(index) },
      });
    expect(
      (
        await refusalOf(
          edits.updateStationSettings({ stationId: demoOwnedStation, changes: { phone: '9' } }),
        )
      )?.reason,
    ).toBe('rateLimited');
    // The rate is still used up here, yet the missing user is reported, since sign-in is checked
    // first.
    await backend.auth.signOutUser();
    expect(
      await refusalOf(
        edits.updateStationSettings({ stationId: demoOwnedStation, changes: { name: 'x' } }),
      ),
    ).toEqual({ reason: 'notSignedIn' });
  });
});
