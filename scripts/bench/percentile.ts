// Shared by the bench modules: the p-th percentile (0-100) of ascending timings, the
// nearest-rank way (the value at or below which p % of them fall).
export function percentile(sorted: number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}
