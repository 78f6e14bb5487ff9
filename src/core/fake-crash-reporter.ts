/*
 * Records crash-reporting calls in public fields, which a test reads back instead of sending
 * anything. Exceptions, messages and breadcrumbs pile up in call order, while a tag, a context or
 * the user keeps its latest value, as a scope does. Nothing here empties the record, so a fresh
 * one needs a new instance.
 */
import type { Breadcrumb, CrashReporter, CrashScope } from './crash-reporter';

/** `CrashReporter` for tests: records every event it is given. */
export class FakeCrashReporter implements CrashReporter {
  readonly exceptions: { error: unknown; stackTrace?: string; hint?: unknown; scope?: CrashScope }[] = [];
  readonly messages: string[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  readonly tags: Record<string, string> = {};
  readonly contexts: Record<string, Record<string, unknown>> = {};
  /** The scope's user id; none when cleared or never set. */
  userId: string | undefined;

  captureException(
    error: unknown,
    options: { stackTrace?: string; hint?: unknown; scope?: CrashScope } = {},
  ): void {
    // The spread adds only the option keys the caller passed; with no options the entry holds
    // `error` alone.
    this.exceptions.push({ error, ...options });
  }

  captureMessage(text: string): void {
    this.messages.push(text);
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }

  setTag(key: string, value: string): void {
    this.tags[key] = value;
  }

  setUser(id: string | undefined): void {
    this.userId = id;
  }

  setContext(name: string, context: Record<string, unknown>): void {
    this.contexts[name] = context;
  }
}
