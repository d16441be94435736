/*
 * Runs DatabaseService on the local backend, whose control object changes documents, breaks
 * watchers and cuts off the server. The stream tests collect what a listener receives, then make a
 * change and wait for the next delivery, because lists arrive asynchronously. The freshness test
 * uses a fake clock instead, so the times it compares are exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MowkebModel } from '../models/MowkebModel';
import { createLocalBackend } from '../platform/backend/local/createLocalBackend';
import { DatabaseService } from './DatabaseService';

/**
 * Gives each test its own backend with one active and one inactive station. The second has text as
 * its latitude, which the first test expects to arrive as null without costing the record its
 * place.
 */
function setUp() {
  const backend = createLocalBackend();
  backend.control.replaceCollection('mowakeb', [
    { id: 'a', data: { name: 'موكب أ', isActive: true } },
    { id: 'b', data: { name: 'موكب ب', isActive: false, latitude: 'x' } },
  ]);
  return { backend, service: new DatabaseService(backend.stationSource) };
}

/**
 * Starts listening at once and records lists and errors separately, so a test can show that one
 * kind came without the other.
 */
function collect(service: DatabaseService) {
  const lists: MowkebModel[][] = [];
  const errors: unknown[] = [];
  const subscription = service.mowakebStream.listen(
    (list) => lists.push(list),
    (error) => errors.push(error),
  );
  return { lists, errors, subscription };
}

// Puts the real clock and console back even when a test fails halfway, so neither leaks into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DatabaseService.mowakebStream', () => {
  it('delivers every document, active or not, in the backend order', async () => {
    const { service } = setUp();
    const { lists } = collect(service);
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    expect(lists[0]?.map((s) => [s.id, s.isActive, s.latitude])).toEqual([
      ['a', true, null],
      ['b', false, null],
    ]);
  });

  it('delivers an empty list for an empty collection', async () => {
    const { backend, service } = setUp();
    backend.control.replaceCollection('mowakeb', []);
    const { lists } = collect(service);
    // One delivery holding no stations, which differs from no delivery at all: that would leave
    // the outer array empty.
    await vi.waitFor(() => expect(lists).toEqual([[]]));
  });

  it('delivers a new complete list of new records on each change', async () => {
    const { backend, service } = setUp();
    const { lists } = collect(service);
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    backend.control.setDocument('mowakeb', 'b', { name: 'موكب ب', isActive: true });
    await vi.waitFor(() => expect(lists).toHaveLength(2));
    const [first, second] = lists;
    expect(second?.map((s) => s.isActive)).toEqual([true, true]);
    expect(second).not.toBe(first);
    // Station a did not change, yet it is a new object with equal content: records are not reused
    // between deliveries.
    expect(second?.[0]).not.toBe(first?.[0]);
    expect(second?.[0]).toEqual(first?.[0]);
  });

  it('gives two independent streams for two reads; cancelling one leaves the other', async () => {
    const { backend, service } = setUp();
    const one = collect(service);
    const two = collect(service);
    await vi.waitFor(() => expect(two.lists).toHaveLength(1));
    one.subscription.cancel();
    backend.control.deleteDocument('mowakeb', 'a');
    // Waiting for the second listener to get the change first gives meaning to the later check
    // that the cancelled one still has a single list.
    await vi.waitFor(() => expect(two.lists).toHaveLength(2));
    expect(two.lists[1]?.map((s) => s.id)).toEqual(['b']);
    expect(one.lists).toHaveLength(1);
  });

  it('leaves a bad document out with one log line, and converts the next event afresh', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { backend, service } = setUp();
    // A number as the name makes the conversion of this one document throw. The other two must
    // still arrive, and the listener gets no error event.
    backend.control.setDocument('mowakeb', 'c', { name: 5 });
    const { lists, errors } = collect(service);
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    expect(lists[0]?.map((s) => s.id)).toEqual(['a', 'b']);
    expect(errors).toEqual([]);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0]?.[0])).toMatch(/^خطأ في قراءة بيانات الموكب c: TypeError/);

    // With a valid name the same id comes back, so an earlier failure does not exclude a document
    // for good.
    backend.control.setDocument('mowakeb', 'c', { name: 'موكب ج' });
    await vi.waitFor(() => expect(lists).toHaveLength(2));
    expect(lists[1]?.map((s) => s.id)).toEqual(['a', 'b', 'c']);
  });

  it('passes backend failures on as error events and keeps the stream open', async () => {
    const { backend, service } = setUp();
    const { lists, errors } = collect(service);
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    backend.control.failWatchers('mowakeb', 'permission-denied');
    // Read without waiting: the failure reaches the listener during the failWatchers call. The
    // deletion after it shows that the same subscription still delivers.
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).toContain('permission-denied');
    backend.control.deleteDocument('mowakeb', 'b');
    await vi.waitFor(() => expect(lists).toHaveLength(2));
  });

  it('reports a watch that cannot start as an error event', async () => {
    const { backend, service } = setUp();
    // Set before listening, because it is the start of the watch that has to fail.
    backend.control.failNext('watchCollection', { message: 'unavailable' });
    const { lists, errors } = collect(service);
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(lists).toEqual([]);
  });
});

describe('DatabaseService.mowakebFreshness', () => {
  it('keeps the time of the last server answer and hands it out once the lists come from the cache', async () => {
    // Cleared before the service is built, so that no time kept from earlier can be taken for this
    // test's answer.
    localStorage.clear();
    vi.useFakeTimers({ now: Date.UTC(2026, 7, 20, 9) });
    const { backend, service } = setUp();
    const seen: { fromServer: boolean; lastServerAnswerAt: number | null }[] = [];
    const subscription = service.mowakebFreshness.listen((value) => seen.push(value));
    // Advancing by zero lets the pending asynchronous work run without moving the clock, so the
    // answer is stamped with exactly the starting time.
    await vi.advanceTimersByTimeAsync(0);
    const answeredAt = Date.UTC(2026, 7, 20, 9);
    expect(seen).toEqual([{ fromServer: true, lastServerAnswerAt: answeredAt }]);

    // Still answering a while later: the kept time moves on with it.
    await vi.advanceTimersByTimeAsync(3 * 60_000);
    backend.control.setServerReachable(false);
    // The kept time is 180,000 ms past the first answer, although no document changed in between.
    expect(seen.at(-1)).toEqual({ fromServer: false, lastServerAnswerAt: answeredAt + 3 * 60_000 });

    // A later start that only has the cache still knows when the server last answered.
    subscription.cancel();
    // A new service on the same station source stands for the later start. The first one's
    // subscription is already cancelled, so the time must come from what was kept.
    const later = new DatabaseService(backend.stationSource).mowakebFreshness;
    const again: boolean[] = [];
    later.listen((value) => again.push(value.lastServerAnswerAt === answeredAt + 3 * 60_000));
    await vi.advanceTimersByTimeAsync(0);
    expect(again).toEqual([true]);
  });
});
