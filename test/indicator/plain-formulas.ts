/**
 * Plain transcriptions of the indicator formulas, step by step over number lists (null marks an
 * empty slot), kept deliberately naive: the property tests hold the real calculations to them.
 */
export type PlainSeries = (number | null)[];

/**
 * Pads at the front so results line up with their candles: [2, 3] with n = 4 becomes [null, null,
 * 2, 3]. A series already n long is copied unchanged.
 */
function aligned(series: PlainSeries, n: number): PlainSeries {
  const padding: PlainSeries = [];
  for (let i = series.length; i < n; i++) padding.push(null);
  return [...padding, ...series];
}

/**
 * Seeds with the first close and emits from index N, so n = N gives only nulls. For closes 1, 4, 6
 * and N = 2 the average runs 1, 3, 5 and the result is [null, null, 5].
 */
export function plainEma(c: readonly number[], N: number): PlainSeries {
  const n = c.length;
  if (n === 0 || N < 1 || n < N) return [];
  const out: number[] = [];
  let e = c[0]!;
  for (let i = 1; i <= n - 1; i++) {
    // The order of operations is part of the contract: regrouping them can change the last bits
    // and break the exact comparison.
    e = e + ((c[i]! - e) * 2) / (N + 1);
    if (i >= N) out.push(e);
  }
  return aligned(out, n);
}

/**
 * Needs 1 <= N <= c.length, which both callers check first. Entry j is the mean of the window
 * ending at candle j + N - 1, taken from a running sum whose rounding carries forward.
 */
function plainMeans(c: readonly number[], N: number): number[] {
  const out: number[] = [];
  let s = c[0]!;
  for (let j = 1; j <= N - 1; j++) s = s + c[j]!;
  out.push(s / N);
  for (let i = N; i <= c.length - 1; i++) {
    s = s + c[i]! - c[i - N]!;
    out.push(s / N);
  }
  return out;
}

export function plainSma(c: readonly number[], N: number): PlainSeries {
  const n = c.length;
  if (n === 0 || N < 1 || n < N) return [];
  return aligned(plainMeans(c, N), n);
}

export function plainBoll(c: readonly number[], N: number, k: number): PlainSeries[] {
  const n = c.length;
  if (N < 1 || k < 1 || n === 0 || n < N) return [[], [], []];
  const m = plainMeans(c, N);
  const upper: number[] = [];
  const middle: number[] = [];
  const lower: number[] = [];
  for (let i = N - 1; i <= n - 1; i++) {
    // Converts a candle index to its position in the means: with N = 3, candle 2 uses m[0].
    const mu = m[i - N + 1]!;
    let q = 0;
    for (let j = i - N + 1; j <= i; j++) q = q + (c[j]! - mu) * (c[j]! - mu);
    // Divides by N, not N - 1. Closes 1 and 3 have mean 2 and q = 2, so sigma is 1.
    const sigma = Math.sqrt(q / N);
    upper.push(mu + sigma * k);
    middle.push(mu);
    lower.push(mu - sigma * k);
  }
  return [aligned(upper, n), aligned(middle, n), aligned(lower, n)];
}

export function plainKdj(h: readonly number[], l: readonly number[], c: readonly number[], N: number) {
  const n = c.length;
  if (n === 0 || N < 1 || n < N) return [[], [], []];
  const H: number[] = [];
  const L: number[] = [];
  for (let i = N - 1; i <= n - 1; i++) {
    let hi = h[i - N + 1]!;
    let lo = l[i - N + 1]!;
    for (let j = i - N + 1; j <= i; j++) {
      if (h[j]! > hi) hi = h[j]!;
      if (l[j]! < lo) lo = l[j]!;
    }
    H.push(hi);
    L.push(lo);
  }
  // K and D both start at 50. A first RSV of 100 gives K of about 66.67, D of about 55.56 and J of
  // about 88.89.
  let K = 50;
  let D = 50;
  const ks: number[] = [];
  const ds: number[] = [];
  const js: number[] = [];
  for (let j = 0; N - 1 + j < n && j < H.length; j++) {
    const i = N - 1 + j;
    // A window without any price range yields 0 instead of NaN, which would otherwise spread
    // through K and D to all later slots.
    const RSV = H[j]! - L[j]! === 0 ? 0 : ((c[i]! - L[j]!) * 100) / (H[j]! - L[j]!);
    K = (K * 2) / 3 + RSV / 3;
    // Uses the K just updated, so swapping these two lines would change D.
    D = (D * 2) / 3 + K / 3;
    const J = K * 3 - D * 2;
    ks.push(K);
    ds.push(D);
    js.push(J);
  }
  return [aligned(ks, n), aligned(ds, n), aligned(js, n)];
}

export function plainMacd(c: readonly number[], x: number, y: number, z: number): PlainSeries[] {
  const n = c.length;
  if (n === 0) return [[], [], []];
  const M = Math.max(x, y);
  if (n < M) return [[], [], []];
  const ema = (period: number) => {
    const E = [c[0]!];
    for (let t = 1; t < n; t++) E.push(((c[t]! - E[t - 1]!) * 2) / (period + 1) + E[t - 1]!);
    return E;
  };
  const Ex = ema(x);
  const Ey = ema(y);
  const DIF: number[] = [];
  // DIF starts at candle M - 1 and DEM z candles later. With periods 2, 3, 2 and six candles, they
  // start at indexes 2 and 4.
  for (let t = Math.max(M, 1) - 1; t <= n - 1; t++) DIF.push(Ex[t]! - Ey[t]!);
  if (DIF.length === 0) return [[], [], []];
  let a = DIF[0]!;
  let b = 0;
  const DEM: number[] = [];
  for (let t = 1; t <= DIF.length - 1; t++) {
    // The first z DIF values only warm up the average, and b takes it over at t = z - 1. With z =
    // 1 this branch never runs and DEM simply equals DIF.
    if (t < z) {
      a = ((DIF[t]! - a) * 2) / (z + 1) + a;
      if (t === z - 1) b = a;
    } else {
      // Algebraically the same step as for a, but it rounds differently, so the two forms are not
      // interchangeable here.
      b = (b * (z - 1)) / (z + 1) + (DIF[t]! * 2) / (z + 1);
      DEM.push(b);
    }
  }
  const histogram: number[] = [];
  for (let t = 0; t <= DEM.length - 1; t++) histogram.push(DIF[z + t]! - DEM[t]!);
  return [aligned(DIF, n), aligned(DEM, n), aligned(histogram, n)];
}

export function plainRsi(c: readonly number[], N: number): PlainSeries {
  const n = c.length;
  if (n < N) return [];
  let U = 0;
  let A = 0;
  const out: number[] = [];
  for (let i = N - 1; i <= n - 1; i++) {
    // The first step measures against 0, so its change is the whole close. For closes 4, 6, 4 and
    // N = 2 the first result is 100 and the next is 1.5 / 2.5 * 100 = 60.
    const p = i === N - 1 || i === 0 ? 0 : c[i - 1]!;
    const d = c[i]! - p;
    U = (Math.max(d, 0) + (N - 1) * U) / N;
    A = (Math.abs(d) + (N - 1) * A) / N;
    // No move at all reads 100 instead of 0 ÷ 0.
    out.push(A === 0 ? 100 : (U / A) * 100);
  }
  return aligned(out, n);
}

export function plainWr(c: readonly number[], N: number): PlainSeries {
  const n = c.length;
  if (n < N) return [];
  const W: number[] = [];
  let hi = -(10 ** 15);
  let lo = 10 ** 15;
  const out: number[] = [];
  for (let i = 0; i <= n - 1; i++) {
    W.unshift(c[i]!);
    hi = Math.max(hi, c[i]!);
    lo = Math.min(lo, c[i]!);
    if (W.length <= N) continue;
    const e = W.pop()!;
    // The window holds the last N closes, newest first. A rescan is needed only when the dropped
    // close was an extreme; otherwise hi and lo still hold.
    if (e >= hi || e <= lo) {
      hi = -(10 ** 15);
      lo = 10 ** 15;
      for (const w of W) {
        hi = Math.max(hi, w);
        lo = Math.min(lo, w);
      }
    }
    // A flat window gives 100 and avoids dividing by zero. Output starts at index N, once one
    // close has been dropped.
    out.push(hi === lo ? 100 : ((c[i]! - lo) * 100) / (hi - lo));
  }
  return aligned(out, n);
}

export function plainAvg(
  c: readonly number[],
  v: readonly number[],
  S: number,
  endIndex: number,
): PlainSeries {
  const E = Math.max(endIndex, 0);
  let P = 0;
  let V = 0;
  const out: PlainSeries = [];
  for (let i = 0; i <= c.length - 1; i++) {
    if (i < S || i > E) {
      out.push(null);
      continue;
    }
    P = P + c[i]! * v[i]!;
    V = V + v[i]!;
    // Index 0 takes its close, even at zero volume. Later zero-volume candles repeat the previous
    // entry, which is null if the range starts there. Closes 2, 4 with volumes 1, 3 give 2, then
    // 14 / 4 = 3.5.
    if (i === 0) out.push(c[i]!);
    else if (v[i] === 0) out.push(out[out.length - 1]!);
    else out.push(P / V);
  }
  return out;
}
