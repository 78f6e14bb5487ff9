import type { Routable } from '../../areas/routable';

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
