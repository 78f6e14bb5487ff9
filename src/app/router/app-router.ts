import { ChangeNotifier } from '../../core/change-notifier';
import { captureError, logError } from '../../core/logger';
import { NavigationRegistry } from '../../platform/navigation/navigation-registry';
import type { NavigationObserver, NavigationResolver, Navigator } from '../../platform/navigation/navigator';
import type { OverlayRequest } from '../../platform/navigation/overlay-host';
import { pathOfRequest } from '../../platform/navigation/path-matching';
import type { RouteRequest } from '../../platform/navigation/route-request';
import {
  checkRouteTable,
  derivedPath,
  type RouteEntry,
  type RouteName,
} from '../../platform/navigation/route-table';

export interface PageEntry {
  readonly kind: 'page';
  readonly id: number;
  readonly request: RouteRequest;
  readonly entry: RouteEntry;
  /** The nested router of an entry with children. */
  readonly child?: AppRouter;
}

export interface OverlayEntry {
  readonly kind: 'overlay';
  readonly id: number;
  readonly overlay: OverlayRequest<unknown>;
}

export type StackEntry = PageEntry | OverlayEntry;

export class RouteBuildError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteBuildError';
  }
}

interface RouterContext {
  readonly registry: NavigationRegistry;
  readonly observers: NavigationObserver[];
  /** The system-back handlers by the id of the entry they guard. */
  readonly backInterceptors: Map<number, () => boolean>;
  nextId: number;
}

interface Opened {
  readonly entry: StackEntry | undefined;
  /** The value the route returns when it is popped. */
  readonly result: Promise<unknown>;
}

const notOpened: Opened = { entry: undefined, result: Promise.resolve(undefined) };

/** A request with the args record the page is built from; throws when it cannot be built. */
export function requestWithArgs(
  entry: RouteEntry,
  request: RouteRequest,
  registry: NavigationRegistry,
): RouteRequest {
  if (request.args !== undefined || entry.args === undefined) return request;
  const factories = registry.argsFactoriesFor(entry.name as RouteName);
  switch (entry.args) {
    case 'default': {
      if (!factories?.byDefault) throw new RouteBuildError(`${entry.name} has no default arguments`);
      return { ...request, args: factories.byDefault() } as RouteRequest;
    }
    case 'pathId': {
      const id = request.pathParams.id;
      const value =
        typeof id === 'number' ? id : typeof id === 'string' && /^-?\d+$/.test(id) ? Number(id) : NaN;
      if (!Number.isSafeInteger(value))
        throw new RouteBuildError(`${entry.name} needs a decimal id, got ${String(id)}`);
      if (!factories?.fromPathId) throw new RouteBuildError(`${entry.name} takes no id from its path`);
      return { ...request, args: factories.fromPathId(value) } as RouteRequest;
    }
    case 'none':
      throw new RouteBuildError(`${entry.name} cannot be built without its arguments`);
  }
}

/** The app's stack router: pages and overlays, guards, nested routers. */
export class AppRouter extends ChangeNotifier implements Navigator {
  private stack: StackEntry[] = [];
  private readonly context: RouterContext;
  readonly parent?: AppRouter;

  /** A root router over the table; its screens, guards and args factories come from the registry. */
  constructor(
    private readonly table: readonly RouteEntry[],
    registry: NavigationRegistry = new NavigationRegistry(),
    nesting?: { readonly parent: AppRouter; readonly context: RouterContext },
  ) {
    super();
    this.parent = nesting?.parent;
    if (!nesting) checkRouteTable(table);
    this.context = nesting?.context ?? { registry, observers: [], backInterceptors: new Map(), nextId: 1 };
  }

  get registry(): NavigationRegistry {
    return this.context.registry;
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get root(): AppRouter {
    return this.parent ? this.parent.root : this;
  }

  addObserver(observer: NavigationObserver): () => void {
    this.context.observers.push(observer);
    return () => {
      const index = this.context.observers.indexOf(observer);
      if (index >= 0) this.context.observers.splice(index, 1);
    };
  }

  private tell(event: (observer: NavigationObserver) => void): void {
    for (const observer of [...this.context.observers]) {
      try {
        event(observer);
      } catch (error) {
        logError('navigation observer failed', error);
      }
    }
  }

  /** The table entry of a route on this level. */
  entryOf(name: string): RouteEntry | undefined {
    return this.table.find((entry) => entry.name === name);
  }

  private get topEntry(): StackEntry | undefined {
    return this.stack.at(-1);
  }

  /** The innermost router shown inside this one: down through nested routers of the top pages. */
  innermost(): AppRouter {
    const top = this.topEntry;
    return top?.kind === 'page' && top.child && top.child.stack.length > 0 ? top.child.innermost() : this;
  }

  /** From the innermost shown router up to this one, the first whose table holds the route. */
  private routerFor(name: RouteName): AppRouter {
    for (let router: AppRouter | undefined = this.innermost(); router; router = router.parent) {
      if (router.entryOf(name)) return router;
      if (router === this) break;
    }
    return this;
  }

  /** Name of the page on top of the innermost router, overlays aside. */
  topRouteName(): string | undefined {
    const inner = this.innermost();
    const page = [...inner.stack].reverse().find((entry): entry is PageEntry => entry.kind === 'page');
    return page?.request.name ?? (inner.parent ? inner.parent.topRouteName() : undefined);
  }

  /** Name of the root's top page. */
  get currentRouteName(): string | undefined {
    const page = [...this.root.stack].reverse().find((entry): entry is PageEntry => entry.kind === 'page');
    return page?.request.name;
  }

  /** The path of the root's top page, for the address bar. */
  currentPath(): string {
    const page = [...this.root.stack].reverse().find((entry): entry is PageEntry => entry.kind === 'page');
    if (!page) return '/';
    return pathOfRequest(page.entry, page.request) || derivedPath(page.entry.name);
  }

  private nameInView(): string | undefined {
    const top = this.root.innermostTopEntry();
    if (!top) return undefined;
    return top.kind === 'page' ? top.request.name : top.overlay.name;
  }

  private innermostTopEntry(): StackEntry | undefined {
    const top = this.topEntry;
    if (top?.kind === 'page' && top.child && top.child.stack.length > 0) return top.child.innermostTopEntry();
    return top;
  }

  private readonly finishers = new Map<number, (value: unknown) => void>();

  private runGuard(entry: RouteEntry, request: RouteRequest): Promise<boolean> {
    const guard = entry.guard ? this.context.registry.guardFor(entry.guard) : undefined;
    if (!guard) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      let decided = false;
      let redirected: StackEntry | undefined;
      const decide = (proceed: boolean) => {
        if (decided) return;
        decided = true;
        if (proceed && redirected) this.root.remove(redirected);
        resolve(proceed);
      };
      const resolver: NavigationResolver = {
        request,
        next: (proceed = true) => decide(proceed),
        redirect: (next) => {
          void this.open(next).then((opened) => {
            if (!opened.entry) return decide(false);
            redirected = opened.entry;
            void opened.result.then(() => decide(false));
          });
        },
      };
      try {
        guard(resolver, this);
      } catch (error) {
        logError(`guard of ${entry.name} failed`, error);
        decide(false);
      }
    });
  }

  /** Runs the guard and pushes the page; `entry` is absent when nothing was pushed. */
  private async open(request: RouteRequest): Promise<Opened> {
    const target = this.routerFor(request.name);
    const entry = target.entryOf(request.name);
    if (!entry) {
      logError(`no route named ${request.name}`);
      return notOpened;
    }
    if (!(await target.runGuard(entry, request))) return notOpened;
    let built: RouteRequest;
    try {
      built = requestWithArgs(entry, request, this.context.registry);
    } catch (error) {
      logError(`could not open ${request.name}`, error);
      captureError(error);
      return notOpened;
    }
    return target.pushEntry(entry, built);
  }

  private pushEntry(entry: RouteEntry, request: RouteRequest): Opened {
    const id = this.context.nextId++;
    const child = entry.children
      ? new AppRouter(entry.children, this.context.registry, { parent: this, context: this.context })
      : undefined;
    const page: PageEntry = { kind: 'page', id, request, entry, child };
    const result = new Promise<unknown>((resolve) => this.finishers.set(id, resolve));
    this.stack = [...this.stack, page];
    this.tell((observer) => observer.didPush(request.name));
    const initial = entry.children?.find((c) => c.initial);
    if (child && initial) child.pushEntry(initial, { name: initial.name as RouteName, pathParams: {} });
    this.root.notifyTree();
    return { entry: page, result };
  }

  private notifyTree(): void {
    this.notifyListeners();
    for (const entry of this.stack) if (entry.kind === 'page' && entry.child) entry.child.notifyTree();
  }

  /** Pushes through the guard; completes with the route's result when it is popped. */
  async push<T = unknown>(request: RouteRequest): Promise<T | undefined> {
    const opened = await this.open(request);
    return (await opened.result) as T | undefined;
  }

  /** Removes the top route, then pushes the request through its guard. */
  async replace(request: RouteRequest): Promise<void> {
    const target = this.routerFor(request.name);
    const top = target.topEntry;
    if (top) target.removeAt(target.stack.length - 1, undefined);
    this.root.notifyTree();
    await target.open(request);
  }

  /** Clears the stack, then pushes the requests in order; a route whose guard stops ends the list. */
  async replaceAll(requests: readonly RouteRequest[]): Promise<void> {
    const target = requests[0] ? this.routerFor(requests[0].name) : this;
    while (target.stack.length > 0) target.removeAt(target.stack.length - 1, undefined);
    target.root.notifyTree();
    await target.pushInOrder(requests);
  }

  /** Pushes the requests one after the other, each through its guard, until one does not continue. */
  async pushInOrder(requests: readonly RouteRequest[]): Promise<void> {
    for (const request of requests) {
      const opened = await this.open(request);
      if (!opened.entry) break;
    }
  }

  /** Back to a route of that name when it is on the stack; otherwise a push through its guard. */
  async navigate(request: RouteRequest): Promise<void> {
    const target = this.routerFor(request.name);
    const index = target.stack.findLastIndex((e) => e.kind === 'page' && e.request.name === request.name);
    if (index < 0) {
      await target.open(request);
      return;
    }
    if (index === target.stack.length - 1) return;
    while (target.stack.length - 1 > index) target.removeAt(target.stack.length - 1, undefined);
    this.tell((observer) => observer.didPop(this.nameInView()));
    this.root.notifyTree();
  }

  /** Pushes a dialog or sheet onto the root navigator, above every page. */
  pushOverlay<T>(overlay: OverlayRequest<T>): Promise<T | undefined> {
    const root = this.root;
    const id = root.context.nextId++;
    const entry: OverlayEntry = { kind: 'overlay', id, overlay: overlay as OverlayRequest<unknown> };
    const result = new Promise<T | undefined>((resolve) =>
      root.finishers.set(id, resolve as (v: unknown) => void),
    );
    root.stack = [...root.stack, entry];
    if (overlay.name) this.tell((observer) => observer.didPush(overlay.name));
    root.notifyTree();
    return result;
  }

  private removeAt(index: number, result: unknown): StackEntry | undefined {
    const [removed] = this.stack.splice(index, 1);
    this.stack = [...this.stack];
    if (!removed) return undefined;
    if (removed.kind === 'page' && removed.child) {
      while (removed.child.stack.length > 0)
        removed.child.removeAt(removed.child.stack.length - 1, undefined);
    }
    const finish = this.finishers.get(removed.id);
    this.finishers.delete(removed.id);
    finish?.(result);
    return removed;
  }

  /** Removes one entry wherever it is in the tree. */
  remove(entry: StackEntry, result?: unknown): boolean {
    const index = this.stack.indexOf(entry);
    if (index >= 0) {
      this.removeAt(index, result);
      this.root.notifyTree();
      return true;
    }
    return this.stack.some((e) => e.kind === 'page' && e.child?.remove(entry, result));
  }

  /** Closes an overlay entry or page with a result (the overlay's `close`). */
  close(entryId: number, result?: unknown): boolean {
    const found = this.findEntry(entryId);
    if (!found) return false;
    const [router, entry] = found;
    const wasTop = router.topEntry === entry;
    this.context.backInterceptors.delete(entry.id);
    router.remove(entry, result);
    if (wasTop) this.tell((observer) => observer.didPop(this.nameInView()));
    return true;
  }

  private findEntry(id: number): [AppRouter, StackEntry] | undefined {
    for (const entry of this.root.stack) {
      if (entry.id === id) return [this.root, entry];
    }
    for (const entry of this.root.stack) {
      if (entry.kind === 'page' && entry.child) {
        const found = entry.child.findIn(id);
        if (found) return found;
      }
    }
    return undefined;
  }

  private findIn(id: number): [AppRouter, StackEntry] | undefined {
    for (const entry of this.stack) {
      if (entry.id === id) return [this, entry];
      if (entry.kind === 'page' && entry.child) {
        const found = entry.child.findIn(id);
        if (found) return found;
      }
    }
    return undefined;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops this router's top route with a result; false when it holds one route or none. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const top = this.topEntry!;
    return this.close(top.id, result);
  }

  interceptBack(handler: () => boolean): () => void {
    const entry = this.root.innermostTopEntry();
    if (!entry) return () => undefined;
    const interceptors = this.context.backInterceptors;
    interceptors.set(entry.id, handler);
    return () => {
      if (interceptors.get(entry.id) === handler) interceptors.delete(entry.id);
    };
  }

  /**
   * The system back: the top route's back handler when it has one, else a pop of the top route.
   * True when the app took the back (kept or popped); false when there was nothing to pop.
   */
  handleSystemBack(): boolean {
    const top = this.root.innermostTopEntry();
    const handler = top && this.context.backInterceptors.get(top.id);
    if (handler) {
      try {
        if (handler()) return true;
      } catch (error) {
        logError('back handler failed', error);
      }
    }
    return this.popTopRoute();
  }

  /** Pops the innermost router's top route, else asks its parent; true when something was popped. */
  popTopRoute(result?: unknown): boolean {
    for (let router: AppRouter | undefined = this.root.innermost(); router; router = router.parent) {
      if (router.pop(result)) return true;
    }
    return false;
  }
}
