/**
 * Lifecycle of views with state: what a view makes when it starts (controllers, subscriptions,
 * timers, listeners) it releases when it ends, and a field made at start is unset until then.
 * Models keep the disposed flag of `ChangeNotifier`: a result that arrives after disposal is stored
 * but not announced.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * A field of a view state that is made when the view starts and released when it ends. It is
 * undefined until the view has started (the first render has none) and never outlives the view.
 * `start` and `end` are read once, at start: later renders do not remake the field.
 */
export function useViewStateField<T>(start: () => T, end: (value: T) => void): T | undefined {
  const [field, setField] = useState<T | undefined>(undefined);
  const lifecycle = useRef({ start, end });
  useEffect(() => {
    const { start: make, end: release } = lifecycle.current;
    const value = make();
    // The field exists only between start and end, so it is set here, at start, and not in render.
    setField(() => value);
    return () => {
      setField(undefined);
      release(value);
    };
  }, []);
  return field;
}

/** Whether the view still exists; read after a wait, before the view changes its own state. */
export function useMountedRef(): RefObject<boolean> {
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return mountedRef;
}
