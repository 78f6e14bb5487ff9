import { defaultBackendSettings, type BackendSettings } from './backend-rest';
import { FaultTable } from './faults';
import { GraphQlService } from './graphql-service';
import { Journal } from './journal';
import { LocationSharingService } from './location-sharing';
import { Store, type StoreOptions } from './store';

/** Everything the stand-in holds: the store, the journal, the scripted faults and the live services. */
export class DevState {
  readonly journal: Journal;
  readonly faults = new FaultTable();
  readonly store: Store;
  readonly graphql: GraphQlService;
  readonly share = new LocationSharingService();
  backendSettings: BackendSettings = defaultBackendSettings();

  constructor(
    options: StoreOptions,
    readonly now: () => Date,
  ) {
    this.journal = new Journal(now);
    this.store = new Store(options);
    this.graphql = new GraphQlService(this.store, this.journal, now);
  }

  reset(): void {
    this.journal.clear();
    this.faults.clear();
    this.store.resetWrites();
    this.share.reset();
    this.graphql.dropSockets();
    this.backendSettings = defaultBackendSettings();
  }

  async close(): Promise<void> {
    await this.graphql.close();
    this.share.reset();
    this.store.close();
  }
}
