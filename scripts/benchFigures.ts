// How the bench prints a figure measured several times: its median and its range.

export const ms = (value: number) => `${Math.round(value)} ms`;

export const median = (values: number[]) => {
  // Sorts a copy, so the caller's array keeps its order; without the comparator, 100 would sort
  // before 20.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // For 10, 20, 40, 50 this gives 30; an empty list gives NaN.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export function figure(
  label: string,
  values: number[],
  format: (value: number) => string,
  goal?: number,
) {
  const mid = median(values);
  const range = `(${format(Math.min(...values))} – ${format(Math.max(...values))})`;
  // The unrounded median is judged: 100.4 against a goal of 100 prints as 100 ms yet gets ✘.
  const verdict = goal === undefined ? '' : `  goal ≤ ${format(goal)} ${mid <= goal ? '✔' : '✘'}`;
  console.log(`  ${label.padEnd(30)} ${format(mid).padStart(10)}  ${range}${verdict}`);
}
