import { useEffect, useState } from 'react';
import { logError } from '../core/logger';

/**
 * A module that loads on first use. A failed load is logged and forgotten, so the next use tries
 * again (a browser answers a module it failed to fetch with the same failure until the app restarts).
 */
export interface LazyModule<T> {
  /** The module once it has loaded. */
  readonly current: T | undefined;
  load(): Promise<T>;
}

export function lazyModule<T>(name: string, load: () => Promise<T>): LazyModule<T> {
  let current: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get current() {
      return current;
    },
    load() {
      loading ??= load().then(
        (value) => (current = value),
        (error: unknown) => {
          loading = undefined;
          logError(`could not load ${name}`, error);
          throw error;
        },
      );
      return loading;
    },
  };
}

export interface LazyModuleState<T> {
  readonly value: T | undefined;
  readonly failed: boolean;
}

/**
 * Loads the module when the component mounts, or once `wanted` turns true; a failure is a state,
 * never a thrown render.
 */
export function useLazyModule<T>(module: LazyModule<T>, wanted = true): LazyModuleState<T> {
  const [state, setState] = useState<{ value: T | undefined; failed: boolean }>(() => ({
    value: module.current,
    failed: false,
  }));
  useEffect(() => {
    if (!wanted || module.current !== undefined) return;
    let live = true;
    module.load().then(
      (value) => live && setState({ value, failed: false }),
      () => live && setState({ value: undefined, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [module, wanted]);
  return state;
}
