// What the pack's answers share: the statistics' CDN periods, the ETag match, and the coding
// chosen by the phone's Accept-Encoding.

/** The CDN answers the statistics from its copy for this long. */
export const cdnCacheSeconds = 300;
/** After the period the CDN may still answer with its copy this long while it fetches anew. */
export const staleWhileRevalidateSeconds = 600;

export const packCacheControl = `public, max-age=0, s-maxage=${cdnCacheSeconds}, stale-while-revalidate=${staleWhileRevalidateSeconds}`;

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
