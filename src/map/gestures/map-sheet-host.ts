import { Place } from '../../areas/place';
import type { Routable } from '../../areas/routable';
import { ChangeNotifier } from '../../core/change-notifier';

/** The view that shows the bottom sheet of a picked area or place. */
export interface MapSheetHost {
  /** Nothing when this routable is already shown; else opens its sheet; resolves when it closes. */
  showAreaOverview(routable: Routable): Promise<void>;
  closeSheet(): void;
  /** Whether the open sheet shows a searched place. */
  showsPlace(): boolean;
}

/** Yields the host while its view exists. */
export type MapSheetHostKey = () => MapSheetHost | undefined;

/** The map screen's area sheet: at most one routable shown; its listeners hear every open and close. */
export class MapAreaSheet extends ChangeNotifier implements MapSheetHost {
  private open: { routable: Routable; closed: () => void; done: Promise<void> } | undefined;

  /** The routable whose card shows, if any. */
  get shown(): Routable | undefined {
    return this.open?.routable;
  }

  showAreaOverview(routable: Routable): Promise<void> {
    if (this.open && this.open.routable.equals(routable)) return this.open.done;
    this.finish();
    let closed!: () => void;
    const done = new Promise<void>((resolve) => (closed = resolve));
    this.open = { routable, closed, done };
    this.notifyListeners();
    return done;
  }

  closeSheet(): void {
    if (!this.open) return;
    this.finish();
    this.notifyListeners();
  }

  showsPlace(): boolean {
    return this.open?.routable instanceof Place;
  }

  private finish(): void {
    const open = this.open;
    this.open = undefined;
    open?.closed();
  }
}
