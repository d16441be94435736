import type { BenchRow } from '../types';

export interface ScenarioFailure {
  scenario: string;
  message: string;
}

export interface BenchReport {
  rows: (BenchRow & { scenario: string })[];
  failures: ScenarioFailure[];
}

function formatValue(row: BenchRow): string {
  if (Number.isInteger(row.value)) return String(row.value);
  return row.value.toFixed(row.unit === 'ms' ? 1 : 2);
}

export function formatTable(report: BenchReport): string {
  const header = ['name', 'value', 'unit', 'target'];
  const lines = report.rows.map((row) => [row.name, formatValue(row), row.unit, row.target]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => (line[column] ?? '').length)),
  );
  const render = (cells: string[]): string =>
    cells
      .map((cell, column) => {
        const width = widths[column] ?? 0;
        // Figures line up on the right, text on the left.
        return column === 1 ? cell.padStart(width) : cell.padEnd(width);
      })
      .join('  ')
      .trimEnd();
  return [render(header), render(widths.map((width) => '-'.repeat(width))), ...lines.map(render)]
    .join('\n')
    .concat('\n');
}

export function formatJson(report: BenchReport): string {
  return `${JSON.stringify(report, null, 2)}\n`;
}
