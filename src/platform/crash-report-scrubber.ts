import { redactSecrets } from '../core/logger';

const mask = '***';

/** URL parameters that carry a token or an authorization code. */
const urlTokenNames = [
  'access_token',
  'id_token',
  'refresh_token',
  'token',
  'code',
  'code_verifier',
  'client_secret',
  'password',
];
/** Fields whose whole value is a credential, wherever they appear (headers, JSON, maps). */
const credentialKeys = new Set([
  'authorization',
  'proxy-authorization',
  'cookie',
  'cookies',
  'set-cookie',
  'x-api-key',
  ...urlTokenNames.filter((name) => name !== 'code'),
]);

const urlParameter = new RegExp(`((?:^|[?&;#])(?:${urlTokenNames.join('|')})=)[^&#\\s"'<>]*`, 'gi');
const jsonCredential = new RegExp(
  `("(?:${[...credentialKeys].join('|')})"\\s*:\\s*")(?:[^"\\\\]|\\\\.)*"`,
  'gi',
);
const urlFragment = /\b([a-z][a-z0-9+.-]*:\/\/[^\s#"'<>]*)#[^\s"'<>]+/gi;
const pathFragment = /^(\/[^\s#]*)#.+$/;
const jwt = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;

function scrubPlainText(text: string): string {
  return redactSecrets(text)
    .replace(jsonCredential, `$1${mask}"`)
    .replace(urlParameter, `$1${mask}`)
    .replace(urlFragment, `$1#${mask}`)
    .replace(pathFragment, `$1#${mask}`)
    .replace(jwt, mask);
}

function decodeOnce(text: string): string {
  if (!/%[0-9a-f]{2}/i.test(text)) return text;
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/%[0-9a-f]{2}/gi, (escape) => String.fromCharCode(parseInt(escape.slice(1), 16)));
  }
}

/**
 * Text without registered secrets, bearer values, JWTs, tokens and codes in URLs, or URL fragments.
 * When an encoded form hides one, the decoded text is given, scrubbed.
 */
export function scrubText(text: string): string {
  const scrubbed = scrubPlainText(text);
  let decoded = scrubbed;
  for (let round = 0; round < 3; round++) {
    const next = decodeOnce(decoded);
    if (next === decoded) break;
    decoded = next;
    const cleaned = scrubPlainText(decoded);
    if (cleaned !== decoded) return cleaned;
  }
  return scrubbed;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
};

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(() => mask);
  return value === undefined || value === null || value === '' ? value : mask;
}

/** A query string as the SDK keeps it: text, a map, or a list of name and value pairs. */
function scrubQuery(query: unknown, seen: WeakSet<object>): unknown {
  if (typeof query === 'string') return scrubText(query);
  const isTokenName = (name: unknown) =>
    typeof name === 'string' && urlTokenNames.includes(name.toLowerCase());
  if (Array.isArray(query)) {
    return query.map((pair: unknown) =>
      Array.isArray(pair) && isTokenName(pair[0]) ? [pair[0], mask] : scrub(pair, seen),
    );
  }
  if (isPlainObject(query)) {
    return Object.fromEntries(
      Object.entries(query).map(([name, value]) => [
        name,
        isTokenName(name) ? maskValue(value) : scrub(value, seen),
      ]),
    );
  }
  return scrub(query, seen);
}

function scrub(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) {
    if (seen.has(value)) return value;
    seen.add(value);
    return value.map((item) => scrub(item, seen));
  }
  if (!isPlainObject(value)) return value;
  if (seen.has(value)) return value;
  seen.add(value);
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // The SDK's own bookkeeping (scopes among it) is never sent.
    if (key === 'sdkProcessingMetadata') result[key] = item;
    else if (credentialKeys.has(key.toLowerCase())) result[key] = maskValue(item);
    else if (key === 'query_string') result[key] = scrubQuery(item, seen);
    else result[key] = scrub(item, seen);
  }
  return result;
}

/** A copy of a crash-report event, breadcrumb or span with every credential masked. */
export function scrubCrashReport<T>(value: T): T {
  return scrub(value, new WeakSet()) as T;
}
