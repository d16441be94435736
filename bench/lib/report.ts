/*
 * Turns the figures of a finished run into text, as an aligned table or as indented JSON. The
 * table comes from one list of columns, each with a title, a side to line up on and a function
 * giving a row's cell. All cells are made first, because a column's width depends on its longest
 * one. The JSON keeps the report's numbers as they are, while the table rounds them and adds a
 * verdict on the ratio.
 */
import type { BenchRow } from '../types';

export interface ScenarioFailure {
  scenario: string;
  message: string;
}

/** `os.loadavg()`: the machine's load over the last 1, 5 and 15 minutes. */
export type LoadAverage = readonly [number, number, number];

export interface BenchReport {
  rows: (BenchRow & { scenario: string })[];
  failures: ScenarioFailure[];
  /** Taken before the build and after the last scenario, so the figures can be read in context. */
  loadAverage: { start: LoadAverage; end: LoadAverage; cpus: number };
}

function formatFigure(value: number | undefined, unit: BenchRow['unit']): string {
  if (value === undefined) return '';
  // Milliseconds keep one decimal even when whole, so 12 shows as 12.0; in another unit 12 stays
  // 12 and 0.5 becomes 0.50.
  if (unit === 'ms') return value.toFixed(1);
  if (Number.isInteger(value)) return String(value);
  return value.toFixed(2);
}

function formatRatio(row: BenchRow): string {
  if (row.ratio === undefined) return '';
  // `timedRow` gives null when the baseline's p95 is not above zero, so there is nothing to divide
  // by; a row without a ratio leaves the cell empty instead.
  if (row.ratio === null) return 'n/a';
  const ratio = row.ratio.toFixed(2);
  if (row.maxRatio === undefined) return ratio;
  // A ratio from `timedRow` is already rounded to hundredths: 1.204 arrives as 1.2 and meets a
  // limit of 1.2.
  return `${ratio} ${row.ratio <= row.maxRatio ? 'met' : 'MISSED'}`;
}

export function formatLoad(load: LoadAverage): string {
  return load.map((value) => value.toFixed(2)).join(' ');
}

// Columns of figures line up on the right, text on the left.
const columns = [
  { title: 'name', right: false, cell: (row: BenchRow) => row.name },
  { title: 'value', right: true, cell: (row: BenchRow) => formatFigure(row.value, row.unit) },
  { title: 'unit', right: false, cell: (row: BenchRow) => row.unit },
  { title: 'p50', right: true, cell: (row: BenchRow) => formatFigure(row.p50, row.unit) },
  { title: 'p95', right: true, cell: (row: BenchRow) => formatFigure(row.p95, row.unit) },
  {
    title: 'base p50',
    right: true,
    cell: (row: BenchRow) => formatFigure(row.baseline?.p50, row.unit),
  },
  {
    title: 'base p95',
    right: true,
    cell: (row: BenchRow) => formatFigure(row.baseline?.p95, row.unit),
  },
  { title: 'ratio', right: false, cell: formatRatio },
  { title: 'baseline', right: false, cell: (row: BenchRow) => row.baseline?.name ?? '' },
  { title: 'target', right: false, cell: (row: BenchRow) => row.target },
];

export function formatTable(report: BenchReport): string {
  const lines = report.rows.map((row) => columns.map((column) => column.cell(row)));
  // The title counts towards the width, so a report without rows still gets a proper heading.
  const widths = columns.map((column, index) =>
    Math.max(column.title.length, ...lines.map((line) => (line[index] ?? '').length)),
  );
  const render = (cells: string[]): string =>
    cells
      .map((cell, index) => {
        const width = widths[index] ?? 0;
        return columns[index]?.right === true ? cell.padStart(width) : cell.padEnd(width);
      })
      .join('  ')
      .trimEnd();
  const { start, end, cpus } = report.loadAverage;
  return [
    `load average (1, 5, 15 min) at start: ${formatLoad(start)} (${cpus} CPUs)`,
    '',
    render(columns.map((column) => column.title)),
    render(widths.map((width) => '-'.repeat(width))),
    ...lines.map(render),
    `load average (1, 5, 15 min) at end: ${formatLoad(end)}`,
  ]
    .join('\n')
    .concat('\n');
}

export function formatJson(report: BenchReport): string {
  return `${JSON.stringify(report, null, 2)}\n`;
}
