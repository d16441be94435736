// The HTTP answer for a station pack, shared by the Cloud Function and the local servers: a 304
// when the phone already holds this content, else the file compressed as the phone accepts it.
// The CDN keeps each answer for a cache period and serves the old one while it asks again.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { BuiltStationPack } from '../../src/models/stationPack.js';

/** The CDN answers from its copy for this long, so the function runs about once per period. */
export const cdnCacheSeconds = 300;
/** After the period the CDN may still answer with its copy this long while it fetches anew. */
export const staleWhileRevalidateSeconds = 600;

export const packCacheControl = `public, max-age=0, s-maxage=${cdnCacheSeconds}, stale-while-revalidate=${staleWhileRevalidateSeconds}`;

export interface PackRequest {
  ifNoneMatch: string | undefined;
  acceptEncoding: string | undefined;
}

export interface PackHttpAnswer {
  status: 200 | 304;
  headers: Record<string, string>;
  body: Buffer;
}

/** Whether an If-None-Match header names this ETag (weak forms and "*" included). */
export function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

function accepts(acceptEncoding: string | undefined, coding: string): boolean {
  return (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .some(([name, quality]) => name === coding && quality?.trim() !== 'q=0');
}

/** Compressed forms of one pack, made once each. */
export function packEncodings(body: string) {
  let brotli: Buffer | null = null;
  let gzip: Buffer | null = null;
  const text = Buffer.from(body, 'utf8');
  return {
    brotli: () =>
      (brotli ??= brotliCompressSync(text, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: text.length,
        },
      })),
    gzip: () => (gzip ??= gzipSync(text, { level: 9 })),
    identity: () => text,
  };
}

export type PackEncodings = ReturnType<typeof packEncodings>;

export function answerPackRequest(
  pack: BuiltStationPack,
  encodings: PackEncodings,
  request: PackRequest,
): PackHttpAnswer {
  const headers: Record<string, string> = {
    ETag: pack.etag,
    'Cache-Control': packCacheControl,
    Vary: 'Accept-Encoding',
  };
  if (matchesEtag(request.ifNoneMatch, pack.etag))
    return { status: 304, headers, body: Buffer.alloc(0) };
  headers['Content-Type'] = 'application/json; charset=utf-8';
  let body: Buffer = encodings.identity();
  if (accepts(request.acceptEncoding, 'br')) {
    body = encodings.brotli();
    headers['Content-Encoding'] = 'br';
  } else if (accepts(request.acceptEncoding, 'gzip')) {
    body = encodings.gzip();
    headers['Content-Encoding'] = 'gzip';
  }
  headers['Content-Length'] = String(body.length);
  return { status: 200, headers, body };
}
