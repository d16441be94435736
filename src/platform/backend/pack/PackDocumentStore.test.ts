/*
 * Runs PackDocumentStore against a stubbed `fetch` that hands out scripted answers in order and
 * records the ETag sent with each request. `watch` opens the stations, the statistics and the
 * origin together and collects what they emit, so a test can compare the requests made with what
 * the views were told. The store asks only after its read of the kept pack has settled, so the
 * tests wait for requests and answers with `vi.waitFor`. What one view entering, failing or
 * leaving does to the next request is the thread through most cases.
 */
import { buildStationPack } from '../../../models/stationPack';
import { markServerAnswer, readLastServerAnswer } from '../../lastServerAnswer';
import type { Subscription } from '../../stream';
import type { CollectionDocument, DataOrigin, DocumentSnapshot } from '../types';
import { maxEtagLength } from './fetchPack';
import { PackDocumentStore } from './PackDocumentStore';

/**
 * Station `a` reads as a station and `b`, with a number for its name, does not. One readable
 * station is enough for the store to treat the whole pack as readable.
 */
const stations = [
  { id: 'a', data: { name: 'موكب أ', isActive: true } },
  { id: 'b', data: { name: 42 } },
];

type Answer = 'fail' | { status: number; body?: string; etag?: string };

/** The pack server: each request takes the next answer, and its If-None-Match is kept. */
function server(answers: Answer[]) {
  // The caller gets this same array back, so it grows as requests arrive; null marks a request
  // sent without an ETag. Once the scripted answers run out, every further request fails.
  const asked: (string | null)[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init?: RequestInit) => {
      asked.push(new Headers(init?.headers).get('If-None-Match'));
      const answer = answers.shift() ?? 'fail';
      if (answer === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
      const headers = answer.etag === undefined ? undefined : { ETag: answer.etag };
      // A `Response` with status 304 may not carry a body, not even an empty string, so a missing
      // body has to become null here.
      return Promise.resolve(new Response(answer.body ?? null, { status: answer.status, headers }));
    }),
  );
  return asked;
}

function watch(store: PackDocumentStore) {
  const seen = {
    lists: [] as CollectionDocument[][],
    errors: [] as unknown[],
    statistics: [] as DocumentSnapshot[],
    origins: [] as DataOrigin[],
  };
  const subscriptions = [
    store.watchCollection('mowakeb').listen(
      (list) => seen.lists.push(list),
      (error) => seen.errors.push(error),
    ),
    store.watchDocument('stats', 'app_stats').listen((snapshot) => seen.statistics.push(snapshot)),
    store.watchCollectionOrigin('mowakeb').listen((origin) => seen.origins.push(origin)),
  ];
  // The store stops its refresh timer and its `online` listener only when the last pack and origin
  // listeners are gone, so all three subscriptions have to be cancelled together.
  return { seen, cancel: () => subscriptions.forEach((subscription) => subscription.cancel()) };
}

// Puts back the real `fetch` and the `navigator.onLine` getter, and empties localStorage so that
// nothing stored there reaches the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('PackDocumentStore', () => {
  it('tells the stations, not the statistics, that no pack came, and delivers it once back online', async () => {
    const pack = await buildStationPack({ stations, statistics: null }, 1_000);
    const asked = server(['fail', { status: 200, body: pack.body, etag: pack.etag }]);
    const { seen, cancel } = watch(new PackDocumentStore('/station-pack'));
    await vi.waitFor(() => expect(seen.origins).toEqual(['cache']));
    // Only a stations watch passes failures on; the store gives the statistics watch a `fail` that
    // does nothing. Both share the one request made on attaching, hence a single error.
    expect(seen.errors).toHaveLength(1);
    expect(seen.lists).toEqual([]);
    expect(seen.statistics).toEqual([]);

    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(seen.origins).toEqual(['cache', 'server']));
    // Every document as stored, the bad one too: the feed decides what to leave out.
    expect(seen.lists).toEqual([stations]);
    expect(seen.statistics).toEqual([{ exists: false, data: null }]);
    // The second request has no ETag either, because the first one failed and left no pack to
    // name.
    expect(asked).toEqual([null, null]);
    cancel();
  });

  it('asks again with the ETag on entering, and a 304 delivers nothing new', async () => {
    const pack = await buildStationPack({ stations, statistics: { totalVisits: 3 } }, 1_000);
    const asked = server([{ status: 200, body: pack.body, etag: pack.etag }, { status: 304 }]);
    const store = new PackDocumentStore('/station-pack');
    const first = watch(store);
    await vi.waitFor(() => expect(first.seen.origins).toEqual(['server']));

    // Triggers are already running for `first`, so this listener does not attach anew; entering
    // the stations is itself what sends the second request.
    const entering = store.watchCollection('mowakeb').listen(() => undefined);
    await vi.waitFor(() => expect(asked).toEqual([null, pack.etag]));
    // The request is recorded before its answer is handled. Yielding one macrotask gives the 304
    // time to be processed, so a wrongly repeated list would show up below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first.seen.lists).toHaveLength(1);
    expect(first.seen.statistics).toEqual([{ exists: true, data: { totalVisits: 3 } }]);
    entering.cancel();
    first.cancel();
  });

  it('asks ahead of the first view, which then asks no more, even once that answer is in', async () => {
    const pack = await buildStationPack({ stations, statistics: null }, 1_000);
    const asked = server([{ status: 200, body: pack.body, etag: pack.etag }, { status: 304 }]);
    const store = new PackDocumentStore('/station-pack');
    store.prefetchCollection('mowakeb');
    await vi.waitFor(() => expect(asked).toEqual([null]));
    // Lets the answer be decoded and shown before any view exists, which is the case under test:
    // `ahead` must still count as the view's own request after it has settled.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const { seen, cancel } = watch(store);
    // No waiting here: a listener is given the pack at hand while it subscribes.
    expect(seen.lists).toEqual([stations]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The scripted 304 is still unused, and the view has now used up `ahead`. After `cancel` the
    // store is idle, so the next `watch` attaches again and sends the ETag.
    expect(asked).toEqual([null]);
    cancel();
    // Entering again later asks with the ETag as ever.
    const again = watch(store);
    await vi.waitFor(() => expect(asked).toEqual([null, pack.etag]));
    again.cancel();
  });

  it('lets the view ask again when the request ahead failed, so it learns of the failure', async () => {
    const asked = server(['fail', 'fail']);
    const store = new PackDocumentStore('/station-pack');
    store.prefetchCollection('mowakeb');
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 0));

    const { seen, cancel } = watch(store);
    await vi.waitFor(() => expect(seen.errors).toHaveLength(1));
    expect(asked).toHaveLength(2);
    // The origin was already `cache` from the request ahead, so it is emitted once on subscribing;
    // the second failure sets the same origin and is not announced again.
    expect(seen.origins).toEqual(['cache']);
    cancel();
  });

  it.each([
    ['an answer without an ETag', { status: 200, body: '{}' }],
    ['a server error', { status: 503, body: 'down', etag: '"x"' }],
    ['a file that is not a pack', { status: 200, body: '{"format":9}', etag: '"x"' }],
  ])('counts %s as a failed request', async (_what, answer) => {
    server([answer]);
    const { seen, cancel } = watch(new PackDocumentStore('/station-pack'));
    await vi.waitFor(() => expect(seen.origins).toEqual(['cache']));
    expect(seen.errors).toHaveLength(1);
    cancel();
  });

  it('keeps the list shown and its time when a later request fails', async () => {
    // The pack is built with time 1,000, which becomes its `asOf` because a freshly fetched pack
    // is decoded without a time of its own.
    const pack = await buildStationPack({ stations, statistics: null }, 1_000);
    server([{ status: 200, body: pack.body, etag: pack.etag }, 'fail']);
    const store = new PackDocumentStore('/station-pack');
    const { seen, cancel } = watch(store);
    await vi.waitFor(() => expect(seen.origins).toEqual(['server']));
    const again = store.watchCollection('mowakeb').listen(
      () => undefined,
      (error) => seen.errors.push(error),
    );
    await vi.waitFor(() => expect(seen.origins).toEqual(['server', 'cache']));
    // Errors of both the first view and the one entering again land in this list, so it shows that
    // neither is told of a failure while a pack is on display.
    expect(seen.errors).toEqual([]);
    expect(seen.lists).toEqual([stations]);
    // The server vouched for the pack at its build time; the failure does not move it.
    expect(readLastServerAnswer()).toBe(1_000);
    again.cancel();
    cancel();
  });

  it('with nothing at hand tells a view entering as the request ahead fails, and forgets the old time', async () => {
    markServerAnswer(5_000);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // No answer is needed: offline, `refresh` fails before it reaches `fetch`, so `asked` stays
    // empty to the end.
    const asked = server([]);
    const store = new PackDocumentStore('/station-pack');
    store.prefetchCollection('mowakeb');
    const errors: unknown[] = [];
    const entered: Subscription[] = [];
    // The view enters at the very moment the request ahead fails, before its promise settles.
    const origin = store.watchCollectionOrigin('mowakeb').listen(() => {
      // This runs inside the store's `failed`, which clears `ahead` before it announces the
      // origin. The view therefore finds no request to adopt and asks again, and that second
      // failure is the one error expected. Were `ahead` cleared later, the view would take the
      // failed request as its own and hear nothing.
      if (entered.length === 0)
        entered.push(
          store.watchCollection('mowakeb').listen(
            () => undefined,
            (error) => errors.push(error),
          ),
        );
    });
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(readLastServerAnswer()).toBeNull();
    expect(asked).toEqual([]);
    origin.cancel();
    entered.forEach((subscription) => subscription.cancel());
  });

  it('never lets a pack whose every station fails to read replace stations that read', async () => {
    const good = await buildStationPack({ stations, statistics: null }, 1_000);
    // Neither station here reads, while `a` in the pack shown does, so the store refuses the
    // replacement and treats the answer as a failure: the origin turns to `cache`, the list stays,
    // and no error is sent because a pack is shown.
    const unreadable = await buildStationPack(
      {
        stations: [
          { id: 'x', data: { name: 1 } },
          { id: 'y', data: { amenities: 'all' } },
        ],
        statistics: null,
      },
      2_000,
    );
    const empty = await buildStationPack({ stations: [], statistics: null }, 3_000);
    server([
      { status: 200, body: good.body, etag: good.etag },
      { status: 200, body: unreadable.body, etag: unreadable.etag },
      { status: 200, body: empty.body, etag: empty.etag },
    ]);
    const store = new PackDocumentStore('/station-pack');
    const { seen, cancel } = watch(store);
    await vi.waitFor(() => expect(seen.lists).toEqual([stations]));
    // Entering and leaving at once is enough to cause a request, since the outer `watch` keeps the
    // store attached and the request does not depend on the listener that prompted it.
    const enter = () =>
      store
        .watchCollection('mowakeb')
        .listen(() => undefined)
        .cancel();
    enter();
    await vi.waitFor(() => expect(seen.origins).toEqual(['server', 'cache']));
    expect(seen.lists).toEqual([stations]);
    expect(seen.errors).toEqual([]);
    // A pack with no station at all is the server's word that none is left.
    enter();
    await vi.waitFor(() => expect(seen.lists).toEqual([stations, []]));
    cancel();
  });

  it('drops an ETag too long to send back, and asks without one', async () => {
    const pack = await buildStationPack({ stations, statistics: null }, 1_000);
    // With its quotes this tag has 20,002 characters, far over the limit, so the second request
    // goes out without one. The next answer's tag is `maxEtagLength - 2` characters plus two
    // quotes, exactly the limit, and is sent back with the third request.
    const long = `"${'x'.repeat(20_000)}"`;
    const asked = server([
      { status: 200, body: pack.body, etag: long },
      { status: 200, body: pack.body, etag: `"${'y'.repeat(maxEtagLength - 2)}"` },
      { status: 304 },
    ]);
    const store = new PackDocumentStore('/station-pack');
    const { seen, cancel } = watch(store);
    await vi.waitFor(() => expect(seen.lists).toEqual([stations]));
    const enter = () =>
      store
        .watchCollection('mowakeb')
        .listen(() => undefined)
        .cancel();
    enter();
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    enter();
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    expect(asked).toEqual([null, null, `"${'y'.repeat(maxEtagLength - 2)}"`]);
    cancel();
  });

  // The second watch names the right collection with another id, so the id is checked too. Both
  // streams fail on subscribing, with no request to wait for.
  it('holds nothing but the stations and the statistics', () => {
    const store = new PackDocumentStore('/station-pack');
    const errors: unknown[] = [];
    store.watchCollection('owners').listen(
      () => undefined,
      (error) => errors.push(error),
    );
    store.watchDocument('stats', 'other').listen(
      () => undefined,
      (error) => errors.push(error),
    );
    expect(errors).toHaveLength(2);
  });
});
