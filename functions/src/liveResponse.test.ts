// @vitest-environment node
import { initializeApp, deleteApp } from 'firebase-admin/app';
import { GeoPoint, getFirestore, Timestamp } from 'firebase-admin/firestore';
import {
  PackBytes,
  PackGeoPoint,
  PackReference,
  PackTimestamp,
} from '../../src/models/packValues.js';
import { brotliCompressSync } from 'node:zlib';
import { periodStart } from '../../src/models/liveState.js';
import { answerLiveRequest } from './liveResponse.js';
import { boundedLiveSource, packReadIntervalMs, packRetryIntervalMs } from './packRequests.js';
import { chooseCoding, matchesEtag } from './packResponse.js';
import { toPackValue } from './storeDocuments.js';

describe('the Admin SDK values in the pack', () => {
  it('turns each SDK type into the pack form, inside maps and lists too', async () => {
    const app = initializeApp({ projectId: 'demo-qalvor' }, 'pack-values');
    try {
      // Building a reference sends nothing to a server, so this case needs no emulator; only the
      // reference's path ends up in the pack.
      const reference = getFirestore(app).doc('owners/abc');
      const value = toPackValue({
        createdAt: Timestamp.fromMillis(1_788_000_000_123),
        place: new GeoPoint(32.5, 44.25),
        owner: reference,
        photo: Buffer.from([0, 1, 2]),
        nested: [{ at: new Timestamp(5, 6) }, 'text', 3, null, true],
      });
      // Timestamps split into whole seconds and nanoseconds: 1,788,000,000,123 ms becomes
      // 1,788,000,000 s and 123 ms, which is 123,000,000 ns. Bytes become base64, so 0, 1, 2 reads
      // AAEC. Text, numbers, null and booleans pass through unchanged.
      expect(value).toEqual({
        createdAt: new PackTimestamp(1_788_000_000, 123_000_000),
        place: new PackGeoPoint(32.5, 44.25),
        owner: new PackReference('owners/abc'),
        photo: new PackBytes('AAEC'),
        nested: [{ at: new PackTimestamp(5, 6) }, 'text', 3, null, true],
      });
    } finally {
      // Done in finally, so a failed assertion does not leave the named app registered.
      await deleteApp(app);
    }
  });
});

describe('Accept-Encoding weights', () => {
  // Brotli wins a tie; gzip wins when its weight is higher or brotli is ruled out. A weight above
  // 1, with four decimals or with no digits rules the coding out instead of counting as 1. A star
  // covers codings not named, so "br;q=0, *" leaves gzip. On null, fileAnswer sends the body
  // uncompressed and sets no Content-Encoding.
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
  const file = { version: 'abc', period: 10, from: 9, brotli: brotliCompressSync('{}') };

  function countedSource() {
    // Ten seconds into period 12 is exactly buildLagMs after its start, so builderClock would give
    // 12 - 1 = 11 as the period due. The snapshot below is at 11 and so current, while the delta
    // at 10 is one behind.
    let clock = periodStart(12) + 10_000;
    const reads = { count: 0, fail: false };
    const read =
      <T>(value: T) =>
      () => {
        // Counted before the outcome is decided, so failed reads count too. The fail flag is
        // looked at on each call, which lets a test break the store and mend it later.
        reads.count++;
        return reads.fail ? Promise.reject(new Error('store down')) : Promise.resolve(value);
      };
    const source = boundedLiveSource(
      {
        snapshot: read({ ...file, from: null, period: 11 }),
        delta: read(file),
        staticPack: read(file),
        state: read(null),
        statistics: read({ totalVisits: 1 }),
      },
      () => clock,
    );
    return { source, reads, advance: (ms: number) => (clock += ms) };
  }

  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH', 'get'])(
    'refuses %s with 405 and Allow, before any read',
    async (method) => {
      const { source, reads } = countedSource();
      // The method is checked before the path and the clock, so the values given for those do not
      // matter here. The comparison is exact, which is why lower-case "get" is refused as well.
      const answer = await answerLiveRequest(
        '/status',
        { method, ifNoneMatch: undefined, acceptEncoding: 'br' },
        source,
        { due: 0, nextDueInMs: 1 },
      );
      expect(answer.status).toBe(405);
      expect(answer.headers.Allow).toBe('GET, HEAD');
      expect(answer.body.length).toBe(0);
      expect(reads.count).toBe(0);
    },
  );

  it('reads each document once per period, however many requests come, at once or one by one', async () => {
    const { source, reads, advance } = countedSource();
    // All twenty calls start before the first read has settled, so a count of 1 means they share
    // the pending read and not just a finished value.
    await Promise.all(Array.from({ length: 20 }, () => source.snapshot()));
    advance(packReadIntervalMs - 1);
    await source.snapshot();
    expect(reads.count).toBe(1);
    advance(1);
    await source.snapshot();
    expect(reads.count).toBe(2);
  });

  it('reads again soon after a failure, or when the period due is not built yet', async () => {
    const { source, reads, advance } = countedSource();
    reads.fail = true;
    await expect(source.statistics()).rejects.toThrow('store down');
    // The clock has not moved since the first failure, so this call gets the same error without a
    // second read.
    await expect(source.statistics()).rejects.toThrow('store down');
    expect(reads.count).toBe(1);
    reads.fail = false;
    advance(packRetryIntervalMs);
    await expect(source.statistics()).resolves.toEqual({ totalVisits: 1 });
    // The delta of period 10 when 11 is due: a late builder, asked again in a few seconds.
    await source.delta();
    await source.delta();
    // One failed and one good read of the statistics, plus a single read of the delta: its second
    // call came at the same clock time and was answered from the first.
    expect(reads.count).toBe(3);
    advance(packRetryIntervalMs);
    await source.delta();
    expect(reads.count).toBe(4);
  });

  // A weak tag matches like a strong one and a list matches when one entry does. The tag is
  // compared whole, so "abcd" does not pass for "abc".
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
