/** The phone the benchmarks emulate: 740 by 360 at device pixel ratio 2, touch, a mobile browser. */
export const PHONE = {
  viewport: { width: 740, height: 360 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
};

/** The value below which the fraction `p` (0 to 1) of the values lie. */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;
}

/** Frame-time figures of one measured scene. */
export interface FrameFigures {
  median: number;
  p95: number;
  sprites: number;
}

/** Measures each scene `runs` times, the scenes taking turns, and keeps each scene's run with the lowest median. */
export async function bestOfRuns<F extends FrameFigures>(
  scenes: ReadonlyArray<readonly [string, string]>, runs: number, measure: (query: string) => Promise<F>,
): Promise<(name: string) => F> {
  const results = new Map<string, F[]>();
  for (let run = 0; run < runs; run += 1) {
    for (const [name, query] of scenes) results.set(name, [...(results.get(name) ?? []), await measure(query)]);
  }
  return (name) => results.get(name)!.reduce((a, b) => (b.median < a.median ? b : a));
}

/** One printed line: median, 95th percentile and sprite count, and the median against the bare scene's. */
export function frameLine(name: string, width: number, f: FrameFigures, bare: FrameFigures): string {
  return `  ${name.padEnd(width)} median ${f.median.toFixed(2).padStart(6)}  p95 ${f.p95.toFixed(2).padStart(6)}  sprites ${f.sprites}  (${(f.median / bare.median).toFixed(2)}x bare)`;
}
