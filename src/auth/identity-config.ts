import type { Flavor } from '../platform/flavor';
import { identityClientIds, identityIssuerUrls, identityScopes } from '../platform/settings';

/** The identity provider of a flavour: the public client id, the tenant (issuer URL), the scopes. */
export interface IdentityConfig {
  readonly clientId: string;
  readonly issuer: string;
  readonly scopes: readonly string[];
}

/** The flavour's configuration; a flavour without a client id or tenant is an error. */
export function identityConfigFor(flavor: Flavor): IdentityConfig {
  const clientId = identityClientIds[flavor];
  const issuer = identityIssuerUrls[flavor];
  if (!clientId || !issuer) throw new Error(`no identity configuration for the flavour ${flavor}`);
  return { clientId, issuer, scopes: identityScopes };
}
