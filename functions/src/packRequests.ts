// Which requests the pack's function answers, and how often they may cost a Firestore read. The
// CDN keeps only GET answers, and a query string makes a new CDN key: without these bounds any
// POST, or any made-up query, would run the whole collection's read again.
import {
  buildStationPack,
  type BuiltStationPack,
  type StationPackContent,
} from '../../src/models/stationPack.js';
import {
  answerPackRequest,
  packEncodings,
  type PackEncodings,
  type PackHttpAnswer,
  type PackRequest,
} from './packResponse.js';

export const packMethods = 'GET, HEAD';

/** One instance reads Firestore at most once per this period, whatever it is asked. */
export const packReadIntervalMs = 60_000;
/** After a failed read the next may come this soon: an outage is not kept for a whole period. */
export const packRetryIntervalMs = 5_000;

export interface ServedPack {
  pack: BuiltStationPack;
  encodings: PackEncodings;
}

export type PackSource = () => Promise<ServedPack>;

/**
 * The pack, read and built at most once per period: requests meanwhile, and those that come
 * while a read is under way, share it.
 */
export function boundedPackSource(
  read: () => Promise<StationPackContent>,
  now: () => number = () => Date.now(),
): PackSource {
  let current: { at: number; ttl: number; served: Promise<ServedPack> } | null = null;
  return () => {
    const time = now();
    if (current === null || time - current.at >= current.ttl) {
      const served = read().then(async (content) => {
        const pack = await buildStationPack(content, time);
        return { pack, encodings: packEncodings(pack.body) };
      });
      const entry = { at: time, ttl: packReadIntervalMs, served };
      served.catch(() => {
        entry.ttl = packRetryIntervalMs;
      });
      current = entry;
    }
    return current.served;
  };
}

export interface PackHttpRequest extends PackRequest {
  method: string;
}

/** A 405 for any method but GET and HEAD, before the pack is read; else the pack's answer. */
export async function handlePackRequest(
  request: PackHttpRequest,
  source: PackSource,
): Promise<PackHttpAnswer> {
  if (request.method !== 'GET' && request.method !== 'HEAD')
    return {
      status: 405,
      headers: { Allow: packMethods, 'Cache-Control': 'no-store' },
      body: Buffer.alloc(0),
    };
  const { pack, encodings } = await source();
  const answer = answerPackRequest(pack, encodings, request);
  return request.method === 'HEAD' ? { ...answer, body: Buffer.alloc(0) } : answer;
}
