import { ChangeNotifier } from '../core/change-notifier';
import { browserFrames, monotonicClock, type FrameHandle } from '../core/clock';
import type { AnimationTicker } from './animation-controller';
import { Curves, type Curve } from '../core/curves';

const pageTicker: AnimationTicker = { clock: monotonicClock, frames: browserFrames };

/** The horizontal scroll element a page controller drives. */
export interface PageViewport {
  scrollLeft: number;
  readonly clientWidth: number;
  /** Present on elements: snapping is paused while the controller animates the offset. */
  readonly style?: { scrollSnapType: string };
}

/**
 * The position of a horizontally paged view, in pages (fractional while swiping). The page view reports
 * its scroll offset; tabs and dots read `page`; `animateToPage` moves the attached view.
 */
export class PageController extends ChangeNotifier {
  private viewport: PageViewport | undefined;
  private position: number | undefined;
  private animation: { frame: FrameHandle } | undefined;

  constructor(
    readonly initialPage = 0,
    private readonly ticker: AnimationTicker = pageTicker,
  ) {
    super();
  }

  /** The current page position; undefined until a page view has reported one. */
  get page(): number | undefined {
    return this.position;
  }

  get hasClients(): boolean {
    return this.viewport !== undefined;
  }

  /** Attaches the page view's scroll element; returns the detach. */
  attach(viewport: PageViewport): () => void {
    this.viewport = viewport;
    if (viewport.clientWidth > 0) viewport.scrollLeft = this.initialPage * viewport.clientWidth;
    this.report(this.initialPage);
    return () => {
      if (this.viewport !== viewport) return;
      this.stop();
      this.viewport = undefined;
    };
  }

  /** The attached view scrolled to `offset` pixels of pages `width` wide. */
  scrolled(offset: number, width: number): void {
    if (width <= 0) return;
    this.report(offset / width);
  }

  /** Moves to `page` over `durationMs` along `curve`; resolves when it has arrived or was stopped. */
  animateToPage(page: number, durationMs = 300, curve: Curve = Curves.ease): Promise<void> {
    this.stop();
    const viewport = this.viewport;
    if (!viewport) return Promise.resolve();
    const width = viewport.clientWidth;
    const from = this.position ?? this.initialPage;
    if (width <= 0 || durationMs <= 0 || from === page) {
      this.setScroll(viewport, page, width);
      return Promise.resolve();
    }
    const start = this.ticker.clock.now();
    const snap = viewport.style?.scrollSnapType;
    if (viewport.style) viewport.style.scrollSnapType = 'none';
    return new Promise((resolve) => {
      const end = () => {
        this.animation = undefined;
        this.stopAnimation = () => undefined;
        if (viewport.style && snap !== undefined) viewport.style.scrollSnapType = snap;
        resolve();
      };
      const step = () => {
        const t = Math.min(1, (this.ticker.clock.now() - start) / durationMs);
        this.setScroll(viewport, from + (page - from) * curve(t), width);
        if (t >= 1 || this.viewport !== viewport) {
          end();
          return;
        }
        this.animation = { frame: this.ticker.frames.requestFrame(step) };
      };
      this.stopAnimation = end;
      this.animation = { frame: this.ticker.frames.requestFrame(step) };
    });
  }

  jumpToPage(page: number): void {
    this.stop();
    if (this.viewport) this.setScroll(this.viewport, page, this.viewport.clientWidth);
    else this.report(page);
  }

  /** Stops a running animation where it is. */
  stop(): void {
    if (this.animation !== undefined) {
      this.ticker.frames.cancelFrame(this.animation.frame);
      this.stopAnimation();
    }
  }

  override dispose(): void {
    this.stop();
    this.viewport = undefined;
    super.dispose();
  }

  private stopAnimation: () => void = () => undefined;

  private setScroll(viewport: PageViewport, page: number, width: number): void {
    if (width > 0) viewport.scrollLeft = page * width;
    this.report(page);
  }

  private report(page: number): void {
    if (this.position === page) return;
    this.position = page;
    this.notifyListeners();
  }
}
