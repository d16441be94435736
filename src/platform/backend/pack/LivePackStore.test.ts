/*
 * Runs the store against a live pack held in the same process, with `fetch` replaced by a stub
 * that passes each request to the function's own answering code. The tests record the requested
 * paths and everything the three streams deliver, change the pack, and then dispatch `online`,
 * which makes the store ask at once instead of at its next timer tick. They check which requests
 * follow one another, which documents are handed over again, and what remains on show after a
 * failure. The last test calls `fetchLiveFile` alone, for its handling of ETags.
 */
import { answerLiveRequest } from '../../../../functions/src/liveResponse';
import { LocalLivePack } from '../../../../scripts/vite/localLivePack';
import { readLastServerAnswer } from '../../lastServerAnswer';
import type { CollectionDocument, DataOrigin, DocumentSnapshot } from '../types';
import { fetchLiveFile, maxEtagLength } from './fetchLiveFile';
import { LivePackStore } from './LivePackStore';

/**
 * Station 'a' carries an owner's email that must not reach the lists, and 'refused' has a number
 * for a name, so the lists are expected to leave it out.
 */
const stations = [
  { id: 'a', data: { name: 'موكب أ', isActive: true, ownerEmail: 'a@private.test' } },
  { id: 'b', data: { name: 'موكب ب' } },
  { id: 'refused', data: { name: 42 } },
];

/** The live pack's server, or a failure for each request while `down`. */
function server(pack: LocalLivePack) {
  /** The stations' requests; the statistics' own file comes and goes beside them. */
  const asked: string[] = [];
  // An object, not a plain boolean, so a test can switch the server off and on after the stub is
  // installed; it is read anew at each request.
  const control = { down: false };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      const path = url.replace(/^\/station-pack/, '');
      if (path !== '/statistics') asked.push(path);
      // Rejects with a TypeError, as `fetch` does when the network fails. The path is noted before
      // this, so failed requests are listed too.
      if (control.down) throw new TypeError('Failed to fetch');
      const answer = await answerLiveRequest(
        path,
        {
          method: 'GET',
          ifNoneMatch: new Headers(init?.headers).get('If-None-Match') ?? undefined,
          acceptEncoding: undefined,
        },
        pack.source,
        pack.clock(),
      );
      // The Response constructor throws when a 204 or 304 is given a body, even an empty one, so
      // these need null.
      const empty = answer.status === 204 || answer.status === 304;
      return new Response(empty ? null : new Uint8Array(answer.body), {
        status: answer.status,
        headers: answer.headers,
      });
    }),
  );
  return { asked, control };
}

/**
 * Opens all three streams and collects what they deliver. The first listener starts the store's
 * timer and its `online` handler, and only cancelling the last one stops them, so a test that
 * skips `cancel` leaves a store that also reacts to the next test's events.
 */
function watch(store: LivePackStore) {
  const seen = {
    lists: [] as CollectionDocument[][],
    errors: [] as unknown[],
    statistics: [] as DocumentSnapshot[],
    origins: [] as DataOrigin[],
  };
  const subscriptions = [
    store.watchStations().listen(
      (list) => seen.lists.push(list),
      (error) => seen.errors.push(error),
    ),
    store.watchStatistics().listen((snapshot) => seen.statistics.push(snapshot)),
    store.watchStationsOrigin().listen((origin) => seen.origins.push(origin)),
  ];
  return { seen, cancel: () => subscriptions.forEach((subscription) => subscription.cancel()) };
}

const names = (list: CollectionDocument[] | undefined) =>
  list?.map((document) => [document.id, document.data.name]);

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('LivePackStore', () => {
  it('opens with the snapshot and the static pack, then takes each period the changes alone', async () => {
    const pack = await LocalLivePack.create(stations, { totalVisits: 3 });
    const { asked } = server(pack);
    const store = new LivePackStore('/station-pack');
    const { seen, cancel } = watch(store);
    // The origin turns to 'server' only after the list has been shown, so the list can be read
    // without a further wait.
    await vi.waitFor(() => expect(seen.origins).toEqual(['server']));
    expect(names(seen.lists.at(-1))).toEqual([
      ['a', 'موكب أ'],
      ['b', 'موكب ب'],
    ]);
    expect(JSON.stringify(seen.lists)).not.toContain('private');
    await vi.waitFor(() => expect(seen.statistics.at(-1)?.data).toEqual({ totalVisits: 3 }));
    // A first visit asks for the day's static pack beside the snapshot, not after it.
    expect(asked.slice(0, 2)).toEqual(['/static', '/status']);

    // Nothing new: an empty answer, and no new list.
    const period = pack.period;
    // Stands in for the next period: the store's `online` handler refreshes straight away.
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(asked).toContain(`/changes/${pack.version}/${String(period)}`));
    // The path is noted when the request is made, not when it is answered. One turn of the event
    // loop lets the empty answer be handled before the lists are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen.lists).toHaveLength(1);

    const at = Date.now();
    pack.change([
      { id: 'b', data: { status: { bedsFull: { at, until: at + 60_000 } }, statusAt: at } },
    ]);
    // A second view entering while the store is already active triggers a request by itself, so no
    // `online` event is needed here.
    const entering = store.watchStations().listen(() => undefined);
    await vi.waitFor(() => expect(seen.lists).toHaveLength(2));
    const [a, b] = seen.lists[1] ?? [];
    // The unchanged station is handed over as the same document.
    expect(a).toBe(seen.lists[0]?.[0]);
    // The change for 'b' held only status fields, and they arrive merged into its document.
    expect(b?.data.statusAt).toBe(at);
    entering.cancel();
    cancel();
  });

  it('takes the snapshot and the new static pack once the one it holds is replaced', async () => {
    const pack = await LocalLivePack.create(stations, null);
    const { asked } = server(pack);
    const store = new LivePackStore('/station-pack');
    const { seen, cancel } = watch(store);
    // The store must hold the first static pack before it is replaced, or it would simply start
    // with the new one.
    await vi.waitFor(() => expect(seen.lists).toHaveLength(1));
    const before = pack.version;

    pack.change([{ id: 'c', data: { name: 'موكب ج' } }], ['a']);
    await pack.rebuild();
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(seen.lists).toHaveLength(2));
    // The store asks for changes from the version and period it still holds, two periods behind by
    // now. No chain of changes leads on from there, so it takes the snapshot, and then the static
    // pack by the version that the snapshot names, because the one held no longer matches.
    expect(asked.slice(-3)).toEqual([
      `/changes/${before}/${String(pack.period - 2)}`,
      '/status',
      `/static/${pack.version}`,
    ]);
    expect(names(seen.lists[1])).toEqual([
      ['b', 'موكب ب'],
      ['c', 'موكب ج'],
    ]);
    cancel();
  });

  it('tells the stations that nothing came, and keeps what it shows through a later failure', async () => {
    const pack = await LocalLivePack.create(stations, null);
    const { control } = server(pack);
    // Set before the store exists, so its very first request already fails.
    control.down = true;
    const store = new LivePackStore('/station-pack');
    const { seen, cancel } = watch(store);
    await vi.waitFor(() => expect(seen.origins).toEqual(['cache']));
    // With no stations to show, the failure goes to the stations' listener as an error.
    expect(seen.errors).toHaveLength(1);

    control.down = false;
    // This time and the one taken after the answer enclose the moment at which the server replied.
    const asked = Date.now();
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(seen.origins).toEqual(['cache', 'server']));
    const answered = Date.now();
    control.down = true;
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(seen.origins).toEqual(['cache', 'server', 'cache']));
    expect(seen.lists).toHaveLength(1);
    // Still the single error from the start: once stations are shown, a failure changes only the
    // origin and leaves the list standing.
    expect(seen.errors).toHaveLength(1);
    // The note's time after the failure is that of the last answer, not of the failure.
    const lastAnswer = readLastServerAnswer();
    // Both bounds are inclusive, since the answer can fall in the same millisecond as either
    // reading.
    expect(lastAnswer).toBeGreaterThanOrEqual(asked);
    expect(lastAnswer).toBeLessThanOrEqual(answered);
    cancel();
  });
});

describe('fetchLiveFile', () => {
  it('drops an ETag too long to send back, so the next request asks without one', async () => {
    const asked: (string | null)[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init?: RequestInit) => {
        asked.push(new Headers(init?.headers).get('If-None-Match'));
        return Promise.resolve(
          new Response('{}', { status: 200, headers: { ETag: `"${'x'.repeat(maxEtagLength)}"` } }),
        );
      }),
    );
    // The quotes count towards the ETag's length, so this one is two characters over the limit and
    // comes back as null.
    const answer = await fetchLiveFile('/station-pack/statistics', null);
    expect(answer.etag).toBeNull();
    // The limit also holds on the way out: an overlong ETag passed in is left off the request,
    // while the short one is sent unchanged.
    await fetchLiveFile('/station-pack/statistics', `"${'y'.repeat(maxEtagLength)}"`);
    await fetchLiveFile('/station-pack/statistics', '"short"');
    expect(asked).toEqual([null, null, '"short"']);
  });
});
