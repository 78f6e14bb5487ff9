import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from '../core/change-notifier';
import type { Flavor } from './flavor';
import type { ServiceLocator, ServiceToken } from '../core/service-locator';

type Read = <U>(token: ServiceToken<U>) => U;

interface EntryBase<T> {
  readonly token: ServiceToken<T>;
  readonly flavors?: readonly Flavor[];
}

/**
 * Shared (the locator's instance, never disposed), created (made on first read, disposed with
 * the root view) or plain (made on first read, not listened to, not disposed).
 */
export interface MadeEntry<T> extends EntryBase<T> {
  readonly kind: 'shared' | 'created' | 'plain';
  /** Made with the root view's objects instead of on its first read. */
  readonly madeAtStart?: boolean;
  create(read: Read): T;
}

/**
 * Derived from an earlier entry: made on first read; whenever the source notifies, `update`
 * gets the source and the current object and returns the object to keep. Disposed with the
 * root view.
 */
export interface DerivedEntry<T, S = unknown> extends EntryBase<T> {
  readonly kind: 'derived';
  readonly source: ServiceToken<S>;
  create(read: Read): T;
  update(read: Read, source: S, current: T): T;
}

/**
 * Derived and plain: only an update, which makes the object on the first read and returns it
 * unchanged later. Not listened to, not disposed.
 */
export interface DerivedPlainEntry<T, S = unknown> extends EntryBase<T> {
  readonly kind: 'derivedPlain';
  readonly source: ServiceToken<S>;
  update(read: Read, source: S, current: T | undefined): T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- entries of any source type share one list
export type StateEntry<T = unknown> = MadeEntry<T> | DerivedEntry<T, any> | DerivedPlainEntry<T, any>;

/**
 * The app-wide state entries: each registration adds its own, and they come out in the one order
 * the app declares. An entry without a place in that order, or a second one for a type, is refused.
 */
export class StateEntries {
  private readonly added = new Map<ServiceToken<unknown>, StateEntry>();

  constructor(private readonly order: readonly ServiceToken<unknown>[]) {}

  add<T>(entry: StateEntry<T>): void {
    const name = entry.token.name;
    if (!this.order.includes(entry.token))
      throw new Error(`no place in the app-wide state order for ${name}`);
    if (this.added.has(entry.token)) throw new Error(`${name} is already an app-wide state entry`);
    this.added.set(entry.token, entry as StateEntry);
  }

  /** The entries of a flavour, in the declared order. */
  entriesFor(flavor: Flavor): readonly StateEntry[] {
    return this.order.flatMap((token) => {
      const entry = this.added.get(token);
      return entry && (!entry.flavors || entry.flavors.includes(flavor)) ? [entry] : [];
    });
  }
}

/** The objects of one root view: made lazily by type, released with it. */
export class StateScope extends ChangeNotifier {
  private readonly objects = new Map<ServiceToken<unknown>, unknown>();
  private readonly stops: (() => void)[] = [];

  constructor(private readonly entries: readonly StateEntry[]) {
    super();
    for (const entry of entries) if ('madeAtStart' in entry && entry.madeAtStart) this.read(entry.token);
  }

  has(token: ServiceToken<unknown>): boolean {
    return this.entries.some((entry) => entry.token === token);
  }

  read = <T,>(token: ServiceToken<T>): T => {
    if (this.objects.has(token)) return this.objects.get(token) as T;
    const entry = this.entries.find((candidate) => candidate.token === token) as StateEntry<T> | undefined;
    if (!entry) throw new Error(`no app-wide state object ${token.name}`);
    switch (entry.kind) {
      case 'shared':
      case 'created':
      case 'plain':
        return this.keep(token, entry.create(this.read));
      case 'derived': {
        const source = this.read(entry.source);
        const value = this.keep(token, entry.create(this.read));
        this.follow(source, (current: T) => entry.update(this.read, source, current), token);
        return value;
      }
      case 'derivedPlain': {
        const source = this.read(entry.source);
        const value = this.keep(token, entry.update(this.read, source, undefined));
        this.follow(source, (current: T) => entry.update(this.read, source, current), token);
        return value;
      }
    }
  };

  private keep<T>(token: ServiceToken<T>, value: T): T {
    this.objects.set(token, value);
    return value;
  }

  /** Runs the update whenever the source notifies; a replaced object re-renders the readers. */
  private follow<T>(source: unknown, update: (current: T) => T, token: ServiceToken<T>): void {
    if (!(source instanceof ChangeNotifier)) return;
    this.stops.push(
      source.addListener(() => {
        const current = this.objects.get(token) as T;
        const next = update(current);
        if (next === current) return;
        this.objects.set(token, next);
        this.notifyListeners();
      }),
    );
  }

  override dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    for (const entry of this.entries) {
      const value = this.objects.get(entry.token);
      const owned = entry.kind === 'created' || entry.kind === 'derived';
      if (owned && value instanceof ChangeNotifier) value.dispose();
    }
    this.objects.clear();
    super.dispose();
  }
}

const StateScopeContext = createContext<StateScope | undefined>(undefined);

export function AppStateObjects({
  entries,
  children,
}: {
  entries: readonly StateEntry[];
  children: ReactNode;
}) {
  const [scope] = useState(() => new StateScope(entries));
  useEffect(() => () => scope.dispose(), [scope]);
  return <StateScopeContext.Provider value={scope}>{children}</StateScopeContext.Provider>;
}

const noSubscription = () => () => undefined;

/**
 * Reads an app-wide state object by type; a notifying one re-renders the reader on change.
 * @public
 */
export function useAppState<T>(token: ServiceToken<T>): T {
  const scope = useContext(StateScopeContext);
  if (!scope) throw new Error('no app-wide state objects above this view');
  useSyncExternalStore(
    (onChange) => scope.addListener(onChange),
    () => scope.changeCount,
  );
  const value = scope.read(token);
  const notifier = value instanceof ChangeNotifier ? value : undefined;
  useSyncExternalStore(
    notifier ? (onChange) => notifier.addListener(onChange) : noSubscription,
    () => notifier?.changeCount ?? 0,
  );
  return value;
}

/**
 * Reads an object once, without subscribing (guards, start-up steps).
 * @public
 */
export function useAppStateScope(): StateScope {
  const scope = useContext(StateScopeContext);
  if (!scope) throw new Error('no app-wide state objects above this view');
  return scope;
}

/** An entry that is the locator's own instance, unchanged. */
export function sharedEntry<T>(
  token: ServiceToken<T>,
  locator: ServiceLocator,
  options: { readonly madeAtStart?: boolean } = {},
): StateEntry<T> {
  return { token, kind: 'shared', create: () => locator.get(token), ...options };
}
