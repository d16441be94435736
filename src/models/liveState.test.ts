/*
 * Takes the live pack through its whole round. Station records become a builder state,
 * `foldChanges` moves it on by a period, and `changesSince` or `snapshotOf` picks what to send.
 * That passes through the text form and is applied to a phone's state. The main check is that a
 * phone brought forward by a delta shows the same models as one built afresh from the newer
 * builder state.
 */
import { MowkebModel } from './MowkebModel';
import {
  applyChanges,
  builderStateOf,
  changesSince,
  foldChanges,
  periodStart,
  presentRows,
  snapshotOf,
  snapshotOfPhone,
  stateFromSnapshot,
  type BuilderState,
  type LiveState,
} from './liveState';
import { readChanges, writeChanges } from './liveWire';
import { publicStation, stationData, type PublicStation } from './publicStation';

/**
 * Status times below are offsets from this instant, taken from the period number that `start`
 * gives its state.
 */
const t0 = periodStart(29_800_000);

/**
 * `publicStation` returns null for a record it refuses. Throwing here makes a bad fixture fail
 * loudly and leaves the callers a type without null.
 */
function station(id: string, data: Record<string, unknown>): PublicStation {
  const result = publicStation(id, data);
  if (result === null) throw new Error(`refused ${id}`);
  return result;
}

/**
 * The order matters: a, b and c become rows 0, 1 and 2, and later tests look them up by those
 * numbers.
 */
const stored = {
  a: { name: 'موكب أ', isActive: true, latitude: 32.1, longitude: 44.2, menu: { lunch: 'تمن' } },
  b: { name: 'موكب ب', amenities: { wifi: true }, latitude: '32.5', longitude: 44.3 },
  c: { name: 'موكب ج', phone: '0780' },
};

/**
 * The version "v1" has to match the one `phoneFrom` passes, or no phone state can be built.
 */
function start(): BuilderState {
  return builderStateOf(
    'v1',
    Object.entries(stored).map(([id, data]) => station(id, data)),
    29_800_000,
  );
}

/** Through the text form, as a phone receives it. */
function wire(changes: ReturnType<typeof changesSince>) {
  // Writing and reading back means that whatever the text form loses shows up in the comparisons.
  return readChanges(writeChanges(changes));
}

/**
 * Takes the static stations and the snapshot from the same builder state, so the result is a phone
 * fully up to date with it.
 */
function phoneFrom(state: BuilderState): LiveState {
  const stations = state.rows.map(({ id, fixed }) => ({ id, fixed }));
  const phone = stateFromSnapshot('v1', stations, wire(snapshotOf(state)));
  if (phone === null) throw new Error('no state');
  return phone;
}

/**
 * States are compared as the records the screens get, and only for present rows, so a deleted
 * station must vanish here.
 */
function models(state: LiveState) {
  return presentRows(state).map((row) =>
    MowkebModel.fromMap(stationData(row.fixed, row.live), row.id),
  );
}

const mealNow = (at: number) => ({ mealNow: { meal: 'lunch', at, until: at + 3_600_000 } });
/**
 * A null in the map stands for a station without a usable record. `publicStation` gives it too,
 * for a name that is a number, and the fold then treats that station as deleted.
 */
const written = (entries: [string, Record<string, unknown> | null][]) =>
  new Map(entries.map(([id, data]) => [id, data === null ? null : publicStation(id, data)]));

describe('the live pack: folding changes and applying them on the phone', () => {
  it.each([
    [
      'a changed station',
      written([['a', { ...stored.a, status: mealNow(t0 + 1_500), statusAt: t0 + 1_500 }]]),
      [],
      ['status', 'statusAt'],
    ],
    [
      'an added station',
      written([['d', { name: 'موكب د', isActive: true, latitude: 32, longitude: 44 }]]),
      [],
      [
        'fixed',
        'present',
        'isActive',
        'amenities',
        'latitude',
        'longitude',
        'status',
        'statusAt',
        'updatedAt',
      ],
    ],
    ['a deleted station', written([]), ['b'], ['present']],
    [
      'a station the record refuses, as a deleted one',
      written([['c', { name: 42 }]]),
      [],
      ['present'],
    ],
    [
      'a moved station, its settings time with it',
      written([['b', { ...stored.b, latitude: 32.6, updatedAt: t0 + 20_000 }]]),
      [],
      ['latitude', 'updatedAt'],
    ],
  ])(
    '%s reaches the phone in the delta, with only its changed fields',
    (_case, docs, deleted, fields) => {
      // The phone is built from the state before the fold; otherwise the delta would have nothing
      // to bring it.
      const before = start();
      const phone = phoneFrom(before);
      const after = foldChanges(before, docs, deleted, before.period + 1);
      const delta = wire(changesSince(after, before.period));
      // Lays `fixed` and `present` beside the live columns, each a map keyed by row, and keeps the
      // names of those with at least one row: the fields really sent.
      const sent = Object.entries({ fixed: delta.fixed, present: delta.present, ...delta.live })
        .filter(([, rows]) => rows.size > 0)
        .map(([field]) => field);
      // Column order carries no meaning, so both sides are sorted, the expected one as a copy
      // because `sort` works in place.
      expect(sent.sort()).toEqual([...fields].sort());

      const applied = applyChanges(phone, delta);
      if (applied.kind !== 'applied') throw new Error(applied.kind);
      expect(models(applied.state)).toEqual(models(phoneFrom(after)));
      // The period must advance with the rows, or the next delta would look like a gap.
      expect(applied.state.period).toBe(after.period);
    },
  );

  it('sends a station written twice in one period once, as it is at the end', () => {
    const before = start();
    const phone = phoneFrom(before);
    const twice = new Map([
      ['a', station('a', { ...stored.a, status: mealNow(t0 + 1_000), statusAt: t0 + 1_000 })],
    ]);
    // Runs two hours from its own start: 50,000 + 7,200,000 = 7,250,000.
    const dinner = { mealNow: { meal: 'dinner', at: t0 + 50_000, until: t0 + 7_250_000 } };
    // The same key replaces the first write before the fold, so the fold sees station a once, in
    // its final form.
    twice.set('a', station('a', { ...stored.a, status: dinner, statusAt: t0 + 50_000 }));
    const after = foldChanges(before, twice, [], before.period + 1);
    const delta = wire(changesSince(after, before.period));
    expect([...delta.live.statusAt]).toEqual([[0, t0 + 50_000]]);
    expect([...delta.live.status]).toEqual([[0, dinner]]);
    const applied = applyChanges(phone, delta);
    // When the delta is not applied, the expression is false and the check fails.
    expect(applied.kind === 'applied' && models(applied.state)[0]?.statusAt).toBe(t0 + 50_000);
  });

  it('merges the periods since the one a phone names, each row once with its last value', () => {
    const state0 = start();
    const phone = phoneFrom(state0);
    const state1 = foldChanges(
      state0,
      written([['a', { ...stored.a, status: mealNow(t0 + 10), statusAt: t0 + 10 }]]),
      [],
      state0.period + 1,
    );
    // The second period clears the status the first one set, adds d and deletes c, so the merge
    // has an overwritten value, a new row and a removal to get right.
    const state2 = foldChanges(
      state1,
      written([
        ['a', { ...stored.a, status: {}, statusAt: t0 + 60_010 }],
        ['d', { name: 'د' }],
      ]),
      ['c'],
      state0.period + 2,
    );
    // A single delta spans both periods, for a phone that never received the first.
    const merged = applyChanges(phone, wire(changesSince(state2, state0.period)));
    if (merged.kind !== 'applied') throw new Error(merged.kind);
    expect(models(merged.state)).toEqual(models(phoneFrom(state2)));
    expect(models(merged.state).map((model) => model.id)).toEqual(['a', 'b', 'd']);
  });

  it('keeps the state for a delta no newer than it, and asks for the snapshot after a gap', () => {
    const state0 = start();
    const state1 = foldChanges(
      state0,
      written([['a', { ...stored.a, isActive: false }]]),
      [],
      state0.period + 1,
    );
    const state2 = foldChanges(
      state1,
      written([['b', { ...stored.b, isActive: true }]]),
      [],
      state0.period + 2,
    );
    // This phone already includes the first period, so a delta ending there has nothing newer for
    // it.
    const phoneAt1 = phoneFrom(state1);
    expect(applyChanges(phoneAt1, wire(changesSince(state1, state0.period)))).toEqual({
      kind: 'older',
    });
    const phoneAt0 = phoneFrom(state0);
    // The delta of the second period alone does not follow on from the first.
    expect(applyChanges(phoneAt0, wire(changesSince(state2, state1.period)))).toEqual({
      kind: 'gap',
    });
    // Nor does one numbered by another static pack.
    expect(
      applyChanges(phoneAt0, { ...wire(changesSince(state2, state0.period)), version: 'v2' }),
    ).toEqual({
      kind: 'gap',
    });
  });

  it('builds the phone state from the static stations and a snapshot: added, changed and deleted rows', () => {
    // The period jumps by five in one fold, so the numbers need not be consecutive on the
    // builder's side.
    const later = foldChanges(
      start(),
      written([
        ['d', { name: 'موكب د' }],
        ['a', { ...stored.a, name: 'موكب أ الجديد' }],
      ]),
      ['b'],
      29_800_005,
    );
    const phone = phoneFrom(later);
    expect(models(phone).map(({ id, name }) => [id, name])).toEqual([
      ['a', 'موكب أ الجديد'],
      ['c', 'موكب ج'],
      ['d', 'موكب د'],
    ]);
    // The snapshot was made under "v1"; its rows are numbered by that static pack, so another
    // version yields no state.
    expect(stateFromSnapshot('v2', [], wire(snapshotOf(later)))).toBeNull();
  });

  it('keeps a phone state as one snapshot that gives the same state again', () => {
    const before = start();
    const after = foldChanges(
      before,
      written([
        ['d', { name: 'موكب د' }],
        ['a', { ...stored.a, name: 'موكب أ الجديد', status: mealNow(t0), statusAt: t0 }],
      ]),
      ['b'],
      before.period + 1,
    );
    // The static stations from before the fold, as a phone that downloaded them earlier holds
    // them. The same list must serve for writing the snapshot and for reading it back.
    const stations = before.rows.map(({ id, fixed }) => ({ id, fixed }));
    const phone = phoneFrom(after);
    const kept = wire(snapshotOfPhone(phone, stations));
    // Only a, renamed, and d, new, differ from the static list in their fixed part; the deleted b
    // needs none.
    expect(kept.fixed.size).toBe(2);
    const again = stateFromSnapshot('v1', stations, kept);
    expect(again === null ? null : models(again)).toEqual(models(phone));
  });

  // The second latitude has ten decimals; rounding it to millionths would give 32.123457 and move
  // the station.
  it.each([
    ['millionths of a degree', 32.123456, -44.000001],
    ['more digits than millionths', 32.1234567891, 44.2],
  ])('brings a position in %s back exactly', (_case, latitude, longitude) => {
    const state = foldChanges(
      start(),
      written([['b', { ...stored.b, latitude, longitude }]]),
      [],
      29_800_001,
    );
    const phone = phoneFrom(state);
    // No station was deleted, so index 1 is still b.
    expect(models(phone)[1]).toMatchObject({ latitude, longitude });
  });

  it('carries none of the fields the app does not read', () => {
    const privateData = {
      ...stored.a,
      ownerUid: 'uid-123',
      ownerEmail: 'owner@private.test',
      volunteers: ['x'],
      startDate: 'first-day',
      endDate: 'last-day',
      createdAt: 'created-then',
    };
    const state = foldChanges(start(), written([['a', privateData]]), [], 29_800_001);
    // Both outgoing forms are searched as raw text, which covers key names as well as values.
    const texts = [writeChanges(snapshotOf(state)), writeChanges(changesSince(state, 29_800_000))];
    for (const text of texts)
      for (const value of [
        'uid-123',
        'owner@private.test',
        'first-day',
        'last-day',
        'created-then',
        'volunteers',
      ])
        expect(text).not.toContain(value);
  });

  it.each([
    ['another format', { format: 2 }],
    [
      'rows out of order',
      {
        isActive: [
          [2, 0],
          [1, 1],
        ],
      },
    ],
    ['a row beyond the count', { present: [[9], [0]] }],
    ['a meal that is not one', { status: [[0], [{ mealNow: [0, 1, 'supper'] }]] }],
  ])('refuses changes with %s', (_case, damage) => {
    // Starts from valid text and overwrites one field, so the refusal can only come from the
    // damage. A column is a list of rows and a list of values: `[[9], [0]]` names row 9 where the
    // state has three.
    const text = writeChanges(changesSince(start(), 0));
    expect(() => readChanges(JSON.stringify({ ...JSON.parse(text), ...damage }))).toThrow(
      TypeError,
    );
  });

  it('keeps a "__proto__" key of a map as a key', () => {
    // The menu comes from `JSON.parse` because that makes "__proto__" an ordinary own key; in an
    // object literal the name would address the prototype instead.
    const state = foldChanges(
      start(),
      written([['c', { name: 'ج', menu: JSON.parse('{"__proto__":"x","lunch":"تمن"}') }]]),
      [],
      29_800_001,
    );
    const read = wire(changesSince(state, 29_800_000));
    // Row 2 is station c.
    const menu = read.fixed.get(2)?.fixed.menu;
    expect(Object.getPrototypeOf(menu)).toBe(Object.prototype);
    expect(menu?.lunch).toBe('تمن');
  });
});
