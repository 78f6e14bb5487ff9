import { hashOf, type ValueEquatable } from '../../core/value-equality';

function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' && value !== null && typeof (value as ValueEquatable).equals === 'function'
  );
}

/** Records and texts compare by value; flags, numbers, services and callbacks by identity. */
function argumentEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return isValueEquatable(a) && a.equals(b);
}

/**
 * Arguments of a route: equal when of the same type with equal arguments; the hash is the
 * exclusive-or of the arguments' hashes; the text form lists the fields in order.
 */
export abstract class RouteArgs implements ValueEquatable {
  abstract readonly recordName: string;
  /** The view's identity key; the app never sets it. */
  abstract readonly key?: string;
  protected abstract fields(): readonly (readonly [string, unknown])[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RouteArgs) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.every(([, value], i) => argumentEquals(value, theirs[i]?.[1]));
  }

  hashCode(): number {
    return this.fields().reduce((hash, [, value]) => hash ^ hashOf(value), 0);
  }

  toString(): string {
    return `${this.recordName}{${this.fields()
      .map(([name, value]) => `${name}: ${String(value)}`)
      .join(', ')}}`;
  }
}

export type RouteArgsRecord<F extends object> = RouteArgs & Readonly<F>;

export interface RouteArgsClass<P extends unknown[], F extends object> {
  new (...args: P): RouteArgsRecord<F>;
}

/**
 * An args record type: `build` maps the constructor's parameters to the fields, in the order
 * the text form lists them.
 */
export function defineRouteArgs<P extends unknown[], F extends { key?: string }>(
  recordName: string,
  build: (...args: P) => F,
): RouteArgsClass<P, F> {
  class Args extends RouteArgs {
    readonly recordName = recordName;
    declare readonly key?: string;
    readonly #fields: readonly (readonly [string, unknown])[];

    constructor(...args: P) {
      super();
      const fields = build(...args);
      Object.assign(this, fields);
      this.#fields = Object.entries(fields);
    }

    protected fields() {
      return this.#fields;
    }
  }
  return Args as unknown as RouteArgsClass<P, F>;
}
