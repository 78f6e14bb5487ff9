import { serviceToken } from '../../core/service-locator';
import type { MapSheetHost, MapSheetHostKey } from '../gestures/map-sheet-host';

/** The main map's sheet host while the map screen shows it; the screen sets it and removes it. */
export class MainMapSheetHost {
  private current: MapSheetHost | undefined;

  /** The screen's host from now on; the answer removes it again. */
  show(host: MapSheetHost): () => void {
    this.current = host;
    return () => {
      if (this.current === host) this.current = undefined;
    };
  }

  /** The key of the host, as the gesture handlers read it. */
  readonly key: MapSheetHostKey = () => this.current;
}

export const MainMapSheetHostToken = serviceToken<MainMapSheetHost>('MainMapSheetHost');
