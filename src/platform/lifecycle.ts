import { ReplaySubject, type Observable } from 'rxjs';
import { lifecycleEventName, logEvent } from './analytics';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface LifecycleListener {
  onStateChanged(state: AppLifecycleState): void;
}

/** Publishes every lifecycle change (starting with resumed) and logs "lifecycle_state_" + state. */
export class AppLifecycleTracker implements LifecycleListener {
  private readonly states = new ReplaySubject<AppLifecycleState>(1);

  constructor() {
    this.onStateChanged('resumed');
  }

  get stateStream(): Observable<AppLifecycleState> {
    return this.states;
  }

  onStateChanged(state: AppLifecycleState): void {
    this.states.next(state);
    logEvent(lifecycleEventName(state));
  }
}

/** The steps between two states, as the platform reports them going to and from the background. */
const toBackground: readonly AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
const toForeground: readonly AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];

/**
 * Tells its listeners every lifecycle change of the page: hidden pages go through inactive,
 * hidden and paused; visible ones come back through hidden, inactive and resumed.
 */
export class AppLifecycleRelay {
  private state: AppLifecycleState = 'resumed';
  private readonly onVisibility = () =>
    this.moveTo(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  private readonly onPageHide = () => this.tell('detached');

  constructor(
    private readonly listeners: readonly LifecycleListener[],
    private readonly doc: Document = document,
    private readonly win: Window = window,
  ) {
    doc.addEventListener('visibilitychange', this.onVisibility);
    win.addEventListener('pagehide', this.onPageHide);
  }

  private tell(state: AppLifecycleState): void {
    this.state = state;
    for (const listener of this.listeners) listener.onStateChanged(state);
  }

  moveTo(target: 'resumed' | 'paused'): void {
    if (target === this.state) return;
    const path = target === 'paused' ? toBackground : toForeground;
    for (const step of path) if (step !== this.state) this.tell(step);
  }

  dispose(): void {
    this.doc.removeEventListener('visibilitychange', this.onVisibility);
    this.win.removeEventListener('pagehide', this.onPageHide);
  }
}
