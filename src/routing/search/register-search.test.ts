/*
 * Checks the search's view of the main map against a fake: a waiting listener acts only on a
 * change that finds the map ready, and the camera target moves from a fixed point to the map's
 * own.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { Place } from '../../areas/place';
import type { Routable } from '../../areas/routable';
import { ChangeNotifier } from '../../core/change-notifier';
import { ServiceLocator } from '../../core/service-locator';
import { MainMapToken, type MainMap } from '../../map/modes/main-map';
import { mainMapForSearch } from './register-search';

class FakeMainMap extends ChangeNotifier {
  mapReady = false;
  readonly trips: Routable[] = [];
  /**
   * Holds just the path that cameraTarget follows; the plain target object shows that the result
   * is converted to a GeoPoint.
   */
  readonly mapHandle = {
    viewController: { camera: { captureCamera: () => ({ target: { latitude: 52.5, longitude: 13.4 } }) } },
  };
  async showTripTo(destination: Routable) {
    this.trips.push(destination);
  }
  change(ready: boolean) {
    this.mapReady = ready;
    this.notifyListeners();
  }
}

describe('the main map as the search sees it', () => {
  it('a restored destination waits for a change that finds the map ready; the camera target follows the map', () => {
    const main = new FakeMainMap();
    const locator = new ServiceLocator();
    locator.registerInstance(MainMapToken, main as unknown as MainMap);
    const map = mainMapForSearch(locator);
    expect(map.cameraTarget()).toEqual(new GeoPoint(50.937531, 6.9602786));
    const place = new Place('p', 'Köln', new GeoPoint(50.9, 6.9), new Address({}));
    const remove = map.onNextChange(() => {
      // onNextChange keeps calling its listener until removed, so without this the second ready
      // change below would record the trip twice.
      remove();
      void map.showTripTo(place);
    });
    // This change notifies while the map is not ready, so the listener must stay registered
    // without running.
    main.change(false);
    expect(main.trips).toEqual([]);
    main.change(true);
    main.change(true);
    expect(main.trips).toEqual([place]);
    expect(map.cameraTarget()).toEqual(new GeoPoint(52.5, 13.4));
  });
});
