// @vitest-environment node
// The registry import against the Node Firestore emulator: the road's size, a second run, a dry
// run, and a file of hostile rows.
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';
import { generateStations } from '../../../src/platform/backend/local/stationGenerator.js';
import { startFirestore, testProjectId } from '../test/emulatorHosts.js';
import { importStations, importSummary } from './importStations.js';
import { csvColumns, stationsToCsv } from './stationCsv.js';

let stopFirestore: () => void;
let app: App;
let db: Firestore;

beforeAll(async () => {
  stopFirestore = await startFirestore();
  // The app has a name of its own, so it is not the default app and has to be passed to
  // getFirestore().
  app = initializeApp({ projectId: testProjectId }, 'import-stations');
  db = getFirestore(app);
});

afterAll(async () => {
  // The client is closed while its emulator still runs; only then is the emulator stopped.
  await deleteApp(app);
  stopFirestore();
});

it('loads 13,000 demo stations in batches, and a second run changes nothing and says so', async () => {
  const stations = generateStations(13_000);
  const file = stationsToCsv(stations);

  // A dry run reports as written what a real run would write. The count of zero after it needs a
  // collection with no stations yet, so this test must come before those that write.
  const dry = await importStations(db, file, { dryRun: true });
  expect(dry).toMatchObject({ rows: 13_000, written: 13_000, refused: [] });
  expect((await db.collection('mowakeb').count().get()).data().count).toBe(0);

  expect(await importStations(db, file, { dryRun: false })).toMatchObject({
    fileError: null,
    rows: 13_000,
    written: 13_000,
    unchanged: 0,
    refused: [],
  });
  expect((await db.collection('mowakeb').count().get()).data().count).toBe(13_000);
  // With batches of 500, index 6,500 is the first station of the fourteenth batch, so the sample
  // also shows that later batches land.
  const sample = stations[6_500];
  // Every column the registry has; "volunteers" is none of them.
  const expected = Object.entries(sample?.data ?? {}).filter(([field]) => field !== 'volunteers');
  expect((await db.doc(`mowakeb/${sample?.id ?? ''}`).get()).data()).toEqual(
    Object.fromEntries(expected),
  );

  // The same text again: every station is read back and compared equal, so the 13,000 move from
  // written to unchanged.
  const again = await importStations(db, file, { dryRun: false });
  expect(again).toMatchObject({ written: 0, unchanged: 13_000 });
  expect(importSummary(again)).toContain('Nothing to change.');
}, 240_000);

it('refuses each hostile row with its line and reason, and writes the good ones', async () => {
  const header = csvColumns.join(',');
  // Cells are laid out in the order of csvColumns and missing ones left empty. Nothing is quoted
  // here, so a cell with a comma or line break must bring its own quotes.
  const row = (cells: Partial<Record<(typeof csvColumns)[number], string>>) =>
    csvColumns.map((column) => cells[column] ?? '').join(',');
  const file = [
    header,
    row({ id: 'ok-1', name: 'موكب', latitude: '32.5', longitude: '44.1', isActive: 'true' }),
    row({ id: 'bad/id', name: 'x' }),
    row({ id: 'long', name: 'م'.repeat(201) }),
    row({ id: 'far', name: 'x', latitude: '404.18', longitude: '44' }),
    row({ id: 'huge', name: 'x', latitude: '1e400', longitude: '44' }),
    row({ id: 'half', name: 'x', latitude: '32' }),
    row({ id: 'flag', name: 'x', isActive: 'yes' }),
    row({ id: 'gov', name: 'x', governorate: 'لندن' }),
    row({ id: 'noname', name: '' }),
    // A quoted name with a comma, a quote and a line break stays one field of one row.
    row({ id: 'quoted', name: '"موكب ""الزهراء"", الكبير\nالثاني"' }),
    row({ id: 'ok-1', name: 'مكرر' }),
    'short,row',
    row({ id: '__proto__', name: 'x' }),
    row({ id: 'formula', name: '=HYPERLINK("x")' }),
  ].join('\r\n');
  const report = await importStations(db, file, { dryRun: false });
  // Refusals come in file order, each with the line its row starts on. 1e400 overflows to Infinity
  // as a JavaScript number, and is refused by type, unlike 404.18, which is a number but off the
  // globe.
  expect(report.refused).toEqual([
    { line: 3, reason: 'id: not a document id' },
    { line: 4, reason: 'name: tooLong' },
    { line: 5, reason: 'latitude and longitude: not on the globe' },
    { line: 6, reason: 'latitude: wrongType' },
    { line: 7, reason: 'latitude and longitude: one without the other' },
    { line: 8, reason: 'isActive: wrongType' },
    { line: 9, reason: 'governorate: unknownGovernorate' },
    { line: 10, reason: 'name: emptyName' },
    { line: 13, reason: 'id: the same as line 2' },
    { line: 14, reason: `2 fields where the header has ${String(csvColumns.length)}` },
    { line: 15, reason: 'id: not a document id' },
  ]);
  // The three are ok-1, quoted and formula.
  expect(report.written).toBe(3);
  expect((await db.doc('mowakeb/quoted').get()).data()?.name).toBe(
    'موكب "الزهراء", الكبير\nالثاني',
  );
  // Stored as text, never run: the screens show stored text as text.
  expect((await db.doc('mowakeb/formula').get()).data()?.name).toBe('=HYPERLINK("x")');
  // The first row with an id wins; the later one is refused and must not overwrite the name.
  expect((await db.doc('mowakeb/ok-1').get()).data()?.name).toBe('موكب');
  // Without the m flag, ^ is the start of the whole text, so the refusals must come before the
  // counts.
  expect(importSummary(report)).toMatch(/^line 3: id: not a document id\n/);
});

it.each([
  ['an unknown column', 'id,name,ownerUid\na,b,c', 'unknown column "ownerUid"'],
  ['no name column', 'id,phone\na,1', 'the header must name "id" and "name"'],
  ['an open quote', 'id,name\na,"b', 'line 2: a quoted field is not closed'],
  ['nothing', '', 'the file is empty'],
])('refuses a file with %s and writes nothing', async (_case, file, fileError) => {
  // Earlier tests leave their stations behind, so the count is compared with itself before the
  // import, not with zero.
  const before = (await db.collection('mowakeb').count().get()).data().count;
  expect((await importStations(db, file, { dryRun: false })).fileError).toBe(fileError);
  expect((await db.collection('mowakeb').count().get()).data().count).toBe(before);
});
