/*
 * Builds a store, a journal, a fault table, a location sharing service and a GraphQL service
 * around one clock, and hands them out as one object. The identity provider is set later, and must
 * be set before a token is verified, because the getter throws until then. A reset works on these
 * same instances, while closing ends the live connections before the store is closed.
 */
import { defaultBackendSettings, type BackendSettings } from './backend-rest';
import { FaultTable } from './faults';
import { GraphQlService } from './graphql-service';
import type { IdentityProvider } from './identity-provider';
import { Journal } from './journal';
import { LocationSharingService } from './location-sharing';
import { Store, type StoreOptions } from './store';

/** Everything the stand-in holds: the store, the journal, the scripted faults and the live services. */
export class DevState {
  readonly journal: Journal;
  readonly faults = new FaultTable();
  readonly store: Store;
  readonly graphql: GraphQlService;
  readonly share: LocationSharingService;
  backendSettings: BackendSettings = defaultBackendSettings();
  private provider: IdentityProvider | undefined;

  constructor(
    options: StoreOptions,
    readonly now: () => Date,
  ) {
    this.journal = new Journal(now);
    this.store = new Store(options);
    this.store.points.reset(now());
    this.share = new LocationSharingService(this.store.db, now);
    // The arrow looks up `identity` at each call; reading it here would throw, as no provider is
    // set yet.
    this.graphql = new GraphQlService(this.store, this.journal, now, (token) => this.identity.verify(token));
  }

  /** The identity provider, which starts once the stand-in's origin is known. */
  get identity(): IdentityProvider {
    if (!this.provider) throw new Error('the identity provider starts when the stand-in listens');
    return this.provider;
  }

  set identity(provider: IdentityProvider) {
    this.provider = provider;
  }

  reset(): void {
    this.journal.clear();
    this.faults.clear();
    this.store.resetWrites();
    this.store.resetUsers();
    this.store.points.reset(this.now());
    // Goes round the getter, so a reset before the provider is set skips it instead of throwing.
    this.provider?.reset();
    this.share.reset();
    // This cuts the clients but leaves the service running, so new connections are still accepted.
    this.graphql.dropSockets();
    this.backendSettings = defaultBackendSettings();
  }

  async close(): Promise<void> {
    await this.graphql.close();
    this.share.closeStreams();
    this.store.close();
  }
}
