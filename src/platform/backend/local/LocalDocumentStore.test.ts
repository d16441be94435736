// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { Stream } from '../../stream';
import type { CollectionDocument, DocumentSnapshot } from '../types';
import { LocalControl } from './LocalControl';
import { LocalDocumentStore } from './LocalDocumentStore';

/**
 * The control comes back with the store so that a test can plan failures. Its latency is 0, so
 * deliveries wait only for a zero-delay timer.
 */
function store(): { store: LocalDocumentStore; control: LocalControl } {
  const control = new LocalControl();
  return { store: new LocalDocumentStore(control), control };
}

/**
 * Starts listening at once. The arrays are filled in place, so a test may take them out of the
 * result early and still see later events. Values and errors are kept apart, so their order
 * relative to each other is not recorded.
 */
function record<T>(stream: Stream<T>) {
  const events: T[] = [];
  const errors: unknown[] = [];
  const subscription = stream.listen(
    (value) => events.push(value),
    (error: unknown) => errors.push(error),
  );
  return { events, errors, subscription };
}

// Gives pending deliveries their turn, so a test can see that no event is on its way.
function settle(): Promise<void> {
  // Waiting 20 ms outlasts the zero-delay timers of a store whose latency was left at 0; a higher
  // latency would need a longer wait.
  return new Promise((resolve) => setTimeout(resolve, 20));
}

const ids = (documents: CollectionDocument[] | undefined) => documents?.map((d) => d.id);

describe('local document store', () => {
  it('lists a collection ordered by document id, whatever the order of writing', async () => {
    const { store: documents } = store();
    documents.replaceCollection('mowakeb', [
      { id: 'station-9', data: { name: 'ط' } },
      { id: 'station-10', data: { name: 'ي' } },
      { id: 'B', data: {} },
    ]);
    // Added to the map that replaceCollection stored, so "a" comes last by insertion and only
    // sorting can move it to second place.
    documents.setDocument('mowakeb', 'a', { name: 'أ' });

    const { events } = record(documents.watchCollection('mowakeb'));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // Ids compare as text, code unit by code unit: capitals before small letters, "10" before "9".
    expect(ids(events[0])).toEqual(['B', 'a', 'station-10', 'station-9']);
    expect(events[0]?.[0]).toEqual({ id: 'B', data: {} });
  });

  it('gives an empty list for a collection that has no documents', async () => {
    // An empty list is still an event, which lets a watcher tell an empty collection from one that
    // has not answered yet.
    const { events } = record(store().store.watchCollection('nothing'));
    await vi.waitFor(() => expect(events).toEqual([[]]));
  });

  it('gives every watcher a new complete list after each set and delete', async () => {
    const { store: documents } = store();
    documents.setDocument('mowakeb', 'a', { name: 'أ' });
    const first = record(documents.watchCollection('mowakeb'));
    const second = record(documents.watchCollection('mowakeb'));
    await vi.waitFor(() => expect(first.events).toHaveLength(1));

    documents.setDocument('mowakeb', 'b', { name: 'ب' });
    // Each change must be delivered before the next is made: a new notification clears the timer
    // still pending, so two writes in a row would give one event and the count of four would not
    // be reached.
    await vi.waitFor(() => expect(first.events).toHaveLength(2));
    documents.setDocument('mowakeb', 'a', { name: 'أ أ' });
    await vi.waitFor(() => expect(first.events).toHaveLength(3));
    documents.deleteDocument('mowakeb', 'b');
    await vi.waitFor(() => expect(first.events).toHaveLength(4));
    // Deleting what is not there changes nothing, so nobody hears of it.
    documents.deleteDocument('mowakeb', 'missing');
    await settle();

    // The second and third lists have the same ids because that write changed only the data of
    // "a".
    expect(first.events.map(ids)).toEqual([['a'], ['a', 'b'], ['a', 'b'], ['a']]);
    expect(first.events[2]?.[0]?.data).toEqual({ name: 'أ أ' });
    // The first list still holds the old text, since a set stores a new map and leaves the earlier
    // one as it was.
    expect(first.events[0]?.[0]?.data).toEqual({ name: 'أ' });
    // A Set compares arrays by identity, so a size of 4 means that no list was reused for a later
    // event.
    expect(new Set(first.events).size).toBe(4);
    expect(second.events).toEqual(first.events);
  });

  it('follows one document: missing, written, changed, deleted; other documents give no event', async () => {
    const { store: documents } = store();
    const { events } = record(documents.watchDocument('stats', 'app_stats'));
    await vi.waitFor(() => expect(events).toHaveLength(1));

    documents.setDocument('stats', 'app_stats', { totalVisits: 1 });
    await vi.waitFor(() => expect(events).toHaveLength(2));
    documents.setDocument('stats', 'other', { totalVisits: 5 });
    // This write does wake the watch, as notifications go out per collection; the watch then finds
    // the same data map and stays silent. Without the pause, the next write would replace the
    // pending timer and that comparison would go untested.
    await settle();
    documents.setDocument('stats', 'app_stats', { totalVisits: 2 });
    await vi.waitFor(() => expect(events).toHaveLength(3));
    documents.deleteDocument('stats', 'app_stats');
    await vi.waitFor(() => expect(events).toHaveLength(4));

    expect(events).toEqual<DocumentSnapshot[]>([
      { exists: false, data: null },
      { exists: true, data: { totalVisits: 1 } },
      { exists: true, data: { totalVisits: 2 } },
      { exists: false, data: null },
    ]);
  });

  it('keeps stored maps apart from the caller and read-only for readers', async () => {
    const { store: documents } = store();
    const written: Record<string, unknown> = { name: 'أ' };
    documents.setDocument('mowakeb', 'a', written);
    // This assignment also shows that the caller's own map was not frozen: the store freezes a
    // copy.
    written.name = 'changed';

    const { events } = record(documents.watchCollection('mowakeb'));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    const data = events[0]?.[0]?.data as Record<string, unknown>;
    expect(data).toEqual({ name: 'أ' });
    // Readers get the stored map itself, so a change that went through would reach every other
    // reader.
    expect(() => {
      data.name = 'changed';
    }).toThrow(TypeError);
  });

  it('stops delivering to a cancelled watch and goes on with the others', async () => {
    const { store: documents } = store();
    const cancelled = record(documents.watchCollection('mowakeb'));
    const kept = record(documents.watchCollection('mowakeb'));
    const document = record(documents.watchDocument('mowakeb', 'a'));
    await vi.waitFor(() => expect(kept.events).toHaveLength(1));

    cancelled.subscription.cancel();
    document.subscription.cancel();
    documents.setDocument('mowakeb', 'a', { name: 'أ' });
    // The error goes out at once, while the list for the write above still waits on its timer. The
    // kept watch therefore gets its error first and its second event afterwards.
    documents.failWatchers('mowakeb', new Error('permission-denied'));
    await vi.waitFor(() => expect(kept.events).toHaveLength(2));

    expect(cancelled.events).toHaveLength(1);
    expect(cancelled.errors).toEqual([]);
    expect(document.events).toHaveLength(1);
    expect(kept.errors).toHaveLength(1);
  });

  it('cancelled before its first event, a watch hears nothing', async () => {
    const { store: documents } = store();
    const { events, subscription } = record(documents.watchCollection('mowakeb'));
    // Cancelled in the same turn, before the timer of the first event can fire; stopping clears
    // that timer.
    subscription.cancel();
    await settle();
    expect(events).toEqual([]);
  });

  it('delivers a planned failure of a watch as its error event, with no data', async () => {
    const { store: documents, control } = store();
    const failure = new Error('unavailable');
    // Has to be planned before the watch starts, because the failure is taken when the watch
    // enters the control.
    control.failNext('watchDocument', failure);
    const failed = record(documents.watchDocument('stats', 'app_stats'));
    // A planned failure is used up by one call, so this second watch of the same document starts
    // normally.
    const next = record(documents.watchDocument('stats', 'app_stats'));

    await vi.waitFor(() => expect(failed.errors).toEqual([failure]));
    await vi.waitFor(() => expect(next.events).toHaveLength(1));
    expect(failed.events).toEqual([]);
    expect(next.errors).toEqual([]);
  });

  it('fails the live watches of one collection, documents and lists alike, and no others', async () => {
    const { store: documents } = store();
    const list = record(documents.watchCollection('mowakeb'));
    const document = record(documents.watchDocument('mowakeb', 'a'));
    const elsewhere = record(documents.watchCollection('stats'));
    // This watch was started last with the same delay, so once its first event is in, the other
    // two are running as well.
    await vi.waitFor(() => expect(elsewhere.events).toHaveLength(1));

    const failure = new Error('permission-denied');
    documents.failWatchers('mowakeb', failure);

    // No wait is needed, since failWatchers calls the live watches directly rather than through a
    // timer.
    expect(list.errors).toEqual([failure]);
    expect(document.errors).toEqual([failure]);
    expect(elsewhere.errors).toEqual([]);
  });

  // The last column counts the events expected after the first one, once an error has been
  // delivered.
  it.each([
    ['a document watch ends with its error, as a Firestore listener does', 'document', 0],
    ['a collection watch goes on after its error', 'collection', 1],
  ] as const)('%s', (_case, kind, laterEvents) => {
    // Must come before the watch starts, or its first timer would be a real one that runAllTimers
    // cannot fire.
    vi.useFakeTimers();
    try {
      const { store: documents } = store();
      const watch = record<unknown>(
        kind === 'document'
          ? documents.watchDocument('stats', 'app_stats')
          : documents.watchCollection('stats'),
      );
      // Delivers the first event, so that the failure below meets a watch that has already
      // answered.
      vi.runAllTimers();
      documents.failWatchers('stats', new Error('permission-denied'));
      documents.setDocument('stats', 'app_stats', { totalVisits: 3 });
      // The document watch removed itself on the first error, so neither the write nor this second
      // failure reaches it. The collection watch gets both: two errors, and 1 + 1 = 2 events.
      documents.failWatchers('stats', new Error('unavailable'));
      vi.runAllTimers();

      expect(watch.events).toHaveLength(1 + laterEvents);
      // Errors are compared by content here, so newly made ones with the same message match.
      expect(watch.errors).toEqual(
        kind === 'document'
          ? [new Error('permission-denied')]
          : [new Error('permission-denied'), new Error('unavailable')],
      );
    } finally {
      // Kept in the finally block so that a failed expectation does not leave fake timers on for
      // the tests that follow.
      vi.useRealTimers();
    }
  });
});
