/**
 * Reduces timing samples to a median and renders a figure as one text line.
 */
export type Figure = { name: string; value: number; unit: string; baseline?: number };

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the middle two, so 1, 2, 4, 9 gives 3; an empty list gives 0.
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export function formatFigure(figure: Figure, baselines: Record<string, number>): string {
  const baseline = figure.baseline ?? baselines[figure.name];
  const value = Number.isInteger(figure.value) ? String(figure.value) : figure.value.toFixed(3);
  // A baseline of 0 is treated like a missing one, which avoids dividing by zero.
  const ratio = baseline ? `  (${(figure.value / baseline).toFixed(2)}× baseline ${baseline})` : '';
  return `${figure.name}  ${value} ${figure.unit}${ratio}`;
}
