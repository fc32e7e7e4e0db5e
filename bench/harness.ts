/** Minimal benchmark helpers: medians of repeated runs, printed; never pass/fail. */
import { GCProfiler } from "node:v8";

export interface Sample {
  readonly name: string;
  readonly medianMs: number;
  readonly runs: number;
}

/** Runs `fn` `warmup` times unmeasured, then `runs` times, and returns the median duration. */
export function measure(name: string, fn: () => unknown, runs = 21, warmup = 5): Sample {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { name, medianMs: times[Math.floor(times.length / 2)] as number, runs };
}

/**
 * Heap bytes one call of `fn` allocates, averaged over `runs` calls with no forced collection
 * (forcing one would also throw away compiled code): the heap's growth plus what the
 * collections that ran meanwhile freed.
 */
export function allocatedBytes(fn: () => unknown, runs = 10): number {
  const profiler = new GCProfiler();
  profiler.start();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < runs; i++) fn();
  const growth = process.memoryUsage().heapUsed - before;
  const events = profiler.stop()?.statistics ?? [];
  const freed = events.reduce(
    (sum, e) => sum + e.beforeGC.heapStatistics.usedHeapSize - e.afterGC.heapStatistics.usedHeapSize,
    0,
  );
  return Math.max(0, (growth + freed) / runs);
}

export function printSamples(title: string, samples: readonly Sample[]): void {
  console.log(`\n${title}`);
  for (const s of samples)
    console.log(`  ${s.name.padEnd(48)} median ${s.medianMs.toFixed(3).padStart(10)} ms  (${s.runs} runs)`);
}

export function printRatio(label: string, numerator: Sample, denominator: Sample): void {
  console.log(`  ${label.padEnd(48)} ratio ${(numerator.medianMs / denominator.medianMs).toFixed(2)}`);
}
