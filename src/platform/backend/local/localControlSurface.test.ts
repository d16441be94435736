// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AuthError } from '../types';
import { createLocalBackend } from './createLocalBackend';

describe('local control surface', () => {
  // Each row gives the test's title, the planned failure and whether an AuthError must come out of
  // it.
  it.each([
    ['with a code, an AuthError', { code: 'network-request-failed', message: 'offline' }, true],
    ['without a code, a plain Error', { message: 'socket closed' }, false],
  ])('fails the next call %s carrying the message', async (_case, failure, isAuth) => {
    const { auth, control } = createLocalBackend();
    control.failNext('signInWithPassword', failure);

    // The rejection is turned into a value so that several checks can look at the same error.
    // Should the call succeed, its result would land here instead and fail the first check.
    const error: unknown = await auth
      .signInWithPassword('owner@example.com', 'correct horse 7')
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    // Compared with `isAuth` in both directions: a plain Error must not pass for an AuthError
    // either.
    expect(error instanceof AuthError).toBe(isAuth);
    expect(error).toMatchObject(failure);
    // Only the next call fails; this one meets the empty account store.
    await expect(auth.signInWithPassword('owner@example.com', 'correct horse 7')).rejects.toEqual(
      expect.objectContaining({ code: 'invalid-credential' }),
    );
  });

  it('queues planned failures per operation, in order', async () => {
    const { database, control } = createLocalBackend();
    control.failNext('readNode', { message: 'first' });
    control.failNext('readNode', { message: 'second' });

    // The four calls start one after another without waiting, and each planned failure goes to the
    // next `readNode` in line. The write between them takes none: read one gets 'first', the write
    // succeeds, read two gets 'second', and read three finds the queue empty.
    const results = await Promise.allSettled([
      database.readNode('version_info'),
      database.writeNode('version_info', { latest_version: '1.0.0' }),
      database.readNode('version_info'),
      database.readNode('version_info'),
    ]);
    expect(
      results.map((result) => (result.status === 'rejected' ? (result.reason as unknown) : 'ok')),
    ).toEqual([new Error('first'), 'ok', new Error('second'), 'ok']);
  });

  it('reports the calls made so far, as a copy, only when asked to record them', async () => {
    const { database, control } = createLocalBackend({ recordCalls: true });
    await database.readNode('version_info');
    const calls = control.calls();
    // Emptying the returned array must leave the record alone, which holds because `calls()`
    // spreads it into a new array each time.
    calls.length = 0;
    expect(control.calls()).toEqual([{ operation: 'readNode', detail: 'version_info' }]);
  });

  it('keeps none of the addresses typed into it unless asked to record calls', async () => {
    const { auth, control } = createLocalBackend();
    await auth.createAccount('owner@mail.iq', 'secret-7');
    await auth.signOutUser();
    await auth.requestPasswordReset('owner@mail.iq');
    // The failed sign-in is expected and swallowed; what counts is that a rejected attempt leaves
    // no trace either.
    await auth.signInWithPassword('typed@mail.iq', 'wrong-7').catch(() => undefined);
    expect(control.calls()).toEqual([]);
    expect(JSON.stringify(control.calls())).not.toContain('typed@mail.iq');
  });

  it('sets, reads and deletes nodes and documents that the handles then see', async () => {
    // Without the seeded statistics, the watcher further down starts from a missing document.
    const { database, stationSource, control } = createLocalBackend({ withoutStatistics: true });
    control.setNode('version_info', { latest_version: '9.0.0' });
    // The path reaches inside the node that was set, down to a single field.
    expect(control.readNodeValue('version_info/latest_version')).toBe('9.0.0');
    control.deleteNode('version_info');
    // `deleteNode` stores undefined at the path, and a read reports that as a missing node with a
    // null value, not as an error.
    await expect(database.readNode('version_info')).resolves.toEqual({
      exists: false,
      value: null,
    });

    const events: unknown[] = [];
    const errors: unknown[] = [];
    stationSource.watchStatistics().listen(
      (snapshot) => events.push(snapshot),
      (error: unknown) => errors.push(error),
    );
    // The first event has to be in before the document is set, so that the two events counted
    // below stand for the states before and after.
    await vi.waitFor(() => expect(events).toEqual([{ exists: false, data: null }]));
    control.setDocument('stats', 'app_stats', { totalVisits: 3 });
    await vi.waitFor(() => expect(events).toHaveLength(2));
    control.failWatchers('stats', 'permission-denied');
    // Checked without waiting, so `failWatchers` has to reach its listeners before it returns. The
    // message arrives wrapped in an Error.
    expect(errors).toEqual([new Error('permission-denied')]);
  });
});
