/** A typed key of the service locator. */
export class ServiceToken<T> {
  declare readonly type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

export const serviceToken = <T>(name: string): ServiceToken<T> => new ServiceToken<T>(name);

type Entry =
  | { lifetime: 'lazy'; create: () => unknown; instance?: { value: unknown } }
  | { lifetime: 'factory'; create: () => unknown }
  | { lifetime: 'instance'; instance: { value: unknown } };

/** The one registry of services, looked up by type token. */
export class ServiceLocator {
  private readonly entries = new Map<ServiceToken<unknown>, Entry>();

  private add(token: ServiceToken<unknown>, entry: Entry): void {
    if (this.entries.has(token)) throw new Error(`${token.name} is already registered`);
    this.entries.set(token, entry);
  }

  /** Created the first time it is fetched, then shared. */
  registerLazy<T>(token: ServiceToken<T>, create: () => T): void {
    this.add(token, { lifetime: 'lazy', create });
  }

  /** Created anew at each lookup. */
  registerFactory<T>(token: ServiceToken<T>, create: () => T): void {
    this.add(token, { lifetime: 'factory', create });
  }

  registerInstance<T>(token: ServiceToken<T>, instance: T): void {
    this.add(token, { lifetime: 'instance', instance: { value: instance } });
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this.entries.has(token);
  }

  /** Whether the service exists already (a ready instance, or a lazy one that was fetched). */
  isCreated(token: ServiceToken<unknown>): boolean {
    const entry = this.entries.get(token);
    return entry !== undefined && entry.lifetime !== 'factory' && entry.instance !== undefined;
  }

  get<T>(token: ServiceToken<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`${token.name} is not registered`);
    switch (entry.lifetime) {
      case 'instance':
        return entry.instance.value as T;
      case 'factory':
        return entry.create() as T;
      case 'lazy':
        // A creation function that throws stores nothing: the next lookup tries again.
        if (!entry.instance) entry.instance = { value: entry.create() };
        return entry.instance.value as T;
    }
  }

  /** Drops every registration; for tests. */
  reset(): void {
    this.entries.clear();
  }
}

export const serviceLocator = new ServiceLocator();
