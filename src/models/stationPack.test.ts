/*
 * Sends content through buildStationPack and back through readStationPack, then compares what
 * comes out with what went in. Broken or hand-built files go straight to the reader as text. Two
 * cases hand the decoded fields on to MowkebModel.fromMap, since what counts there is how a model
 * reads them. The ETag case uses the writer alone and compares tags between variants of one
 * content.
 */
import { MowkebModel } from './MowkebModel';
import { PackBytes, PackGeoPoint, PackReference, PackTimestamp } from './packValues';
import {
  buildStationPack,
  readStationPack,
  type StationPackContent,
  type PackFieldMap,
} from './stationPack';

const builtAt = Date.UTC(2026, 7, 20, 9, 30);

/** One station per stored type, a map that holds the tag key, and lists within lists. */
const everyType: StationPackContent = {
  stations: [
    {
      id: 'types',
      data: {
        name: 'موكب أهل البيت (ع)',
        isActive: true,
        latitude: 32.123456,
        longitude: -0,
        volunteers: 0,
        nothing: null,
        nan: Number.NaN,
        infinite: Number.NEGATIVE_INFINITY,
        createdAt: new PackTimestamp(1_788_000_000, 5),
        place: new PackGeoPoint(32.5, 44.25),
        photo: new PackBytes('AAEC'),
        owner: new PackReference('owners/abc'),
        amenities: { wifi: true, sleeping: false },
        odd: { $: 'not a tag', v: [1, { $: 'x' }] },
        nested: [['a', 1], [], [{ deep: new PackTimestamp(1, 0) }]],
      },
    },
    { id: 'عربي-😀', data: {} },
    { id: 'عربي-😁', data: { name: 'بلا حقول أخرى' } },
  ],
  statistics: { totalVisits: 15873, activeVisitors: 412, since: new PackTimestamp(3, 4) },
};

async function roundTrip(content: StationPackContent) {
  const { body } = await buildStationPack(content, builtAt);
  return readStationPack(body);
}

describe('station pack', () => {
  it('gives back every document, every stored type, its statistics and build time', async () => {
    const pack = await roundTrip(everyType);
    expect(pack.builtAt).toBe(builtAt);
    expect(pack.stations).toEqual(everyType.stations);
    expect(pack.statistics).toEqual(everyType.statistics);
    const [first] = pack.stations;
    // JSON.stringify writes -0 as 0, so the writer stores it as a tagged number holding the text
    // "-0". NaN and -Infinity, which JSON would write as null, take the same route.
    expect(Object.is(first?.data.longitude, -0)).toBe(true);
    // toEqual does not compare classes, so a plain object with the same fields would pass it;
    // these checks show that the tags became instances again.
    expect(first?.data.createdAt).toBeInstanceOf(PackTimestamp);
    expect(first?.data.place).toBeInstanceOf(PackGeoPoint);
    expect(first?.data.photo).toBeInstanceOf(PackBytes);
    expect(first?.data.owner).toBeInstanceOf(PackReference);
    // Fields a document lacks stay absent, not null; the maps have no prototype.
    expect(Object.entries(pack.stations[1]?.data ?? { none: true })).toEqual([]);
    expect(Object.getPrototypeOf(pack.stations[1]?.data)).toBeNull();
  });

  it('keeps the order of the store, repeated values written once, and no statistics', async () => {
    // Ids count down from station-00040 to station-00001, so a pack that sorted them would fail.
    // Each is stored as the length shared with the one before and the rest: station-00039 becomes
    // 11 and "39". Rows 0, 3, 6 and so on hold a menu; the others leave gaps in that column.
    const stations = Array.from({ length: 40 }, (_, i) => ({
      id: `station-${String(40 - i).padStart(5, '0')}`,
      data: i % 3 === 0 ? { type: 'موكب عزاء', menu: { lunch: 'تمن' } } : { type: 'موكب خدمي' },
    }));
    const pack = await roundTrip({ stations, statistics: null });
    expect(pack.stations).toEqual(stations);
    expect(pack.statistics).toBeNull();
  });

  it('keeps a bad document bad, so the feed leaves out that one as it does with the store', async () => {
    const content: StationPackContent = {
      stations: [
        { id: 'good', data: { name: 'موكب', latitude: 32.1 } },
        { id: 'number-name', data: { name: 42 } },
        { id: 'timestamp-amenities', data: { amenities: new PackTimestamp(1, 2) } },
        { id: 'text-coordinate', data: { latitude: 'غير معروف' } },
      ],
      statistics: null,
    };
    const pack = await roundTrip(content);
    // The try sits inside the map, so a station that throws costs only its own row. The pack does
    // not check field types: 42 comes out as the number 42, and fromMap is what rejects it.
    const read = pack.stations.map(({ id, data }) => {
      try {
        return MowkebModel.fromMap(data, id).latitude;
      } catch (error) {
        return error instanceof TypeError ? error.message : 'other';
      }
    });
    expect(read).toEqual([
      32.1,
      '"name": expected String, got number',
      '"amenities": expected Map, got object',
      null,
    ]);
  });

  it('reads a key named __proto__ as a key, in the fields, in a map and in the statistics', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype
    // and JSON.stringify would leave it out.
    const body = JSON.stringify({
      format: 1,
      builtAt: 1,
      statistics: JSON.parse('{"totalVisits":3,"__proto__":{"activeVisitors":9}}') as unknown,
      ids: [0, 'a', 0, 'b'],
      fields: JSON.parse(
        '{"name":["موكب","موكب ب"],"__proto__":[{"isActive":true},{"isActive":true}],' +
          '"amenities":[{"wifi":true,"__proto__":{"x":1}},{"__proto__":{"x":1}}]}',
      ) as unknown,
    });
    const pack = readStationPack(body);
    const read = pack.stations.map(({ id, data }) => {
      expect(Object.keys(data)).toEqual(['name', '__proto__', 'amenities']);
      // If data were an ordinary object, assigning __proto__ would make { isActive: true } its
      // prototype and this would read true. The reader fills maps that have no prototype.
      expect(data.isActive).toBeUndefined();
      const model = MowkebModel.fromMap(data, id);
      return [model.name, model.isActive, model.amenities.wifi === true];
    });
    expect(read).toEqual([
      ['موكب', false, true],
      ['موكب ب', false, false],
    ]);
    expect(pack.statistics?.activeVisitors).toBeUndefined();
    expect(Object.keys(pack.statistics ?? {})).toEqual(['totalVisits', '__proto__']);
  });

  it('writes a key named __proto__ as the store holds it', async () => {
    // The writer's columns object needs to be without a prototype too: on an ordinary one,
    // columns['__proto__'] would already find Object.prototype, and the row's value would be
    // written onto that.
    const data = JSON.parse('{"name":"موكب","__proto__":{"isActive":true}}') as PackFieldMap;
    const pack = await roundTrip({ stations: [{ id: 'a', data }], statistics: null });
    expect(Object.keys(pack.stations[0]?.data ?? {})).toEqual(['name', '__proto__']);
    expect(pack.stations[0]?.data.isActive).toBeUndefined();
  });

  it('changes its ETag exactly when the content changes, never for the build time', async () => {
    const a = { id: 'a', data: { name: 'أ', isActive: true } };
    const b = { id: 'b', data: { name: 'ب', isActive: true } };
    const base: StationPackContent = { stations: [a, b], statistics: { totalVisits: 1 } };
    const etagOf = async (content: StationPackContent, at = builtAt) =>
      (await buildStationPack(content, at)).etag;
    const first = await etagOf(base);
    expect(first).toMatch(/^"[0-9a-f]{32}"$/);
    // The clone keeps the key order, which matters because the hash is taken over the JSON text.
    // The later build time goes into the body but not into the hashed part.
    expect(await etagOf(structuredClone(base), builtAt + 60_000)).toBe(first);
    const changes: [string, StationPackContent][] = [
      [
        'a field',
        {
          ...base,
          stations: [a, { id: 'b', data: { name: 'ب', isActive: false } }],
        },
      ],
      ['a deleted station', { ...base, stations: [a] }],
      ['the statistics', { ...base, statistics: { totalVisits: 2 } }],
      ['no statistics', { ...base, statistics: null }],
      ['the order', { ...base, stations: [...base.stations].reverse() }],
    ];
    for (const [what, changed] of changes) expect(await etagOf(changed), what).not.toBe(first);
  });

  it.each([
    ['not JSON', 'oops'],
    ['another format', '{"format":2,"builtAt":1,"statistics":null,"ids":[],"fields":{}}'],
    ['no build time', '{"format":1,"statistics":null,"ids":[],"fields":{}}'],
    [
      'a short column',
      '{"format":1,"builtAt":1,"statistics":null,"ids":[0,"a",0,"b"],"fields":{"name":["x"]}}',
    ],
    [
      'an index past the values',
      '{"format":1,"builtAt":1,"statistics":null,"ids":[0,"a"],"fields":{"name":{"values":[],"rows":[0]}}}',
    ],
    [
      'an id sharing more than the one before',
      '{"format":1,"builtAt":1,"statistics":null,"ids":[3,"a"],"fields":{}}',
    ],
    [
      'an unknown tag',
      '{"format":1,"builtAt":1,"statistics":null,"ids":[0,"a"],"fields":{"x":[{"$":"what"}]}}',
    ],
  ])('refuses a file with %s', (_what, body) => {
    // No message is asked for, as the errors differ: "oops" fails in JSON.parse, the rest in the
    // reader's own checks. For instance, a first id cannot share 3 characters with the empty text
    // before it.
    expect(() => readStationPack(body)).toThrow();
  });

  it('refuses a value the store cannot hold rather than writing it wrong', async () => {
    // JSON.stringify would quietly turn a Date into text, so the encoder has to throw. The message
    // carries the station id and field, and the async function delivers the throw as a rejection.
    await expect(
      buildStationPack(
        { stations: [{ id: 'x', data: { when: new Date(0) } }], statistics: null },
        0,
      ),
    ).rejects.toThrow('x.when');
  });
});
