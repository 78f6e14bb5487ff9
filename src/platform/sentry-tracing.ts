/*
 * Adapts SDK spans to the app's tracing interface. A transaction starts as a root span, its
 * children are started from the wrapper, and each wrapper guards its span so that changes after
 * finishing are ignored.
 */
import * as Sentry from '@sentry/react';
import type { Span } from '@sentry/react';
import type { DataValue, TraceSpan, TracingFacility } from './tracing';

function statusOf(status: string): { code: 1 | 2; message?: string } {
  // Code 1 is the SDK's ok and 2 its error; any other status text, such as 'cancelled', survives
  // as the error's message.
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
    // Span attributes can't hold nested objects, so those are stored as JSON text; null becomes
    // undefined, which leaves the attribute unset.
    const flat = typeof value === 'object' && value !== null ? JSON.stringify(value) : value;
    this.span.setAttribute(key, flat ?? undefined);
  }
  startChild(operation: string, startTime?: number): TraceSpan {
    const child = Sentry.startInactiveSpan({
      name: operation,
      op: operation,
      parentSpan: this.span,
      startTime: startTime === undefined ? undefined : new Date(startTime),
    });
    return new SentrySpan(child, operation, operation, false);
  }
  finish(status?: string, endTime?: number): void {
    if (this.finished) return;
    // Set before ending, so a second finish can't change the status or end time.
    this.finished = true;
    if (status) this.span.setStatus(statusOf(status));
    this.span.end(endTime === undefined ? undefined : new Date(endTime));
  }
}

/** Transactions of the Sentry SDK; without crash reporting they are its no-op spans. */
export const sentryTracing: TracingFacility = {
  startTransaction(name, operation, description, startTime) {
    const span = Sentry.startInactiveSpan({
      name,
      op: operation,
      forceTransaction: true,
      attributes: description ? { description } : undefined,
      startTime: startTime === undefined ? undefined : new Date(startTime),
    });
    // An inactive span isn't picked up as a parent by itself; making it active lets spans started
    // elsewhere on the page join this transaction.
    if (typeof window !== 'undefined') Sentry.setActiveSpanInBrowser(span);
    return new SentrySpan(span, name, operation, true);
  },
};
