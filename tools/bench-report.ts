// The figures of the app's benches, printed as one table beside their budgets.

/** The value below which the share `q` of the values lie, between the nearest two. */
export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const below = sorted[Math.floor(at)] ?? NaN;
  const above = sorted[Math.ceil(at)] ?? NaN;
  return below + (above - below) * (at - Math.floor(at));
}

export const median = (values: readonly number[]) => quantile(values, 0.5);

export interface Figure {
  readonly what: string;
  readonly value: number;
  readonly unit: string;
  /** The most the figure may be; absent for a yardstick that only sets another's budget. */
  readonly budget?: number;
  readonly digits?: number;
  /** The 25th and 75th percentiles around the median, where the runs spread. */
  readonly spread?: readonly [number, number];
}

/** The median of the runs, with their spread. */
export const spread = (
  what: string,
  values: readonly number[],
  unit: string,
  digits = 0,
): Figure => ({
  what,
  value: median(values),
  unit,
  digits,
  spread: [quantile(values, 0.25), quantile(values, 0.75)],
});

/** Prints the figures as one table and tells whether every budget was met. */
export function report(figures: readonly Figure[]): boolean {
  const cells = figures.map(({ what, value, unit, budget, digits = 0, spread }) => {
    const range = spread ? ` [${spread.map((v) => v.toFixed(digits)).join('–')}]` : '';
    const measured = `${value.toFixed(digits)}${range} ${unit}`;
    if (budget === undefined) return [what, measured, '', '', ''];
    const ratio = value / budget;
    return [
      what,
      measured,
      `≤ ${budget.toFixed(digits)} ${unit}`,
      ratio.toFixed(2),
      ratio <= 1 ? 'ok' : 'MISSED',
    ];
  });
  const header = ['figure', 'measured', 'budget', 'of budget', ''];
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]?.length ?? 0)));
  for (const line of [header, ...cells]) {
    console.log(
      line
        .map((cell, i) => (i === 0 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0)))
        .join('   '),
    );
  }
  return figures.every((f) => f.budget === undefined || f.value <= f.budget);
}
