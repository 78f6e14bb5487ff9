/** Links a view to the element it is anchored over: the target sets itself, followers read it. */
export class PositionLink {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();

  get target(): HTMLElement | null {
    return this.element;
  }

  /** Use as the `ref` of the target element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.element === element) return;
    this.element = element;
    for (const listener of [...this.listeners]) listener();
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
