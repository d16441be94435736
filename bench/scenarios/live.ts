// The live pack over one simulated hour of the road's peak: 13,000 stations, owners publishing
// status 7.2 times a second spread over the stations, a builder run per period, and phones that
// poll once a period through a CDN that keeps each answer as long as it says. Simulated time, the
// real builder state, layout, answers and brotli: bytes per phone, staleness, the function's
// Firestore reads, a catch-up after 30 minutes away and a cold open.
import { brotliDecompressSync } from 'node:zlib';
import {
  answerLiveRequest,
  builderClock,
  buildLagMs,
  livePaths,
  type LiveHttpAnswer,
} from '../../functions/src/liveResponse';
import { periodMs, periodOf, periodStart } from '../../src/models/liveState';
import { readChanges } from '../../src/models/liveWire';
import { mealKeys } from '../../src/models/mealKey';
import { statusKinds, statusUntil } from '../../src/models/stationStatus';
import { generateStations } from '../../src/platform/backend/local/stationGenerator';
import { LocalLivePack } from '../../scripts/vite/localLivePack';
import { buildStationPack } from '../../src/models/stationPack';
import type { BenchRow, BenchScenario } from '../types';

const stations = 13_000;
const changesPerSecond = 7.2;
const hourMs = 3_600_000;
const phones = 200;
/** How long a builder run takes after its period ends, well inside the function's lag. */
const buildTakesMs = 3_000;
const statisticsPollMs = 5 * 60_000;

/** A seeded generator, so every run simulates the same hour. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The bytes of an answer as a phone receives it: the status line, the headers, the body. */
function wireBytes(answer: LiveHttpAnswer): number {
  const headers = Object.entries({ ...answer.headers, Date: new Date(0).toUTCString() })
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  return `HTTP/1.1 ${String(answer.status)} X\r\n${headers}\r\n`.length + answer.body.length;
}

interface Cached {
  readonly answer: LiveHttpAnswer;
  readonly until: number;
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}

const live: BenchScenario = async () => {
  const random = seeded(35);
  const start = periodStart(periodOf(Date.UTC(2026, 7, 30, 18)));
  const documents = generateStations(stations);
  const pack = await LocalLivePack.create(documents, { totalVisits: 1 }, periodOf(start) - 1);
  const version = pack.version;

  // The hour's status writes, each at its own moment, by period.
  const changeCount = Math.round(changesPerSecond * (hourMs / 1000));
  const writes = Array.from({ length: changeCount }, () => {
    const at = start + Math.floor(random() * hourMs);
    const id = documents[Math.floor(random() * stations)]?.id ?? '';
    const kind = statusKinds[Math.floor(random() * statusKinds.length)] ?? 'bedsFull';
    const clear = random() < 0.3;
    const entry = { at, until: statusUntil(kind, at) };
    const status = clear
      ? {}
      : {
          [kind]:
            kind === 'mealNow'
              ? { ...entry, meal: mealKeys[Math.floor(random() * mealKeys.length)] }
              : entry,
        };
    return { at, id, data: { status, statusAt: at } };
  });
  writes.sort((a, b) => a.at - b.at);

  // The CDN: one copy per address, kept as the answer's s-maxage says.
  const cdn = new Map<string, Cached>();
  const fromCdn = async (path: string, now: number) => {
    const cached = cdn.get(path);
    if (cached !== undefined && cached.until > now) return cached.answer;
    const answer = await answerLiveRequest(
      path,
      { method: 'GET', ifNoneMatch: undefined, acceptEncoding: 'br' },
      pack.source,
      builderClock(now),
    );
    const seconds = /s-maxage=(\d+)/.exec(answer.headers['Cache-Control'] ?? '')?.[1];
    if (seconds !== undefined) cdn.set(path, { answer, until: now + Number(seconds) * 1000 });
    return answer;
  };
  // A copy whose ETag the phone names is answered 304 by the CDN itself.
  const ask = async (path: string, now: number, ifNoneMatch?: string) => {
    const answer = await fromCdn(path, now);
    const etag = answer.headers.ETag;
    if (ifNoneMatch === undefined || etag !== ifNoneMatch) return answer;
    return { status: 304, headers: { ETag: etag }, body: Buffer.alloc(0) };
  };

  const periods = new WeakMap<LiveHttpAnswer, number>();
  const periodOfAnswer = (answer: LiveHttpAnswer) => {
    let period = periods.get(answer);
    if (period === undefined) {
      period = readChanges(brotliDecompressSync(answer.body).toString('utf8')).period;
      periods.set(answer, period);
    }
    return period;
  };

  // The phones: each polls once a period from its own moment, holding the period it was answered.
  const held = Array.from({ length: phones }, () => periodOf(start) - 1);
  const phase = Array.from({ length: phones }, () => Math.floor(random() * periodMs));
  const bytes = Array.from({ length: phones }, () => 0);
  const seenAt: number[] = [];
  const measured = 0;
  /** The phones whose staleness is recorded: enough moments of polling to tell its spread. */
  const watchedPhones = 20;
  const statisticsEtag = (
    await buildStationPack({ stations: [], statistics: { totalVisits: 1 } }, 0)
  ).etag;

  let builderReads = 0;
  let nextWrite = 0;
  const end = start + hourMs;
  const events: { at: number; run: () => Promise<void> }[] = [];
  for (let period = periodOf(start); period < periodOf(end); period++)
    events.push({
      at: periodStart(period + 1) + buildTakesMs,
      run: () => {
        const batch: { id: string; data: Record<string, unknown> }[] = [];
        while (
          nextWrite < writes.length &&
          (writes[nextWrite]?.at ?? Infinity) < periodStart(period + 1)
        ) {
          const write = writes[nextWrite++];
          if (write !== undefined) batch.push({ id: write.id, data: write.data });
        }
        builderReads += 1 + new Set(batch.map((write) => write.id)).size;
        pack.change(batch, [], period);
        return Promise.resolve();
      },
    });
  for (let phone = 0; phone < phones; phone++) {
    for (let at = start + (phase[phone] ?? 0); at < end + 3 * periodMs; at += periodMs)
      events.push({
        at,
        run: async () => {
          const answer = await ask(livePaths.changes(version, held[phone] ?? 0), at);
          bytes[phone] = (bytes[phone] ?? 0) + wireBytes(answer);
          if (answer.status !== 200) return;
          const before = held[phone] ?? 0;
          held[phone] = periodOfAnswer(answer);
          if (phone >= watchedPhones) return;
          const reached = held[phone] ?? 0;
          for (const write of writes)
            if (periodOf(write.at) > before && periodOf(write.at) <= reached && write.at < end)
              seenAt.push(at - write.at);
        },
      });
    for (let at = start + (phase[phone] ?? 0); at < end; at += statisticsPollMs)
      events.push({
        at,
        run: async () => {
          bytes[phone] =
            (bytes[phone] ?? 0) + wireBytes(await ask(livePaths.statistics, at, statisticsEtag));
        },
      });
  }
  events.sort((a, b) => a.at - b.at);
  const readsAtStart = pack.reads;
  for (const event of events) await event.run();
  const servingReads = pack.reads - readsAtStart;

  // A phone back after 30 minutes away, and a cold open, at the hour's end.
  const now = end + buildLagMs + buildTakesMs;
  const away = await answerLiveRequest(
    livePaths.changes(version, periodOf(end) - 31),
    { method: 'GET', ifNoneMatch: undefined, acceptEncoding: 'br' },
    pack.source,
    builderClock(now),
  );
  const snapshot = await ask(livePaths.snapshot, now);
  const staticPack = await ask(livePaths.staticPack(version), now);
  const periodCount = periodOf(end) - periodOf(start);
  const perPhone = bytes[measured] ?? 0;
  const before = 2_648_000;

  const rows: BenchRow[] = [
    {
      name: `live: bytes per phone per hour, steady, brotli, ${String(stations)} stations, ${String(changesPerSecond)} changes/s (before: ${String(before)})`,
      value: perPhone,
      unit: 'bytes',
      target: '≤ 150000',
    },
    {
      name: 'live: cold open, static pack + snapshot, brotli',
      value: wireBytes(staticPack) + wireBytes(snapshot),
      unit: 'bytes',
      target: `≤ ${String(300 * 1024)}`,
    },
    {
      name: 'live: catch-up after 30 minutes away, brotli',
      value: wireBytes(away),
      unit: 'bytes',
      target: '≤ 40000',
    },
    {
      name: 'live: staleness seen by a polling phone, p95',
      value: percentile(seenAt, 0.95),
      unit: 'ms',
      target: '≤ 120000',
    },
    {
      name: 'live: staleness seen by a polling phone, max',
      value: seenAt.reduce((most, value) => Math.max(most, value), 0),
      unit: 'ms',
      target: '≤ 180000',
    },
    {
      name: `live: Firestore reads in the hour, ${String(phones)} phones through one CDN location (${String(changeCount)} changes, ${String(periodCount)} periods; builder ${String(builderReads)}, answers ${String(servingReads)})`,
      value: builderReads + servingReads,
      unit: 'count',
      target: `≤ ${String(changeCount + 2 * periodCount)}`,
    },
  ];
  return rows;
};

export default live;
