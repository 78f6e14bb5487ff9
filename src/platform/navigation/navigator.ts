import type { OverlayHost } from './overlay-host';
import type { RouteRequest } from './route-request';

/** What features may do with the app's stack router. */
export interface Navigator extends OverlayHost {
  /** Pushes through the guard; completes with the route's result when it is popped. */
  push<T = unknown>(request: RouteRequest): Promise<T | undefined>;
  /** Removes the top route, then pushes the request through its guard. */
  replace(request: RouteRequest): Promise<void>;
  /** Clears the stack, then pushes the requests in order; a route whose guard stops ends the list. */
  replaceAll(requests: readonly RouteRequest[]): Promise<void>;
  /** Pushes the requests one after the other, each through its guard, until one does not continue. */
  pushInOrder(requests: readonly RouteRequest[]): Promise<void>;
  /** Back to a route of that name when it is on the stack; otherwise a push through its guard. */
  navigate(request: RouteRequest): Promise<void>;
  readonly canPop: boolean;
  /** Pops this router's top route with a result; false when it holds one route or none. */
  pop(result?: unknown): boolean;
  /** Pops the innermost router's top route, else asks its parent; true when something was popped. */
  popTopRoute(result?: unknown): boolean;
  /** Name of the root's top page. */
  readonly currentRouteName: string | undefined;
  /** Name of the page on top of the innermost router, overlays aside. */
  topRouteName(): string | undefined;
  /**
   * Asks `handler` first when the system back (browser or device) would close the route that is on
   * top now; answering true keeps it. Returns the removal; the route's close removes it too.
   */
  interceptBack(handler: () => boolean): () => void;
}

/** Told of every push, and of the route that comes back into view on every pop. */
export interface NavigationObserver {
  didPush(name: string | undefined): void;
  didPop(nameInView: string | undefined): void;
}

/** Handed to a guard: continue (`next`), abort (`next(false)`), or push another route first. */
export interface NavigationResolver {
  readonly request: RouteRequest;
  next(proceed?: boolean): void;
  /** Pushes another route; closing it before the guard decided aborts the guarded navigation. */
  redirect(request: RouteRequest): void;
}

export type RouteGuard = (resolver: NavigationResolver, router: Navigator) => void;
