import type { Area } from '../../areas/area';
import { ParkingLot } from '../../areas/parking-lot';
import { ChangeNotifier } from '../../core/change-notifier';
import type { PrivateAreaRepository } from './private-areas-api';

/** The driver's private parking lots for one visit of the places list; none until an answer came. */
export class MyPlacesStore extends ChangeNotifier {
  privateParkingLots: readonly ParkingLot[] | undefined;

  constructor(private readonly repository: Pick<PrivateAreaRepository, 'fetchPrivateAreas'>) {
    super();
  }

  async load(): Promise<void> {
    const result = await this.repository.fetchPrivateAreas();
    if (result.ok) this.setPrivateAreas(result.value);
    this.notifyListeners();
  }

  /** Keeps the parking lots of the list, in order; loading ramps are dropped. */
  setPrivateAreas(areas: readonly Area[]): void {
    this.privateParkingLots = areas.filter((area) => area instanceof ParkingLot);
  }
}
