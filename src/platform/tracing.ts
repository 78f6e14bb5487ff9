import { developerLog, setCrashReportingContext } from '../core/logger';
import { systemClock, systemTimers, type Clock, type Timers } from '../core/clock';

export type DataValue =
  string | number | boolean | null | readonly DataValue[] | { readonly [key: string]: DataValue };
export interface DataEntry {
  key: string;
  value: DataValue;
}

/** A transaction or span of the tracing facility. */
export interface TraceSpan {
  readonly name: string;
  readonly operation: string;
  readonly isTransaction: boolean;
  readonly isFinished: boolean;
  setTag(key: string, value: string): void;
  setData(key: string, value: DataValue): void;
  /** A child span; `startTime` (epoch ms) when it began earlier than now. */
  startChild(operation: string, startTime?: number): TraceSpan;
  /** Ends the span; `endTime` (epoch ms) when it ended earlier than now. */
  finish(status?: string, endTime?: number): void;
}

export interface TracingFacility {
  /** Starts a transaction bound to the scope, so that request spans become its children. */
  startTransaction(name: string, operation: string, description?: string, startTime?: number): TraceSpan;
}

/**
 * A span started before the tracing SDK has loaded: it keeps what is done to it, with its times, and
 * replays that on the real span once the SDK is there.
 */
class PendingSpan implements TraceSpan {
  private finished = false;
  private real: TraceSpan | undefined;
  private dropped = false;
  private readonly calls: ((span: TraceSpan) => void)[] = [];

  constructor(
    readonly name: string,
    readonly operation: string,
    readonly isTransaction: boolean,
    private readonly begin: (startTime: number) => TraceSpan | undefined,
    private readonly clock: Clock,
    private readonly startTime = clock.now(),
  ) {}

  get isFinished(): boolean {
    return this.finished;
  }
  setTag(key: string, value: string): void {
    if (!this.finished) this.forward((span) => span.setTag(key, value));
  }
  setData(key: string, value: DataValue): void {
    if (!this.finished) this.forward((span) => span.setData(key, value));
  }
  startChild(operation: string, startTime = this.clock.now()): TraceSpan {
    const begin = (time: number) => this.real?.startChild(operation, time);
    const child = new PendingSpan(operation, operation, false, begin, this.clock, startTime);
    if (this.real) child.bind();
    else if (!this.dropped) this.forward(() => child.bind());
    return child;
  }
  finish(status?: string, endTime = this.clock.now()): void {
    if (this.finished) return;
    this.finished = true;
    this.forward((span) => span.finish(status, endTime));
  }

  /** Starts the real span with the kept start time and replays the kept calls on it. */
  bind(): void {
    const real = this.begin(this.startTime);
    if (!real) return this.drop();
    this.real = real;
    for (const call of this.calls.splice(0)) call(real);
  }

  drop(): void {
    this.dropped = true;
    this.calls.length = 0;
  }

  private forward(call: (span: TraceSpan) => void): void {
    if (this.real) call(this.real);
    else if (!this.dropped) this.calls.push(call);
  }
}

/** Tracing until the SDK has loaded: transactions wait for it as pending spans. */
export class DeferredTracing implements TracingFacility {
  private waiting: PendingSpan[] = [];
  private target: TracingFacility | undefined;

  constructor(private readonly clock: Clock = systemClock) {}

  startTransaction(name: string, operation: string, description?: string, startTime?: number): TraceSpan {
    if (this.target) return this.target.startTransaction(name, operation, description, startTime);
    const span = new PendingSpan(
      name,
      operation,
      true,
      (time) => this.target?.startTransaction(name, operation, description, time),
      this.clock,
      startTime,
    );
    this.waiting.push(span);
    // Nothing waits for ever when the SDK never comes: the oldest are dropped past the limit.
    if (this.waiting.length > 100) this.waiting.shift()?.drop();
    return span;
  }

  /** Hands the waiting transactions to the loaded facility; none when it could not be loaded. */
  resolve(target: TracingFacility | undefined): void {
    const waiting = this.waiting;
    this.waiting = [];
    this.target = target ?? noTracing;
    for (const span of waiting) {
      if (target) span.bind();
      else span.drop();
    }
  }
}

class NoSpan implements TraceSpan {
  private finished = false;
  constructor(
    readonly name: string,
    readonly operation: string,
    readonly isTransaction: boolean,
  ) {}
  get isFinished(): boolean {
    return this.finished;
  }
  setTag(): void {}
  setData(): void {}
  startChild(operation: string): TraceSpan {
    return new NoSpan(operation, operation, false);
  }
  finish(): void {
    this.finished = true;
  }
}

const noTracing: TracingFacility = {
  startTransaction: (name, operation) => new NoSpan(name, operation, true),
};

const deferredTracing = new DeferredTracing();
let tracing: TracingFacility = deferredTracing;

/**
 * Settles the tracing facility once the SDK has loaded (or failed to): transactions started before
 * reach it with their own start times.
 */
export function resolveTracingFacility(facility: TracingFacility | undefined): void {
  deferredTracing.resolve(facility);
  tracing = facility ?? noTracing;
}

export function setTracingFacility(next: TracingFacility): void {
  tracing = next;
}

export function startTransaction(
  name: string,
  operation: string,
  options: { description?: string; autoFinishAfterMs?: number; timers?: Timers } = {},
): TraceSpan {
  developerLog(`[debug] Transaction "${name}" (${operation}) started`, 'sentry');
  const transaction = tracing.startTransaction(name, operation, options.description);
  if (options.autoFinishAfterMs !== undefined) {
    (options.timers ?? systemTimers).setTimeout(() => finishTrace(transaction), options.autoFinishAfterMs);
  }
  return transaction;
}

export function finishTrace(span: TraceSpan, status?: string): void {
  if (span.isTransaction && !span.isFinished) {
    developerLog(`[debug] Transaction "${span.name}" (${span.operation}) finished`, 'sentry');
  }
  span.finish(status);
}

/** The screen-name source of `currentScreenName`. */
export interface ScreenStack {
  /** Name of the route on top; absent when the stack is empty. */
  topRouteName(): string | undefined;
  rootRouteName(): string;
}

let mapViewName: string | undefined;

/** The map screen's mode, kept in the crash-reporting scope under the context "map_view". */
export function setMapViewContext(value: string): void {
  mapViewName = value;
  setCrashReportingContext('map_view', { value });
}

export function currentScreenName(stack: ScreenStack): string {
  const top = stack.topRouteName() ?? stack.rootRouteName();
  switch (top) {
    case 'AppContainer':
      return mapViewName ?? 'ExploreMapView';
    case 'RouteOverviewRoute':
      return 'route_overview';
    case 'DriveModeRoute':
      return 'drive_mode';
    default:
      return top;
  }
}

type TraceKind = 'RouteCalculationTrace' | 'TripPlannerTrace' | 'MapSearchTrace';

const traceKinds: Record<
  TraceKind,
  { name: string; operation: string; description: string; dataKey?: string }
> = {
  RouteCalculationTrace: {
    name: 'Truck route calculation',
    operation: 'here.routing',
    description: 'Calculate truck route with the HERE SDK',
    dataKey: 'route_data',
  },
  TripPlannerTrace: {
    name: 'Trip planner',
    operation: 'map.trip_planner',
    description: 'Plan trip on the main map',
  },
  MapSearchTrace: {
    name: 'Parking lot search on the map',
    operation: 'map.search',
    description: 'Search parking lots on the main map',
    dataKey: 'Search parameters',
  },
};

/** A performance transaction of one slow feature: made, started once, finished once. */
export abstract class FeatureTrace {
  protected abstract readonly kind: TraceKind;
  private started: TraceSpan | undefined;
  private dataSpan: TraceSpan | undefined;

  constructor(private readonly data?: DataValue) {}

  get transaction(): TraceSpan {
    if (!this.started) throw new Error('the trace was not started');
    return this.started;
  }

  get currentDataSpan(): TraceSpan | undefined {
    return this.dataSpan;
  }

  start(screenName?: () => string): this {
    const kind = traceKinds[this.kind];
    const transaction = startTransaction(kind.name, kind.operation, { description: kind.description });
    this.started = transaction;
    if (this.kind === 'RouteCalculationTrace' && screenName && !transaction.isFinished) {
      transaction.setTag('feature_name', screenName());
    }
    if (kind.dataKey && this.data !== undefined) {
      const span = transaction.startChild(kind.operation + '.data');
      if (!span.isFinished) span.setData(kind.dataKey, this.data);
      this.dataSpan = span;
    }
    return this;
  }

  /** Finishes the data span, then the transaction with the status. */
  finish(status?: string): void {
    if (this.dataSpan) finishTrace(this.dataSpan);
    if (this.started) finishTrace(this.started, status);
  }
}

export class RouteCalculationTrace extends FeatureTrace {
  protected readonly kind = 'RouteCalculationTrace';
}

export class TripPlannerTrace extends FeatureTrace {
  protected readonly kind = 'TripPlannerTrace';
  constructor() {
    super(undefined);
  }
}

export class MapSearchTrace extends FeatureTrace {
  protected readonly kind = 'MapSearchTrace';
}

export function startTripPlannerSpan(
  trace: TripPlannerTrace,
  operationName: string,
  entry: DataEntry,
): TraceSpan {
  const span = trace.transaction.startChild('map.trip_planner.' + operationName);
  span.setData(entry.key, entry.value);
  return span;
}
