import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from '../core/change-notifier';
import type { Flavor } from './flavor';
import type { ServiceLocator, ServiceToken } from '../core/service-locator';

/**
 * One entry of the app-wide state objects: shared (the locator's instance, never disposed),
 * created (made on first read, disposed with the root view) or plain (made on first read, not
 * listened to, not disposed).
 */
export interface StateEntry<T = unknown> {
  /** Position in the list; entries of later features slot in by number. */
  readonly position: number;
  readonly token: ServiceToken<T>;
  readonly kind: 'shared' | 'created' | 'plain';
  readonly flavors?: readonly Flavor[];
  create(read: <U>(token: ServiceToken<U>) => U): T;
}

const registered: StateEntry[] = [];

/** Adds an entry to the list (each feature registers its own). */
export function registerStateEntry<T>(entry: StateEntry<T>): void {
  registered.push(entry as StateEntry);
  registered.sort((a, b) => a.position - b.position);
}

export function stateEntriesFor(flavor: Flavor): readonly StateEntry[] {
  return registered.filter((entry) => !entry.flavors || entry.flavors.includes(flavor));
}

/** The objects of one root view: made lazily by type, released with it. */
export class StateScope {
  private readonly objects = new Map<ServiceToken<unknown>, unknown>();

  constructor(private readonly entries: readonly StateEntry[]) {}

  has(token: ServiceToken<unknown>): boolean {
    return this.entries.some((entry) => entry.token === token);
  }

  read = <T,>(token: ServiceToken<T>): T => {
    if (this.objects.has(token)) return this.objects.get(token) as T;
    const entry = this.entries.find((candidate) => candidate.token === token);
    if (!entry) throw new Error(`no app-wide state object ${token.name}`);
    const value = entry.create(this.read) as T;
    this.objects.set(token, value);
    return value;
  };

  dispose(): void {
    for (const entry of this.entries) {
      const value = this.objects.get(entry.token);
      if (entry.kind === 'created' && value instanceof ChangeNotifier) value.dispose();
    }
    this.objects.clear();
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

/** Reads an app-wide state object by type; a notifying one re-renders the reader on change. */
export function useAppState<T>(token: ServiceToken<T>): T {
  const scope = useContext(StateScopeContext);
  if (!scope) throw new Error('no app-wide state objects above this view');
  const value = scope.read(token);
  const notifier = value instanceof ChangeNotifier ? value : undefined;
  useSyncExternalStore(
    notifier ? (onChange) => notifier.addListener(onChange) : noSubscription,
    () => notifier?.changeCount ?? 0,
  );
  return value;
}

/** Reads an object once, without subscribing (guards, start-up steps). */
export function useAppStateScope(): StateScope {
  const scope = useContext(StateScopeContext);
  if (!scope) throw new Error('no app-wide state objects above this view');
  return scope;
}

/** The frame's entries; the shared ones come from the locator unchanged. */
export function sharedEntry<T>(
  position: number,
  token: ServiceToken<T>,
  locator: ServiceLocator,
): StateEntry<T> {
  return { position, token, kind: 'shared', create: () => locator.get(token) };
}
