// The growth bench's printing: one table per list, each figure with its ratio to the first column,
// and one line per goal.

export type Unit = 'time' | 'count' | 'bytes';

export interface TableRow {
  label: string;
  unit: Unit;
  /** One per column; none where the figure was not measured. */
  values: readonly (number | undefined)[];
  /** Each figure with its ratio to the first column's (default); false for figures alone. */
  ratios?: boolean;
}

export interface Goal {
  label: string;
  /** The figure the goal is about, none when the run did not measure it. */
  value: number | undefined;
  /** The most it may be. */
  limit: number | undefined;
  unit: Unit | 'ratio';
}

const LABEL_WIDTH = 44;
const CELL_WIDTH = 19;

/** The middle value (the mean of the two middle ones for an even count); none of no values. */
export function median(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** "420 ms", "1.90 s", "12,345", "58.2 MiB", "×1.50". */
export function figure(value: number, unit: Unit | 'ratio'): string {
  switch (unit) {
    case 'time':
      return value < 1000 ? `${Math.round(value)} ms` : `${(value / 1000).toFixed(2)} s`;
    case 'count':
      return Math.round(value).toLocaleString('en-US');
    case 'bytes':
      return value < 1024 * 1024 ? `${(value / 1024).toFixed(1)} KiB` : `${(value / 1024 / 1024).toFixed(1)} MiB`;
    case 'ratio':
      return `×${value.toFixed(2)}`;
  }
}

function cell(value: number | undefined, base: number | undefined, unit: Unit, withRatio: boolean): string {
  if (value === undefined) return '—';
  const shown = figure(value, unit);
  return withRatio && base !== undefined && base > 0 ? `${shown} ${figure(value / base, 'ratio')}` : shown;
}

/** The table: a title line, the columns' heads, one line per row. */
export function growthTable(title: string, columns: readonly string[], rows: readonly TableRow[]): string {
  const line = (label: string, cells: readonly string[]) =>
    [label.padEnd(LABEL_WIDTH), ...cells.map((text) => text.padEnd(CELL_WIDTH))].join(' ').trimEnd();
  return [
    title,
    line('', columns),
    ...rows.map((row) =>
      line(
        row.label,
        columns.map((_, index) => {
          const ratios = row.ratios ?? true;
          return cell(row.values[index], row.values[0], row.unit, ratios && index > 0);
        }),
      ),
    ),
  ].join('\n');
}

/** "met", "NOT MET" or "not measured", with the figure and its limit. */
export function goalLine(goal: Goal): string {
  if (goal.value === undefined || goal.limit === undefined) return `not measured  ${goal.label}`;
  const verdict = goal.value <= goal.limit ? 'met         ' : 'NOT MET     ';
  return `${verdict}  ${goal.label}: ${figure(goal.value, goal.unit)} (at most ${figure(goal.limit, goal.unit)})`;
}
