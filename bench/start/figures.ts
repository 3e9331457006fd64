// The start figures with their anchors and targets, and the table they are printed as.

export type Target =
  | { kind: 'atMost'; limit: number }
  | { kind: 'atLeast'; limit: number }
  /** At most this many times the anchor. */
  | { kind: 'ratio'; limit: number }
  /** No goal: printed beside the others. */
  | { kind: 'reported' };

export interface Figure {
  name: string;
  /** What the figure is measured against, with its value; none for a figure of its own. */
  anchorLabel: string;
  anchor?: number;
  value: number;
  unit: 'kB' | 'ms' | 's' | 'score' | 'shift';
  target: Target;
  /**
   * Where each value was measured in pairs with its anchor: the median of the pairs' own ratios, the
   * figure's ratio instead of the medians' (which may come from pairs apart).
   */
  pairedRatio?: number;
  /** A note printed after the figure (spread, file count). */
  note?: string;
}

/** The figure's value over its anchor; undefined without an anchor. */
function ratioOf({ value, anchor, pairedRatio }: Figure): number | undefined {
  if (pairedRatio !== undefined) return pairedRatio;
  return anchor !== undefined && anchor > 0 ? value / anchor : undefined;
}

export function met(figure: Figure): boolean {
  const { target, value } = figure;
  if (target.kind === 'reported') return true;
  if (target.kind === 'atMost') return value <= target.limit;
  if (target.kind === 'atLeast') return value >= target.limit;
  if (figure.pairedRatio !== undefined) return figure.pairedRatio <= target.limit;
  return figure.anchor !== undefined && value <= target.limit * figure.anchor;
}

function show(value: number, unit: Figure['unit']): string {
  switch (unit) {
    case 'kB':
      return `${(value / 1000).toFixed(1)} kB`;
    case 'ms':
      return `${value.toFixed(value < 10 ? 2 : 0)} ms`;
    case 's':
      return `${(value / 1000).toFixed(2)} s`;
    case 'score':
      return value.toFixed(0);
    case 'shift':
      return value.toFixed(3);
  }
}

function targetText({ target, unit }: Figure): string {
  if (target.kind === 'reported') return 'reported';
  if (target.kind === 'ratio') return `at most ${target.limit}x the anchor`;
  const limit = show(target.limit, unit);
  return target.kind === 'atMost' ? `at most ${limit}` : `at least ${limit}`;
}

function ratioText(figure: Figure): string {
  const ratio = ratioOf(figure);
  return ratio === undefined ? '-' : `${ratio.toFixed(2)}x`;
}

function pad(cells: string[], widths: number[]): string {
  return cells.map((cell, i) => cell.padEnd(widths[i]!)).join('  ');
}

/** The table of figures, one line each, and the names of the missed targets. */
export function table(figures: readonly Figure[]): { lines: string[]; missed: string[] } {
  const header = ['figure', 'anchor', 'measured', 'ratio', 'target', ''];
  const rows = figures.map((figure) => [
    figure.name,
    figure.anchor === undefined ? '-' : `${figure.anchorLabel} ${show(figure.anchor, figure.unit)}`,
    show(figure.value, figure.unit) + (figure.note ? ` (${figure.note})` : ''),
    ratioText(figure),
    targetText(figure),
    figure.target.kind === 'reported' ? '' : met(figure) ? 'met' : 'MISSED',
  ]);
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i]!.length)));
  return {
    lines: [
      pad(header, widths),
      pad(
        widths.map((w) => '-'.repeat(w)),
        widths,
      ),
      ...rows.map((row) => pad(row, widths)),
    ],
    missed: figures.filter((figure) => !met(figure)).map((figure) => figure.name),
  };
}

/** Prints the table of figures and the missed targets; a missed target makes the process fail. */
export function printFigures(figures: readonly Figure[]): void {
  const { lines, missed } = table(figures);
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  if (missed.length === 0) {
    process.stdout.write('Every target is met.\n');
  } else {
    process.stdout.write(
      `Missed targets (${missed.length}):\n${missed.map((name) => `  - ${name}`).join('\n')}\n`,
    );
    process.exitCode = 1;
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The value below which `p` percent of the values lie (the nearest one of them). */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

export function spread(values: readonly number[], digits = 0): string {
  return `${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)}`;
}
