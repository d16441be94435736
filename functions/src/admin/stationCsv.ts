// The organisers' station registry as CSV (UTF-8, a header row naming the document keys), read
// row by row and checked with the owner functions' rules. Pure.
import { onTheGlobe } from '../../../src/models/globe.js';
import { amenityKeys } from '../../../src/models/amenityKey.js';
import { mealKeys } from '../../../src/models/mealKey.js';
import { checkSettingsChanges, type Refusal } from '../../../src/models/stationEdits.js';

/**
 * Counted in UTF-16 code units, as string length is: a type of 60 passes, one of 61 is refused as
 * tooLong.
 */
export const typeBound = 60;
const idBound = 1500;

/** The columns a registry may have; "id" and "name" it must have. */
export const csvColumns = [
  'id',
  'name',
  'ownerName',
  'phone',
  'type',
  'governorate',
  'locationDetails',
  'latitude',
  'longitude',
  'isActive',
  ...amenityKeys.map((key) => `amenities.${key}`),
  ...mealKeys.map((meal) => `menu.${meal}`),
] as const;

/** Splits CSV text into records of fields (RFC 4180: quoted fields may hold commas, quotes, lines). */
export interface CsvRecord {
  /**
   * Unquoted but not trimmed, in the order of the columns. A blank line gives one empty field, not
   * none.
   */
  fields: string[];
  /** The line of the file the record starts on, from 1. */
  line: number;
}

/**
 * Walks the text once, a character at a time. When a quote is left open, the records finished
 * before it still come back beside the error, so a caller must look at the error before using
 * them.
 */
export function parseCsv(text: string): { records: CsvRecord[]; error: string | null } {
  const records: CsvRecord[] = [];
  let record: string[] = [];
  let line = 1;
  let recordLine = 1;
  let field = '';
  let quoted = false;
  // A byte order mark left in place would become part of the first column's name, and the header
  // check would refuse it as unknown.
  let index = text.startsWith('\uFEFF') ? 1 : 0;
  // Tells a quote that opens a field from one in the middle of it, and an empty quoted field at
  // the end of the text from no field at all.
  let fieldStarted = false;
  while (index < text.length) {
    const char = text[index] as string;
    if (quoted) {
      if (char === '"') {
        // Two quotes inside a quoted field stand for one: "a""b" reads as a"b. This step and the
        // one at the loop's end pass over both.
        if (text[index + 1] === '"') {
          field += '"';
          index += 1;
        } else quoted = false;
      } else {
        // A CRLF inside quotes counts as one line, since the count goes by its \n; both characters
        // stay in the field.
        if (char === '\n') line += 1;
        field += char;
      }
    } else if (char === '"' && !fieldStarted) {
      quoted = true;
      fieldStarted = true;
    } else if (char === ',') {
      record.push(field);
      field = '';
      fieldStarted = false;
    } else if (char === '\n' || char === '\r') {
      // Takes CRLF as a single line end; otherwise its \n would add a blank record.
      if (char === '\r' && text[index + 1] === '\n') index += 1;
      line += 1;
      record.push(field);
      records.push({ fields: record, line: recordLine });
      recordLine = line;
      record = [];
      field = '';
      fieldStarted = false;
    } else {
      field += char;
      fieldStarted = true;
    }
    index += 1;
  }
  if (quoted) return { records, error: `line ${String(recordLine)}: a quoted field is not closed` };
  // Keeps a last record that has no line end. Text ending in a line break adds nothing here, while
  // a final "a," still gets its empty second field.
  if (fieldStarted || record.length > 0) {
    record.push(field);
    records.push({ fields: record, line: recordLine });
  }
  return { records, error: null };
}

export interface CsvStation {
  id: string;
  data: Record<string, unknown>;
}

export type CsvRow = { ok: true; station: CsvStation } | { ok: false; reason: string };

function describeRefusal({ reason, field }: Refusal): string {
  return field === undefined ? reason : `${field}: ${reason}`;
}

/**
 * A string result is the refusal, so callers test for that type. An empty cell means false, and
 * "TRUE" or " 1 " means true.
 */
function readBoolean(text: string, column: string): boolean | string {
  const value = text.trim().toLowerCase();
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0' || value === '') return false;
  return `${column}: wrongType`;
}

/**
 * Three outcomes: a number, null for an empty cell, or a string that says why the cell is refused.
 */
function readCoordinate(text: string, column: string): number | null | string {
  const value = text.trim();
  if (value === '') return null;
  const number = Number(value);
  // Number alone would also take "1e3" and "0x20"; the pattern admits plain decimals only. The
  // finite test catches a run of digits long enough to overflow to Infinity.
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(value) && Number.isFinite(number)
    ? number
    : `${column}: wrongType`;
}

/** One record as a station, or why it is refused. `header` is the checked header row. */
export function readCsvRow(header: readonly string[], record: readonly string[]): CsvRow {
  // Comes first so that the empty-string fallback below cannot hide a missing cell, nor an extra
  // cell be dropped unnoticed.
  if (record.length !== header.length)
    return {
      ok: false,
      reason: `${String(record.length)} fields where the header has ${String(header.length)}`,
    };
  const cells = new Map(header.map((column, index) => [column, record[index] ?? '']));
  const id = (cells.get('id') ?? '').trim();
  // Firestore separates path segments by slashes and reserves ".", ".." and names of the form
  // __x__, so none of these can be a document's id.
  if (
    id === '' ||
    id.includes('/') ||
    id.length > idBound ||
    /^\.\.?$/.test(id) ||
    /^__.*__$/.test(id)
  )
    return { ok: false, reason: 'id: not a document id' };

  const amenities: Record<string, boolean> = {};
  const menu: Record<string, string> = {};
  const changes: Record<string, unknown> = {};
  const data: Record<string, unknown> = {};
  for (const [column, text] of cells) {
    if (column === 'id') continue;
    if (column === 'latitude' || column === 'longitude') {
      const value = readCoordinate(text, column);
      if (typeof value === 'string') return { ok: false, reason: value };
      // An empty coordinate leaves its key out, which the pair check below sees as undefined.
      if (value !== null) data[column] = value;
    } else if (column === 'isActive' || column.startsWith('amenities.')) {
      const value = readBoolean(text, column);
      if (typeof value === 'string') return { ok: false, reason: value };
      if (column === 'isActive') changes.isActive = value;
      else amenities[column.slice('amenities.'.length)] = value;
    } else if (column.startsWith('menu.')) menu[column.slice('menu.'.length)] = text;
    else if (column === 'type') {
      if (text.length > typeBound) return { ok: false, reason: 'type: tooLong' };
      data.type = text;
    } else if (column === 'governorate' && text === '') continue;
    else changes[column] = text;
  }
  // Without such columns in the header the map is left out altogether, rather than sent as an
  // empty one.
  if (Object.keys(amenities).length > 0) changes.amenities = amenities;
  if (Object.keys(menu).length > 0) changes.menu = menu;
  if (!('name' in changes)) changes.name = '';
  const checked = checkSettingsChanges(changes);
  if (!checked.ok) return { ok: false, reason: describeRefusal(checked.refusal) };
  const { latitude, longitude } = data;
  // Both or neither: latitude 32.1 beside an empty longitude is refused, while two empty cells
  // give a station without a place.
  if ((latitude === undefined) !== (longitude === undefined))
    return { ok: false, reason: 'latitude and longitude: one without the other' };
  if (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    !onTheGlobe(latitude, longitude)
  )
    return { ok: false, reason: 'latitude and longitude: not on the globe' };
  return { ok: true, station: { id, data: { ...checked.value, ...data } } };
}

/** The header's problem, if any: an unknown or repeated column, or no id or name. */
export function checkCsvHeader(header: readonly string[]): string | null {
  // Names must match exactly, so "ID" or " id" is an unknown column. Repeats are refused because
  // readCsvRow keys its cells by column and would keep only the last.
  const seen = new Set<string>();
  for (const column of header) {
    if (!(csvColumns as readonly string[]).includes(column)) return `unknown column "${column}"`;
    if (seen.has(column)) return `column "${column}" twice`;
    seen.add(column);
  }
  if (!seen.has('id') || !seen.has('name')) return 'the header must name "id" and "name"';
  return null;
}

/**
 * Null, a missing value or an object becomes an empty cell. Quotes are doubled as parseCsv expects
 * them: a"b is written "a""b".
 */
function csvField(value: unknown): string {
  const text =
    typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** Station documents as a registry file, every column filled from the documents. */
export function stationsToCsv(
  stations: readonly { id: string; data: Readonly<Record<string, unknown>> }[],
): string {
  const lines = [csvColumns.join(',')];
  for (const { id, data } of stations) {
    const row = csvColumns.map((column) => {
      if (column === 'id') return csvField(id);
      // A dotted column such as "amenities.x" is read from key x of the document's amenities map;
      // a plain column has no second part.
      const [map, key] = column.split('.');
      if (key !== undefined && map !== undefined)
        return csvField((data[map] as Record<string, unknown> | undefined)?.[key]);
      return csvField(data[column]);
    });
    lines.push(row.join(','));
  }
  return `${lines.join('\n')}\n`;
}
