import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import type { CameraPose } from '../map-view-camera';
import { MapScreenSlots } from '../screen/map-screen-slots';
import type { ExploreMapView } from './explore-map-view';
import { ExploreModeRequest, type MapModeKind } from './main-map';
import { MapMode } from './map-mode';
import { MapModeRegistry, type MapModeEntry } from './map-mode-registry';
import { MapModeController } from './map-mode-switch';

class StandInMode extends MapMode {
  readonly viewName = 'StandIn';
  readonly analyticsName = 'stand-in';
  readonly indicatorStyle = 'pedestrian' as const;
  constructor(readonly kind: MapModeKind) {
    super();
  }
  async enter() {}
  async leave() {}
  /**
   * A case that called switchTo would be rejected here, after the old mode was left and this one
   * entered.
   */
  async startPose(): Promise<CameraPose> {
    throw new Error('no pose');
  }
  async afterEnter() {}
  async recentre() {}
}

const lot = new ParkingLot({
  id: 'lot',
  name: 'Rasthof',
  address: new Address(),
  location: new GeoPoint(50, 7),
});

/**
 * The extra fields are spread last, so they can also replace the mode or the request. The default
 * re-entry request is explore for every kind.
 */
function entry(kind: MapModeKind, extra: Partial<MapModeEntry> = {}): MapModeEntry {
  return { mode: new StandInMode(kind), reEntryRequest: () => new ExploreModeRequest(), ...extra };
}

describe('MapModeRegistry', () => {
  it('builds each entry once, in the order the modes were registered', () => {
    const registry = new MapModeRegistry();
    let built = 0;
    registry.register('trip', () => (built++, entry('trip')));
    registry.register('gta', () => (built++, entry('gta')));
    expect(registry.entries().map((e) => e.mode.kind)).toEqual(['trip', 'gta']);
    // Identity, not equality: later calls must return the cached array, so three calls still leave
    // the count at 2 rather than 6.
    expect(registry.entries()).toBe(registry.entries());
    expect(built).toBe(2);
  });

  // Each row starts with gta registered, so one more gta is the duplicate. The wrong kind is only
  // noticed in entries(), once the factory has run.
  it.each<[string, (registry: MapModeRegistry) => void, string]>([
    ['a kind twice', (r) => r.register('gta', () => entry('gta')), 'registered twice'],
    ['after the modes were built', (r) => (r.entries(), r.register('trip', () => entry('trip'))), 'after'],
    ['a mode of another kind', (r) => (r.register('trip', () => entry('explore')), r.entries()), 'built as'],
  ])('refuses %s', (_, act, message) => {
    const registry = new MapModeRegistry();
    registry.register('gta', () => entry('gta'));
    expect(() => act(registry)).toThrow(message);
  });
});

describe('the mode controller over the registry', () => {
  // The streams can be undefined because the constructor never reads them; following the location
  // or switchToGtaIfPermitted would.
  function createController(entries: MapModeEntry[]) {
    return new MapModeController({
      locationService: { positionEvents: undefined as never, permissionStream: undefined as never },
      dialogs: { request: () => undefined },
      explore: new StandInMode('explore') as unknown as ExploreMapView,
      registry: { entries: () => entries },
    });
  }

  it("dismisses the current mode's prompt only", () => {
    const dismissed: string[] = [];
    const gta = entry('gta', {
      occupancyPrompt: { dismissOccupancyPrompt: () => void dismissed.push('gta') },
    });
    const controller = createController([gta]);
    // The controller starts at index 0, explore, whose entry has no prompt, so nothing is
    // recorded.
    controller.dismissOccupancyPrompt();
    expect(dismissed).toEqual([]);
    // Found by identity, so it must be the entry's own mode object; the index becomes 1 without
    // leave or enter running.
    controller.setCurrentMode(gta.mode);
    controller.dismissOccupancyPrompt();
    expect(dismissed).toEqual(['gta']);
  });

  it('hands the set-as-stop to the mode that takes stops, and fails without one', async () => {
    const stops: string[] = [];
    const trip = entry('trip', { stopovers: { addStopover: async (area) => void stops.push(area.id) } });
    await createController([entry('gta'), trip]).stopoverTarget.addStopover(lot);
    expect(stops).toEqual(['lot']);
    // The getter itself throws, before any stop is passed.
    expect(() => createController([entry('gta')]).stopoverTarget).toThrow('no map mode takes stopovers');
  });
});

describe('MapScreenSlots', () => {
  it("gives a slot's controls for a mode, lower places first, those without modes in every mode", () => {
    const slots = new MapScreenSlots();
    const Late = () => null;
    const Early = () => null;
    const Everywhere = () => null;
    const Corner = () => null;
    slots.add({ slot: 'sideColumn', modes: ['trip'], order: 2, Control: Late });
    slots.add({ slot: 'sideColumn', modes: ['explore', 'trip'], order: 1, Control: Early });
    slots.add({ slot: 'sideColumn', Control: Everywhere });
    slots.add({ slot: 'corner', Control: Corner });
    // Everywhere was added third and without an order, yet precedes order 1.
    expect(slots.controlsFor('sideColumn', 'trip')).toEqual([Everywhere, Early, Late]);
    expect(slots.controlsFor('sideColumn', 'explore')).toEqual([Everywhere, Early]);
    expect(slots.controlsFor('action', 'gta')).toEqual([]);
  });
});
