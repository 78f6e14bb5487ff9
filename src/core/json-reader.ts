/** Readers of decoded outside JSON: each takes the value at a key and checks its type. */

/** A value from outside that cannot be read; its message is the system's fixed text where one exists. */
export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name would stay "Error", and the logger's "name: message" text could not
    // tell a parse failure from others.
    this.name = 'ParseError';
  }
}

/**
 * Members are `unknown`, so a caller has to go through a checking reader or narrow the value
 * itself.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  // `typeof` says 'object' for null and for arrays too, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A missing key reads as undefined and an explicit JSON null as null; the optional readers treat
 * them alike.
 */
function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * Returns the error instead of throwing it: the `throw` at the call site lets TypeScript narrow
 * the value afterwards. The message names the key, not the value found.
 */
function wrongType(key: string, expected: string): ParseError {
  return new ParseError(`"${key}" must be ${expected}`);
}

/**
 * For a value that has no key, such as the root of a document; `what` names it in the message.
 */
export function asObject(value: unknown, what = 'the value'): JsonObject {
  if (!isJsonObject(value)) throw new ParseError(`${what} must be an object`);
  return value;
}

export function requireObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw wrongType(key, 'an object');
  return value;
}

/**
 * Only absence is forgiven: null gives undefined, but a value of another type, such as 5 or a
 * list, still throws.
 */
export function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (!isJsonObject(value)) throw wrongType(key, 'an object');
  return value;
}

/**
 * The elements stay unchecked, and the list returned is the one inside `json`, not a copy.
 */
export function requireList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw wrongType(key, 'a list');
  return value;
}

export function optionalList(json: JsonObject, key: string): readonly unknown[] | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list');
  return value;
}

/** A list of texts; any other element fails. */
export function textsOf(list: readonly unknown[], key: string): readonly string[] {
  return list.map((item) => {
    // One wrong element fails the whole list; none is skipped. The key serves the message only.
    if (typeof item !== 'string') throw wrongType(key, 'a list of texts');
    return item;
  });
}

/**
 * An empty text passes; only the type is checked.
 */
export function requireText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

/**
 * Nothing is converted: "true" and 1 both fail.
 */
export function requireBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw wrongType(key, 'a truth value');
  return value;
}

export function optionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a truth value');
  return value;
}

export function requireNumber(json: JsonObject, key: string): number {
  const value = json[key];
  // JSON text cannot spell NaN, but an oversized literal such as 1e999 parses to Infinity, which
  // is refused here.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number');
  return value;
}

export function optionalNumber(json: JsonObject, key: string): number | undefined {
  // Absence has to be settled first, because `requireNumber` throws on null and undefined.
  if (absent(json[key])) return undefined;
  return requireNumber(json, key);
}

/** A whole number (40 and 40.0 are the same JSON number). */
export function requireInt(json: JsonObject, key: string): number {
  const value = json[key];
  // `Number.isInteger` is false for anything that is not a number, so it covers the type check as
  // well: 40.5 and "40" both fail. It does not narrow the type, hence the cast below.
  if (!Number.isInteger(value)) throw wrongType(key, 'an integer');
  return value as number;
}

export function optionalInt(json: JsonObject, key: string): number | undefined {
  if (absent(json[key])) return undefined;
  return requireInt(json, key);
}

/** Any number, cut to a whole number toward zero. */
export function requireNumberAsInt(json: JsonObject, key: string): number {
  // 2.9 gives 2 and -2.9 gives -2, where rounding down would give -3.
  return Math.trunc(requireNumber(json, key));
}

export function optionalNumberAsInt(json: JsonObject, key: string): number | undefined {
  const value = optionalNumber(json, key);
  // Compared with undefined rather than tested for truth, so a real 0 stays 0.
  return value === undefined ? undefined : Math.trunc(value);
}
