// Timing helpers of the benchmarks.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // An even count gives the upper middle value, not a mean: [1, 2, 3, 4] yields 3.
  return sorted[Math.floor(sorted.length / 2)]!;
}

export async function timed(action: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}
