import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { systemTimers, type Timers } from '../core/clock';
import { BelvantoToastContent, type BelvantoToast } from './toast';
import styles from './snack-bar.module.css';

/** How long the snack bar takes to leave. */
export const snackBarExitMs = 200;

export interface SnackBarPresenter {
  /** Shows a toast; one shown while another is up waits its turn. `onClosed` runs once it has gone. */
  show(toast: BelvantoToast, onClosed?: () => void): void;
  /** Takes the toast that is up away at once; the next one waiting shows. */
  hideCurrent(): void;
}

const SnackBarContext = createContext<SnackBarPresenter | undefined>(undefined);

/** The presenter of the nearest snack-bar host. */
export function useSnackBar(): SnackBarPresenter {
  const presenter = useContext(SnackBarContext);
  if (!presenter) throw new Error('useSnackBar needs a SnackBarHost above it');
  return presenter;
}

interface Shown {
  id: number;
  toast: BelvantoToast;
  leaving: boolean;
  onClosed?: () => void;
}

/** Places floating toasts at the bottom of what it wraps, one at a time, each for its duration. */
export function SnackBarHost({ children, timers = systemTimers }: { children: ReactNode; timers?: Timers }) {
  const [queue, setQueue] = useState<Shown[]>([]);
  const nextId = useRef(0);
  const current = queue[0];

  const show = useCallback((toast: BelvantoToast, onClosed?: () => void) => {
    const id = nextId.current++;
    setQueue((q) => [...q, { id, toast, leaving: false, onClosed }]);
  }, []);
  // The toast that is up, for telling it that it has gone.
  const head = useRef<Shown | undefined>(undefined);
  useEffect(() => {
    head.current = current;
  }, [current]);
  const closed = useCallback((entry: Shown | undefined) => entry?.onClosed?.(), []);
  const hideCurrent = useCallback(() => {
    const entry = head.current;
    setQueue((q) => (q[0] === entry ? q.slice(1) : q));
    closed(entry);
  }, [closed]);
  const presenter = useMemo(() => ({ show, hideCurrent }), [show, hideCurrent]);

  const currentId = current?.id;
  const duration = current?.toast.durationMs;
  useEffect(() => {
    if (currentId === undefined || duration === undefined) return;
    const leave = timers.setTimeout(
      () => setQueue((q) => (q[0]?.id === currentId ? [{ ...q[0], leaving: true }, ...q.slice(1)] : q)),
      duration,
    );
    const remove = timers.setTimeout(() => {
      const entry = head.current;
      setQueue((q) => (q[0]?.id === currentId ? q.slice(1) : q));
      if (entry?.id === currentId) closed(entry);
    }, duration + snackBarExitMs);
    return () => {
      timers.clearTimeout(leave);
      timers.clearTimeout(remove);
    };
  }, [currentId, duration, timers, closed]);

  return (
    <SnackBarContext.Provider value={presenter}>
      {children}
      {current ? (
        <div
          key={current.id}
          className={`${styles.snackBar} ${current.leaving ? styles.leaving : ''}`}
          data-testid="snack-bar"
        >
          <BelvantoToastContent {...current.toast.content} />
        </div>
      ) : null}
    </SnackBarContext.Provider>
  );
}
