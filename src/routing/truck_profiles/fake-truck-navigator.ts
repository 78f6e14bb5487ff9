/*
 * Acts out page navigation on an array whose last item is the page on top. Opening a page goes
 * through `push`, which adds it to both the stack and the `pushed` log, while going back shortens
 * the stack only. Overlays come from the inherited host and are closed before pages.
 */
import type { Navigator } from '../../platform/navigation/navigator';
import type { RouteRequest } from '../../platform/navigation/route-request';
import { FakeOverlayHost } from '../../ui_kit/fake-overlay-host';

/** A page stack with the overlays of a fake host: pushes are recorded, nothing is drawn. */
export class FakeTruckNavigator extends FakeOverlayHost implements Navigator {
  readonly pages: RouteRequest[];
  readonly pushed: RouteRequest[] = [];
  /** The back handlers pages set, newest last. */
  readonly backHandlers: (() => boolean)[] = [];

  constructor(...names: string[]) {
    super();
    this.pages = names.map((name) => ({ name, pathParams: {} }) as RouteRequest);
  }

  get stackNames(): string[] {
    return this.pages.map((page) => page.name);
  }

  /**
   * Resolves with undefined at once, so a caller waiting for a page's result goes on without one.
   */
  push<T = unknown>(request: RouteRequest): Promise<T | undefined> {
    this.pages.push(request);
    this.pushed.push(request);
    this.redraw();
    return Promise.resolve(undefined);
  }

  async replace(request: RouteRequest): Promise<void> {
    // Skips the `canPop` guard, so even a lone page can be replaced.
    this.pages.pop();
    await this.push(request);
  }

  async replaceAll(requests: readonly RouteRequest[]): Promise<void> {
    this.pages.length = 0;
    for (const request of requests) await this.push(request);
  }

  async pushInOrder(requests: readonly RouteRequest[]): Promise<void> {
    for (const request of requests) await this.push(request);
  }

  async navigate(request: RouteRequest): Promise<void> {
    // Finds the lowest page of that name: from A, B, C, navigating to B cuts at index 2 and leaves
    // A, B, with nothing logged as pushed.
    const index = this.pages.findIndex((page) => page.name === request.name);
    if (index < 0) await this.push(request);
    else this.pages.splice(index + 1);
  }

  get canPop(): boolean {
    return this.pages.length > 1;
  }

  pop(): boolean {
    if (!this.canPop) return false;
    this.pages.pop();
    this.redraw();
    return true;
  }

  override popTopRoute(): boolean {
    if (this.entries.length > 0) {
      super.popTopRoute();
      return true;
    }
    return this.pop();
  }

  get currentRouteName(): string | undefined {
    return this.pages.at(-1)?.name;
  }

  topRouteName(): string | undefined {
    return this.currentRouteName;
  }

  interceptBack(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      // Looked up at call time, because handlers removed earlier shift the positions.
      const index = this.backHandlers.indexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }
}
