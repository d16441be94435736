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
  status: 200 | 304 | 405;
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

/** RFC 9110's qvalue: 0 to 1 with at most three decimals; anything else is not one. */
const qvalue = /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/;

/**
 * How much the phone wants a content coding, 0 to 1, by Accept-Encoding (RFC 9110, 12.5.3):
 * names and the "q" parameter are case-insensitive, "*" stands for any coding not named, and
 * an entry without a weight has 1. A weight that is not a qvalue counts as a refusal, so an
 * unreadable header never gets a coding the phone may not read.
 */
export function codingQuality(acceptEncoding: string | undefined, coding: string): number {
  let named: number | null = null;
  let anyOther: number | null = null;
  for (const entry of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...parameters] = entry.split(';').map((part) => part.trim());
    const weight = parameters.find((parameter) => /^q\s*=/i.test(parameter));
    const value = weight?.replace(/^q\s*=\s*/i, '');
    const quality = value === undefined ? 1 : qvalue.test(value) ? Number(value) : 0;
    const lower = name.toLowerCase();
    if (lower === coding) named = Math.min(named ?? 1, quality);
    else if (lower === '*') anyOther = Math.min(anyOther ?? 1, quality);
  }
  return named ?? anyOther ?? 0;
}

/** The coding to send: the one the phone wants most, brotli on a tie; none if it wants neither. */
export function chooseCoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  const brotli = codingQuality(acceptEncoding, 'br');
  const gzip = codingQuality(acceptEncoding, 'gzip');
  if (brotli === 0 && gzip === 0) return null;
  return brotli >= gzip ? 'br' : 'gzip';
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
  const coding = chooseCoding(request.acceptEncoding);
  const body =
    coding === 'br'
      ? encodings.brotli()
      : coding === 'gzip'
        ? encodings.gzip()
        : encodings.identity();
  if (coding !== null) headers['Content-Encoding'] = coding;
  headers['Content-Length'] = String(body.length);
  return { status: 200, headers, body };
}
