import { ParseError } from './json-reader';

/** A closed set of named members, in declaration order, with the text form "Name.member". */
export interface Enumeration<M extends string> {
  readonly members: readonly M[];
  /** The member's text form: the enumeration's name, a point and the member's name. */
  text(member: M): string;
  isMember(value: unknown): value is M;
}

export function enumeration<const M extends string>(name: string, members: readonly M[]): Enumeration<M> {
  const known = new Set<string>(members);
  return {
    members,
    text: (member) => `${name}.${member}`,
    isMember: (value): value is M => typeof value === 'string' && known.has(value),
  };
}

const longestDescription = 60;
const deepestDescription = 2;
const listItemsShown = 3;

function describe(value: unknown, depth: number): string {
  if (typeof value === 'string') return depth === 0 ? value : JSON.stringify(value);
  if (value === null || typeof value !== 'object') {
    // Primitives' text forms call no code of the value's own; a function shows only its kind.
    return typeof value === 'function' ? 'function' : String(value);
  }
  if (!Array.isArray(value)) return '{…}';
  if (depth >= deepestDescription) return '[…]';
  const shown = value.slice(0, listItemsShown).map((item: unknown) => describe(item, depth + 1));
  if (value.length > listItemsShown) shown.push('…');
  return `[${shown.join(', ')}]`;
}

/**
 * A short text of any value for a failure message: bounded in length and depth, and never
 * calling the value's own `toString`.
 */
export function describeValue(value: unknown): string {
  let text: string;
  try {
    text = describe(value, 0);
  } catch {
    text = typeof value;
  }
  return text.length > longestDescription ? text.slice(0, longestDescription - 1) + '…' : text;
}

/** The failure for a value that names no member: "<what> <value> not supported". */
export function unsupportedValue(what: string, value: unknown): ParseError {
  return new ParseError(`${what} ${describeValue(value ?? null)} not supported`);
}
