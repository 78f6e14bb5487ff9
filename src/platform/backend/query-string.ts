export type QueryValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly QueryValue[]
  | { readonly [key: string]: QueryValue };

export type QueryParameters = Readonly<Record<string, QueryValue>>;

/**
 * Writes query parameters: lists as repeated keys (services=wc&services=shower), nested maps in
 * bracket form (filters[auth0id]=…); absent values are left out. Every key and value is encoded.
 */
export function encodeQuery(parameters: QueryParameters): string {
  const pairs: string[] = [];
  const add = (key: string, value: QueryValue): void => {
    if (value === undefined || value === null) return;
    if (Array.isArray(value)) {
      for (const item of value as readonly QueryValue[]) add(key, item);
    } else if (typeof value === 'object') {
      for (const [inner, innerValue] of Object.entries(value as Record<string, QueryValue>))
        add(`${key}[${inner}]`, innerValue);
    } else {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
  };
  for (const [key, value] of Object.entries(parameters)) add(key, value);
  return pairs.join('&');
}
