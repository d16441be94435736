// @vitest-environment node
import { initializeApp, deleteApp } from 'firebase-admin/app';
import { GeoPoint, getFirestore, Timestamp } from 'firebase-admin/firestore';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import {
  buildStationPack,
  PackBytes,
  PackGeoPoint,
  PackReference,
  PackTimestamp,
  readStationPack,
} from '../../src/models/stationPack.js';
import {
  answerPackRequest,
  chooseCoding,
  matchesEtag,
  packCacheControl,
  packEncodings,
} from './packResponse.js';
import {
  boundedPackSource,
  handlePackRequest,
  packReadIntervalMs,
  packRetryIntervalMs,
} from './packRequests.js';
import { toPackValue } from './storeDocuments.js';

// Checks the pack's answer in stages, from stored values to the HTTP reply. SDK values go through
// toPackValue first; then packs built by buildStationPack are handed to answerPackRequest, and the
// body is opened and read back. The two header parsers are also run alone on tables of header
// texts. The last block sends requests through handlePackRequest over a counted source whose clock
// moves only when a test advances it, so the read periods are tested without waiting.
describe('the Admin SDK values in the pack', () => {
  it('turns each SDK type into the pack form, inside maps and lists too', async () => {
    // The app has its own name because initializeApp clashes with a live app of the same name;
    // deleting it in the finally block frees the name even when an assertion fails.
    const app = initializeApp({ projectId: 'demo-qalvor' }, 'pack-values');
    try {
      // A DocumentReference comes from a Firestore instance, which is why an app is needed here.
      // Making one reads nothing, so no emulator has to run.
      const reference = getFirestore(app).doc('owners/abc');
      const value = toPackValue({
        createdAt: Timestamp.fromMillis(1_788_000_000_123),
        place: new GeoPoint(32.5, 44.25),
        owner: reference,
        photo: Buffer.from([0, 1, 2]),
        nested: [{ at: new Timestamp(5, 6) }, 'text', 3, null, true],
      });
      // 1_788_000_000_123 ms splits into 1_788_000_000 s and 123 ms, which is 123_000_000 ns. The
      // Buffer is a Uint8Array, so its bytes 0, 1, 2 become the base64 text "AAEC" instead of
      // being walked as a map.
      expect(value).toEqual({
        createdAt: new PackTimestamp(1_788_000_000, 123_000_000),
        place: new PackGeoPoint(32.5, 44.25),
        owner: new PackReference('owners/abc'),
        photo: new PackBytes('AAEC'),
        nested: [{ at: new PackTimestamp(5, 6) }, 'text', 3, null, true],
      });
    } finally {
      await deleteApp(app);
    }
  });
});

describe('the pack answer', () => {
  const request = { ifNoneMatch: undefined, acceptEncoding: undefined };

  // Each row pairs the expected coding with a header and the function that opens such a body.
  // "identity" names neither br nor gzip, so both weigh 0 and the body goes out plain; "br;q=0,
  // gzip" weighs 0 against 1 and gives gzip.
  it.each([
    ['br', 'br, gzip, deflate', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', 'gzip, deflate', (body: Buffer) => gunzipSync(body)],
    [undefined, 'identity', (body: Buffer) => body],
    ['gzip', 'br;q=0, gzip', (body: Buffer) => gunzipSync(body)],
  ])('sends %s for Accept-Encoding %s, with the CDN periods', async (coding, accept, open) => {
    const pack = await buildStationPack(
      { stations: [{ id: 'a', data: { name: 'أ' } }], statistics: null },
      1,
    );
    const answer = answerPackRequest(pack, packEncodings(pack.body), {
      ...request,
      acceptEncoding: accept,
    });
    expect(answer.status).toBe(200);
    // In the identity row this expects undefined: the header has to be absent, not set to
    // "identity".
    expect(answer.headers['Content-Encoding']).toBe(coding);
    expect(answer.headers.ETag).toBe(pack.etag);
    expect(answer.headers['Cache-Control']).toBe(packCacheControl);
    expect(packCacheControl).toMatch(/s-maxage=\d+, stale-while-revalidate=\d+/);
    // Opening the body with the row's own function ties the bytes to the header's claim. The
    // Arabic name takes more than one byte in UTF-8, so a wrong text encoding would show too.
    expect(readStationPack(open(answer.body).toString('utf8')).stations).toEqual([
      { id: 'a', data: { name: 'أ' } },
    ]);
  });

  it('answers 304 with no body when the phone holds this content', async () => {
    const pack = await buildStationPack({ stations: [], statistics: null }, 1);
    // The match sits second in the list and in weak form, so the header must be split at the comma
    // and its W/ removed. pack.etag carries its own quotes, as the comparison takes the whole
    // quoted tag.
    const answer = answerPackRequest(pack, packEncodings(pack.body), {
      ...request,
      ifNoneMatch: `"other", W/${pack.etag}`,
    });
    expect(answer.status).toBe(304);
    expect(answer.body.length).toBe(0);
    expect(answer.headers.ETag).toBe(pack.etag);
  });

  // The "abcd" row guards against matching by prefix or substring; a missing header names nothing.
  it.each([
    [undefined, false],
    ['"abc"', true],
    ['W/"abc"', true],
    ['"x", "abc"', true],
    ['*', true],
    ['"abcd"', false],
  ])('If-None-Match %s names "abc": %s', (header, named) => {
    expect(matchesEtag(header, '"abc"')).toBe(named);
  });
});

describe('Accept-Encoding weights', () => {
  // Weights such as 2, 0.0001 (four decimals) and an empty one are not qvalues and count as 0, so
  // gzip wins. In "br;q=0, *" the named entry decides for br while the star gives gzip 1. Equal
  // weights, as in "gzip;q=1.000, br;q=1", go to br whatever the order.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['BR, GZIP', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.0, gzip', 'gzip'],
    ['br;q=0.000, gzip', 'gzip'],
    ['br;Q=0, gzip', 'gzip'],
    ['br ; q = 0 , gzip', 'gzip'],
    ['br;x=1;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0.001, gzip;q=0', 'br'],
    ['gzip;q=1.000, br;q=1', 'br'],
    ['br;q=2, gzip', 'gzip'],
    ['br;q=0.0001, gzip', 'gzip'],
    ['br;q=, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['identity', null],
    ['br;q=0, gzip;q=0', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (header, coding) => {
    expect(chooseCoding(header)).toBe(coding);
  });
});

describe('the requests the pack function answers', () => {
  const content = { stations: [{ id: 'a', data: { name: 'أ' } }], statistics: null };
  const headers = { ifNoneMatch: undefined, acceptEncoding: undefined };

  // Gives a test its own source, counter and clock, so nothing carries over between tests. reads
  // is returned as an object so that a test sees the live count and can switch fail on or off
  // after the source is made.
  function countedSource() {
    let clock = 0;
    const reads = { count: 0, fail: false };
    const source = boundedPackSource(
      () => {
        // Counted before the outcome is chosen, so a failed read counts as well.
        reads.count++;
        return reads.fail ? Promise.reject(new Error('store down')) : Promise.resolve(content);
      },
      () => clock,
    );
    return { source, reads, advance: (ms: number) => (clock += ms) };
  }

  // The lower-case "get" is refused too: HTTP method names are case-sensitive.
  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH', 'get'])(
    'refuses %s with 405 and Allow, before any read',
    async (method) => {
      const { source, reads } = countedSource();
      const answer = await handlePackRequest({ ...headers, method }, source);
      expect(answer.status).toBe(405);
      expect(answer.headers.Allow).toBe('GET, HEAD');
      expect(answer.body.length).toBe(0);
      expect(reads.count).toBe(0);
    },
  );

  it('answers HEAD with the headers of GET and no body', async () => {
    const { source } = countedSource();
    const get = await handlePackRequest({ ...headers, method: 'GET' }, source);
    const head = await handlePackRequest({ ...headers, method: 'HEAD' }, source);
    expect(head.status).toBe(200);
    expect(head.headers).toEqual(get.headers);
    expect(get.body.length).toBeGreaterThan(0);
    expect(head.body.length).toBe(0);
  });

  // Twenty requests start together, before the first read has settled, so they must share the
  // pending read and not just a finished result.
  it('reads the store once per period, however many requests come, at once or one by one', async () => {
    const { source, reads, advance } = countedSource();
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => handlePackRequest({ ...headers, method: 'GET' }, source)),
    );
    expect(new Set(answers.map((answer) => answer.headers.ETag)).size).toBe(1);
    // At 59,999 ms the pack is still held, and the HEAD shares the GETs' read. One more
    // millisecond makes the age 60,000, equal to the period, and that already brings the second
    // read.
    advance(packReadIntervalMs - 1);
    await handlePackRequest({ ...headers, method: 'HEAD' }, source);
    expect(reads.count).toBe(1);
    advance(1);
    await handlePackRequest({ ...headers, method: 'GET' }, source);
    expect(reads.count).toBe(2);
  });

  it('after a failed read tries again only after a short pause', async () => {
    const { source, reads, advance } = countedSource();
    reads.fail = true;
    await expect(source()).rejects.toThrow('store down');
    // The clock has not moved, so this call gets the kept rejection without another read.
    await expect(source()).rejects.toThrow('store down');
    expect(reads.count).toBe(1);
    reads.fail = false;
    // Once the store works again, the 5,000 ms pause must still pass before a new read; a failure
    // is not held for the full 60,000 ms.
    advance(packRetryIntervalMs);
    await expect(source()).resolves.toHaveProperty('pack.etag');
    expect(reads.count).toBe(2);
  });
});
