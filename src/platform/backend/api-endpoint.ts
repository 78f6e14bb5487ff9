import { currentFlavor, type Flavor } from '../flavor';
import { backendBaseUrls, cmsBaseUrls, locationSharingBaseUrls } from '../settings';

/** A REST address: base URL (no trailing "/"), optional version segment, path (no leading "/"). */
export class ApiEndpoint {
  constructor(
    readonly baseUrl: string,
    readonly version: string | undefined,
    readonly path: string,
  ) {}

  toUrl(): string {
    return this.baseUrl + (this.version ? '/' + this.version : '') + '/' + this.path;
  }
}

/** The version segment of every backend REST endpoint. */
export const backendApiVersion = 'v2.0';

function required(value: string | undefined, name: string, flavor: Flavor): string {
  if (!value) throw new Error(`${name} has no value for the flavour ${flavor}`);
  return value;
}

/** The running flavour's backend base URL; a flavour without an entry gets dev's. */
export function backendBaseUrl(flavor: Flavor = currentFlavor()): string {
  return backendBaseUrls[flavor] ?? required(backendBaseUrls.dev, 'backendBaseUrl', 'dev');
}

const audienceSource: Readonly<Record<Flavor, Flavor>> = {
  dev: 'staging',
  staging: 'staging',
  beta: 'beta',
  production: 'production',
};

/**
 * The audience the login asks tokens for: staging's backend in dev and staging (a dev build
 * without a staging URL uses its own backend, the stand-in); beta and production their own.
 */
export function identityAudienceUrl(flavor: Flavor = currentFlavor()): string {
  const url = backendBaseUrls[audienceSource[flavor]] ?? (flavor === 'dev' ? backendBaseUrls.dev : undefined);
  return required(url, 'identityAudienceUrl', flavor);
}

/**
 * The content service's base URL (ends with "/api"); a flavour without an entry gets staging's.
 */
export function cmsBaseUrl(flavor: Flavor = currentFlavor()): string {
  return cmsBaseUrls[flavor] ?? required(cmsBaseUrls.staging, 'cmsBaseUrl', 'staging');
}

/**
 * The location-sharing service's base URL; a flavour without an entry gets the test deployment.
 */
export function locationSharingBaseUrl(flavor: Flavor = currentFlavor()): string {
  return (
    locationSharingBaseUrls[flavor] ?? required(locationSharingBaseUrls.dev, 'locationSharingBaseUrl', 'dev')
  );
}

/**
 * An outside value that cannot be one URL path segment: "." and ".." would change the path, and
 * URL parsing (fetch's too) reads their percent-encoded forms %2E and %2E%2E as dot segments again.
 */
export class UnsafePathSegmentError extends Error {
  constructor(readonly value: string) {
    super(`refused the path segment ${JSON.stringify(value)}`);
    this.name = 'UnsafePathSegmentError';
  }
}

/** Encodes one outside value for a URL path segment; throws for "." and "..". */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') throw new UnsafePathSegmentError(value);
  return encodeURIComponent(value);
}

export const graphQlHttpUrl = (): string => backendBaseUrl() + '/graphql';

/** The GraphQL WebSocket address: the HTTP address with "wss" (or "ws" for plain http) as scheme. */
export const graphQlWebSocketUrl = (): string =>
  graphQlHttpUrl()
    .replace(/^https:/, 'wss:')
    .replace(/^http:/, 'ws:');
