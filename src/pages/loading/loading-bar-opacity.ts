/** Opacity of loading bar `k` (0, 1, 2) at animation value `v` in [0, 1). */
export function loadingBarOpacity(v: number, k: number): number {
  const phase = (v + k / 3) % 1;
  if (phase < 1 / 3) return 1;
  if (phase < 2 / 3) return 0.6;
  return 0.3;
}
