// The HTTP answers of the live pack, shared by the Cloud Function and the local servers. Each
// request reads at most one document, and every answer says how long the CDN may keep it: the
// static pack for good (its address names its version), the status files until the next period
// is due, so the function runs about once per period and CDN location, whatever the number of
// phones.
import { brotliDecompressSync, gzipSync } from 'node:zlib';
import {
  changesSince,
  periodOf,
  periodStart,
  type BuilderState,
} from '../../src/models/liveState.js';
import { writeChanges } from '../../src/models/liveWire.js';
import { buildStationPack, type PackFieldMap } from '../../src/models/stationPack.js';
import { brotli, type StoredFile } from './livePackDocuments.js';
import { chooseCoding, matchesEtag, packCacheControl } from './packResponse.js';

/** Where each file of the live pack is, under the pack's address. */
export const packMethods = 'GET, HEAD';

export const livePaths = {
  staticPack: (version: string) => `/static/${version}`,
  /** The static pack of the day, for a first visit that does not know its version yet. */
  currentStaticPack: '/static',
  snapshot: '/status',
  changes: (version: string, period: number) => `/changes/${version}/${String(period)}`,
  statistics: '/statistics',
} as const;

/** What a request may read: one document each. */
export interface LiveSource {
  snapshot(): Promise<StoredFile | null>;
  delta(): Promise<StoredFile | null>;
  staticPack(): Promise<StoredFile | null>;
  state(): Promise<BuilderState | null>;
  statistics(): Promise<PackFieldMap | null>;
}

/** Which period is built by now, and how long until the next one is. */
export interface LiveClock {
  readonly due: number;
  readonly nextDueInMs: number;
}

/** How long after its end a period's build is taken to be stored. */
export const buildLagMs = 10_000;

/** The clock of the deployed builder: it runs at the start of each minute. */
export function builderClock(now: number): LiveClock {
  const due = periodOf(now - buildLagMs) - 1;
  return { due, nextDueInMs: periodStart(due + 2) + buildLagMs - now };
}

export interface LiveRequest {
  readonly method: string | undefined;
  readonly ifNoneMatch: string | undefined;
  readonly acceptEncoding: string | undefined;
}

export interface LiveHttpAnswer {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: Buffer;
}

/** A builder that is late is asked again this soon. */
const lateRetrySeconds = 5;
const immutable = 'public, max-age=31536000, immutable';

function answer(status: number, cacheControl: string, extra: Record<string, string> = {}) {
  return { status, headers: { 'Cache-Control': cacheControl, ...extra }, body: Buffer.alloc(0) };
}

function untilNextPeriod(clock: LiveClock): string {
  const seconds = Math.max(1, Math.ceil(clock.nextDueInMs / 1000));
  return `public, max-age=0, s-maxage=${String(seconds)}`;
}

/** A file compressed as the phone accepts it, from its brotli bytes. */
function fileAnswer(
  brotliBody: Buffer,
  cacheControl: string,
  request: LiveRequest,
  etag?: string,
): LiveHttpAnswer {
  const headers: Record<string, string> = {
    'Cache-Control': cacheControl,
    'Content-Type': 'application/json; charset=utf-8',
    Vary: 'Accept-Encoding',
  };
  if (etag !== undefined) headers.ETag = etag;
  const coding = chooseCoding(request.acceptEncoding);
  let body = brotliBody;
  if (coding === 'gzip') body = gzipSync(brotliDecompressSync(brotliBody), { level: 9 });
  else if (coding === null) body = brotliDecompressSync(brotliBody);
  if (coding !== null) headers['Content-Encoding'] = coding;
  headers['Content-Length'] = String(body.length);
  return { status: 200, headers, body };
}

async function answerStatic(version: string, source: LiveSource, request: LiveRequest) {
  const file = await source.staticPack();
  if (file === null || file.version !== version)
    return answer(404, 'public, max-age=0, s-maxage=60');
  const etag = `"${version}"`;
  if (matchesEtag(request.ifNoneMatch, etag)) return answer(304, immutable, { ETag: etag });
  return fileAnswer(file.brotli, immutable, request, etag);
}

/** The CDN keeps the day's static pack this long; a phone that finds it older asks by version. */
const currentStaticSeconds = 3_600;

async function answerCurrentStatic(source: LiveSource, request: LiveRequest) {
  const file = await source.staticPack();
  if (file === null) return answer(503, 'no-store');
  const etag = `"${file.version}"`;
  const cache = `public, max-age=0, s-maxage=${String(currentStaticSeconds)}`;
  if (matchesEtag(request.ifNoneMatch, etag)) return answer(304, cache, { ETag: etag });
  return fileAnswer(file.brotli, cache, request, etag);
}

async function answerSnapshot(source: LiveSource, request: LiveRequest, clock: LiveClock) {
  const file = await source.snapshot();
  if (file === null) return answer(503, 'no-store');
  const etag = `"${file.version}-${String(file.period)}"`;
  const cache = untilNextPeriod(clock);
  if (matchesEtag(request.ifNoneMatch, etag)) return answer(304, cache, { ETag: etag });
  return fileAnswer(file.brotli, cache, request, etag);
}

/**
 * The changes after period `since` for a phone on static pack `version`: none yet (204), the
 * stored delta when the phone is one period behind, the changes merged from the state when it is
 * further behind, or 410 when they cannot follow on from what it holds (it then takes the snapshot).
 */
async function answerChanges(
  version: string,
  since: number,
  source: LiveSource,
  request: LiveRequest,
  clock: LiveClock,
) {
  const cache = untilNextPeriod(clock);
  const late = `public, max-age=0, s-maxage=${String(lateRetrySeconds)}`;
  if (since >= clock.due) return answer(204, cache);
  if (since === clock.due - 1) {
    const delta = await source.delta();
    if (delta === null || delta.version !== version) return answer(410, cache);
    if (delta.period <= since) return answer(204, late);
    if (delta.from !== null && delta.from <= since) return fileAnswer(delta.brotli, cache, request);
    return answer(410, cache);
  }
  const state = await source.state();
  if (state === null || state.version !== version || since < state.staticPeriod)
    return answer(410, cache);
  if (state.period <= since) return answer(204, late);
  return fileAnswer(brotli(writeChanges(changesSince(state, since))), cache, request);
}

async function answerStatistics(source: LiveSource, request: LiveRequest) {
  const pack = await buildStationPack(
    { stations: [], statistics: await source.statistics() },
    Date.now(),
  );
  if (matchesEtag(request.ifNoneMatch, pack.etag))
    return answer(304, packCacheControl, { ETag: pack.etag });
  return fileAnswer(brotli(pack.body), packCacheControl, request, pack.etag);
}

const versionText = '([0-9a-f]{1,64})';

/** The answer to a request for `path`, the part of the address after the pack's own. */
export async function answerLiveRequest(
  path: string,
  request: LiveRequest,
  source: LiveSource,
  clock: LiveClock,
): Promise<LiveHttpAnswer> {
  if (request.method !== 'GET' && request.method !== 'HEAD')
    return answer(405, 'no-store', { Allow: packMethods });
  const staticMatch = new RegExp(`^/static/${versionText}$`).exec(path);
  if (staticMatch !== null) return answerStatic(staticMatch[1] ?? '', source, request);
  if (path === livePaths.currentStaticPack) return answerCurrentStatic(source, request);
  if (path === livePaths.snapshot) return answerSnapshot(source, request, clock);
  const changesMatch = new RegExp(`^/changes/${versionText}/(\\d{1,12})$`).exec(path);
  if (changesMatch !== null)
    return answerChanges(changesMatch[1] ?? '', Number(changesMatch[2]), source, request, clock);
  if (path === livePaths.statistics) return answerStatistics(source, request);
  return answer(404, 'public, max-age=0, s-maxage=60');
}
