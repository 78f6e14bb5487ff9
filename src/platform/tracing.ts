import * as Sentry from '@sentry/react';
import type { Span } from '@sentry/react';
import { developerLog } from '../core/logger';
import { systemTimers, type Timers } from '../core/clock';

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
  startChild(operation: string): TraceSpan;
  finish(status?: string): void;
}

export interface TracingFacility {
  /** Starts a transaction bound to the scope, so that request spans become its children. */
  startTransaction(name: string, operation: string, description?: string): TraceSpan;
}

function statusOf(status: string): { code: 1 | 2; message?: string } {
  return status === 'ok' ? { code: 1 } : { code: 2, message: status };
}

class SentrySpan implements TraceSpan {
  private finished = false;
  constructor(
    private readonly span: Span,
    readonly name: string,
    readonly operation: string,
    readonly isTransaction: boolean,
  ) {}
  get isFinished(): boolean {
    return this.finished;
  }
  setTag(key: string, value: string): void {
    if (!this.finished) this.span.setAttribute(key, value);
  }
  setData(key: string, value: DataValue): void {
    if (this.finished) return;
    const flat = typeof value === 'object' && value !== null ? JSON.stringify(value) : value;
    this.span.setAttribute(key, flat ?? undefined);
  }
  startChild(operation: string): TraceSpan {
    const child = Sentry.startInactiveSpan({ name: operation, op: operation, parentSpan: this.span });
    return new SentrySpan(child, operation, operation, false);
  }
  finish(status?: string): void {
    if (this.finished) return;
    this.finished = true;
    if (status) this.span.setStatus(statusOf(status));
    this.span.end();
  }
}

/** Transactions of the Sentry SDK; without crash reporting they are its no-op spans. */
export const sentryTracing: TracingFacility = {
  startTransaction(name, operation, description) {
    const span = Sentry.startInactiveSpan({
      name,
      op: operation,
      forceTransaction: true,
      attributes: description ? { description } : undefined,
    });
    if (typeof window !== 'undefined') Sentry.setActiveSpanInBrowser(span);
    return new SentrySpan(span, name, operation, true);
  },
};

let tracing: TracingFacility = sentryTracing;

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
  Sentry.setContext('map_view', { value });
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
