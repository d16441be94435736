// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MowkebModel } from '../../../models/MowkebModel';
import type { CollectionDocument, DocumentSnapshot } from '../types';
import { createLocalBackend } from './createLocalBackend';
import { generateStations } from './stationGenerator';

/**
 * Subscribes through the given function and resolves with the first value delivered. Values are
 * collected in an array, so it works whether a stream delivers during `listen` or later.
 * `vi.waitFor` retries until one is there and rejects when its time runs out. The subscription
 * isn't cancelled, so later events still land in the array, unread.
 */
async function firstEvent<T>(listen: (onData: (value: T) => void) => void): Promise<T> {
  const events: T[] = [];
  listen((value) => events.push(value));
  await vi.waitFor(() => expect(events.length).toBeGreaterThan(0));
  return events[0] as T;
}

describe('demo data of the local backend', () => {
  it('seeds stations along the road, with the odd cases real data has, all readable', async () => {
    const { stationSource } = createLocalBackend();
    const documents = await firstEvent<CollectionDocument[]>((onData) =>
      stationSource.watchStations().listen(onData),
    );
    const stations = documents.map((document) => MowkebModel.fromMap(document.data, document.id));

    expect(stations.length).toBeGreaterThanOrEqual(60);
    // A set drops duplicates, so equal sizes mean no id occurs twice.
    expect(new Set(stations.map((station) => station.id)).size).toBe(stations.length);
    expect(stations.filter((station) => !station.isActive).length).toBeGreaterThanOrEqual(3);
    expect(
      stations.filter((station) => station.latitude === null || station.longitude === null).length,
    ).toBeGreaterThanOrEqual(2);
    // Exactly one, not at least one: a second unnamed station would mean the generator itself
    // leaves names out.
    expect(stations.filter((station) => station.name === '')).toHaveLength(1);
    // Between Najaf and the shrine point at 32.6164, 44.0325, give or take the road's width.
    for (const station of stations) {
      // Stations that lack a coordinate were counted above and have no place on the map to check.
      // The test also narrows both values to numbers for the comparisons below.
      if (station.latitude === null || station.longitude === null) continue;
      expect(station.latitude).toBeGreaterThan(31.99);
      expect(station.latitude).toBeLessThan(32.63);
      expect(station.longitude).toBeGreaterThan(44.02);
      expect(station.longitude).toBeLessThan(44.35);
    }
  });

  it('carries no owner contact data, in the demo stations or in generated ones', async () => {
    const { stationSource } = createLocalBackend();
    const documents = await firstEvent<CollectionDocument[]>((onData) =>
      stationSource.watchStations().listen(onData),
    );
    // The 200 generated stations are checked too, since benchmarks can load those in place of the
    // demo list.
    for (const { data } of [...documents, ...generateStations(200)]) {
      expect(data).not.toHaveProperty('ownerEmail');
      expect(data).not.toHaveProperty('ownerUid');
      // Searches the whole serialized record, so an email address is caught under whatever field
      // it sits.
      expect(JSON.stringify(data)).not.toMatch(/@/);
    }
  });

  it('seeds the statistics document, unless told not to', async () => {
    const seeded = await firstEvent<DocumentSnapshot>((onData) =>
      createLocalBackend().stationSource.watchStatistics().listen(onData),
    );
    expect(seeded.exists).toBe(true);
    expect([typeof seeded.data?.totalVisits, typeof seeded.data?.activeVisitors]).toEqual([
      'number',
      'number',
    ]);
    // A missing document still yields an event, with `exists` false, so waiting for the first one
    // ends here as well.
    const without = await firstEvent<DocumentSnapshot>((onData) =>
      createLocalBackend({ withoutStatistics: true })
        .stationSource.watchStatistics()
        .listen(onData),
    );
    expect(without.exists).toBe(false);
  });

  it('generates the asked number of distinct stations, the same for the same seed', () => {
    // A list this long brings out id collisions that a short one could miss.
    const stations = generateStations(20_000, 7);
    expect(stations).toHaveLength(20_000);
    expect(new Set(stations.map((station) => station.id)).size).toBe(20_000);
    expect(generateStations(50, 7)).toEqual(generateStations(50, 7));
    // Without this check, a generator that ignored its seed would pass the line above.
    expect(generateStations(50, 7)).not.toEqual(generateStations(50, 8));
  });
});
