// One benchmark figure against its baseline, and the one table that prints them.

export type Unit = 'KiB' | 'ms' | 'ms/s' | 'score' | 'req/s' | 'count';

export interface Row {
  figure: string;
  unit: Unit;
  /** null when it could not be measured. */
  value: number | null;
  baseline: number | null;
  /** What the baseline is: the blank app unless a row says otherwise. */
  against?: string;
}

export const BLANK_APP = 'blank app';

export function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

function shown(value: number | null, unit: Unit): string {
  if (value === null) return 'n/a';
  switch (unit) {
    case 'KiB':
      return `${(value / 1024).toFixed(1)} KiB`;
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'ms/s':
      return `${Math.round(value)} ms/s`;
    case 'score':
      return value.toFixed(2);
    case 'req/s':
      return `${Math.round(value)} req/s`;
    case 'count':
      return String(value);
  }
}

function ratioOf(row: Row): string {
  if (row.value === null || row.baseline === null || row.baseline === 0) return 'n/a';
  return (row.value / row.baseline).toFixed(2);
}

/** A Markdown table, so that it can be pasted into a note as it stands. */
export function formatTable(rows: Row[]): string {
  const cells = rows.map((row) => [
    row.figure,
    shown(row.value, row.unit),
    row.against ?? BLANK_APP,
    shown(row.baseline, row.unit),
    ratioOf(row),
  ]);
  const header = ['figure', 'measured', 'against', 'baseline', 'ratio'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => (line[column] as string).length)),
  );
  const line = (values: string[]) =>
    `| ${values.map((value, column) => value.padEnd(widths[column] as number)).join(' | ')} |`;
  return [
    line(header),
    line(widths.map((width) => '-'.repeat(width))),
    ...cells.map(line),
    '',
  ].join('\n');
}
