// Loads the organisers' registry into "mowakeb": every row checked, the good ones written in
// batches, each station by its id, so that a second run of the same file changes nothing.
import type { DocumentData, Firestore } from 'firebase-admin/firestore';
import { stationsCollection } from '../ownerEdits.js';
import { checkCsvHeader, parseCsv, readCsvRow, type CsvStation } from './stationCsv.js';

/**
 * With no file error, rows equals written plus unchanged plus the number refused. With one, the
 * counts stay at zero.
 */
export interface ImportReport {
  /** The file's own fault (no header, an unknown column, an open quote); nothing is written. */
  fileError: string | null;
  rows: number;
  written: number;
  unchanged: number;
  refused: { line: number; reason: string }[];
  dryRun: boolean;
}

// Firestore takes at most 500 writes in a batch.
const batchSize = 500;

/**
 * Only the keys of the wanted value are compared, at every depth; extra stored keys are ignored,
 * as the merging write would leave them in place. {a: 1} matches a stored {a: 1, b: 2}.
 */
function sameValue(stored: unknown, wanted: unknown): boolean {
  if (typeof wanted === 'object' && wanted !== null) {
    if (typeof stored !== 'object' || stored === null) return false;
    return Object.entries(wanted).every(([key, value]) =>
      sameValue((stored as Record<string, unknown>)[key], value),
    );
  }
  return Object.is(stored, wanted);
}

/**
 * A station not stored yet always needs a write. Stored fields that the row does not carry, such
 * as an owner, do not make it differ.
 */
function unchanged(stored: DocumentData | undefined, station: CsvStation): boolean {
  if (stored === undefined) return false;
  return Object.entries(station.data).every(([field, value]) => sameValue(stored[field], value));
}

export async function importStations(
  db: Firestore,
  text: string,
  { dryRun }: { dryRun: boolean },
): Promise<ImportReport> {
  const report: ImportReport = {
    fileError: null,
    rows: 0,
    written: 0,
    unchanged: 0,
    refused: [],
    dryRun,
  };
  const { records, error } = parseCsv(text);
  // Blank records go before the header is picked, so leading empty lines do no harm. Each record
  // keeps its own line number, so the reports still point at the right place.
  const [header, ...rows] = records.filter(({ fields }) => fields.some((field) => field !== ''));
  // The first fault found is the one reported: broken quoting, then an empty file, then the
  // header.
  report.fileError =
    error ?? (header === undefined ? 'the file is empty' : checkCsvHeader(header.fields));
  if (report.fileError !== null || header === undefined) return report;

  const stations: CsvStation[] = [];
  const firstLine = new Map<string, number>();
  for (const { fields, line } of rows) {
    report.rows += 1;
    const row = readCsvRow(header.fields, fields);
    if (!row.ok) {
      report.refused.push({ line, reason: row.reason });
      continue;
    }
    const earlier = firstLine.get(row.station.id);
    if (earlier !== undefined) {
      report.refused.push({ line, reason: `id: the same as line ${String(earlier)}` });
      continue;
    }
    // Only an accepted row claims its id, so a good row may follow a refused one with the same id.
    firstLine.set(row.station.id, line);
    stations.push(row.station);
  }

  const collection = db.collection(stationsCollection);
  for (let start = 0; start < stations.length; start += batchSize) {
    const chunk = stations.slice(start, start + batchSize);
    // getAll() answers in the order of its references, which lets the index below pair each
    // station with its stored document.
    const stored = await db.getAll(...chunk.map(({ id }) => collection.doc(id)));
    const batch = db.batch();
    let writes = 0;
    chunk.forEach((station, index) => {
      if (unchanged(stored[index]?.data(), station)) {
        report.unchanged += 1;
        return;
      }
      // Counted before the commit, so a dry run gives the same figures. If a commit fails the
      // whole import rejects, but earlier batches stay written; a rerun finds those unchanged.
      report.written += 1;
      writes += 1;
      // Merging keeps the stored fields that the file does not have, such as ownerUid.
      batch.set(collection.doc(station.id), station.data, { merge: true });
    });
    if (!dryRun && writes > 0) await batch.commit();
  }
  return report;
}

/** The report as the command prints it: each refused row, then the counts. */
export function importSummary(report: ImportReport): string {
  if (report.fileError !== null)
    return `The file is refused: ${report.fileError}. Nothing written.`;
  const lines = report.refused.map(({ line, reason }) => `line ${String(line)}: ${reason}`);
  const verb = report.dryRun ? 'would be written' : 'written';
  lines.push(
    `${String(report.rows)} rows: ${String(report.written)} ${verb}, ${String(report.unchanged)} unchanged, ${String(report.refused.length)} refused.`,
  );
  if (report.written === 0 && report.refused.length === 0) lines.push('Nothing to change.');
  return lines.join('\n');
}
