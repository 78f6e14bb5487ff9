/** One request of a page: when it started and ended, in milliseconds since navigation start. */
export interface RequestSpan {
  readonly start: number;
  /** None while the request is still in flight (or when it never ended). */
  readonly end?: number;
}

export interface Gap {
  readonly start: number;
  readonly end: number;
}

/**
 * The stretches of [from, to] in which no request is in flight, in order, each at least `minMs`
 * long. A request without an end is in flight until `to`.
 */
export function idleGaps(spans: readonly RequestSpan[], from: number, to: number, minMs = 0): Gap[] {
  const busy = spans
    .map((span) => ({ start: Math.max(from, span.start), end: Math.min(to, span.end ?? to) }))
    .filter((span) => span.end >= span.start)
    .sort((a, b) => a.start - b.start);
  const gaps: Gap[] = [];
  let idleFrom = from;
  for (const span of busy) {
    if (span.start > idleFrom) gaps.push({ start: idleFrom, end: span.start });
    idleFrom = Math.max(idleFrom, span.end);
  }
  if (to > idleFrom) gaps.push({ start: idleFrom, end: to });
  return gaps.filter((gap) => gap.end - gap.start >= minMs);
}

/** Median and range of a sample. */
export interface Spread {
  readonly median: number;
  readonly min: number;
  readonly max: number;
}

export function spreadOf(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return { median: Number.NaN, min: Number.NaN, max: Number.NaN };
  const middle = (sorted.length - 1) / 2;
  return {
    median: (sorted[Math.floor(middle)]! + sorted[Math.ceil(middle)]!) / 2,
    min: sorted[0]!,
    max: sorted[sorted.length - 1]!,
  };
}
