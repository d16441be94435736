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
import { answerPackRequest, matchesEtag, packCacheControl, packEncodings } from './packResponse.js';
import { toPackValue } from './storeDocuments.js';

describe('the Admin SDK values in the pack', () => {
  it('turns each SDK type into the pack form, inside maps and lists too', async () => {
    // The app has a name of its own, so it does not take the default app's place. No server is
    // needed here: `doc()` only builds a reference and sends nothing.
    const app = initializeApp({ projectId: 'demo-qalvor' }, 'pack-values');
    try {
      const reference = getFirestore(app).doc('owners/abc');
      const value = toPackValue({
        createdAt: Timestamp.fromMillis(1_788_000_000_123),
        place: new GeoPoint(32.5, 44.25),
        owner: reference,
        photo: Buffer.from([0, 1, 2]),
        nested: [{ at: new Timestamp(5, 6) }, 'text', 3, null, true],
      });
      // The milliseconds split into whole seconds and nanoseconds: 1_788_000_000_123 gives
      // 1_788_000_000 s and 123 ms, which is 123_000_000 ns. The Buffer counts as a Uint8Array, so
      // its bytes 0, 1, 2 become the base64 text "AAEC" rather than a map of indexes.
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

  // Brotli wins whenever it is accepted, and `br;q=0` refuses it, so the last row falls through to
  // gzip. An undefined coding means the plain bytes go out with no Content-Encoding header.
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
    expect(answer.headers['Content-Encoding']).toBe(coding);
    expect(answer.headers.ETag).toBe(pack.etag);
    expect(answer.headers['Cache-Control']).toBe(packCacheControl);
    expect(packCacheControl).toMatch(/s-maxage=\d+, stale-while-revalidate=\d+/);
    // Undoing the compression and reading the pack back shows that the header names the coding
    // really used. The Arabic letter takes more than one byte in UTF-8, so a wrong text encoding
    // would show here.
    expect(readStationPack(open(answer.body).toString('utf8')).stations).toEqual([
      { id: 'a', data: { name: 'أ' } },
    ]);
  });

  it('answers 304 with no body when the phone holds this content', async () => {
    const pack = await buildStationPack({ stations: [], statistics: null }, 1);
    // The header is split at its commas and each tag loses its `W/`, so the second tag matches
    // although the first does not.
    const answer = answerPackRequest(pack, packEncodings(pack.body), {
      ...request,
      ifNoneMatch: `"other", W/${pack.etag}`,
    });
    expect(answer.status).toBe(304);
    expect(answer.body.length).toBe(0);
    expect(answer.headers.ETag).toBe(pack.etag);
  });

  // Tags are compared whole, quotes included, so "abcd" does not match "abc" although it begins
  // the same way.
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
