/*
 * Keeps the filter of a given holder in step with three stored keys and tells listeners about
 * changes. At creation the stored values go into the holder, and only then does the subscription
 * to its stream open. From there on toggles and updates touch the holder alone; the stream's event
 * writes the whole filter back and notifies. Reset additionally removes the keys and notifies
 * directly.
 */
import { ChangeNotifier } from '../../core/change-notifier';
import { logError, logUserInteraction } from '../../core/logger';
import { serviceToken } from '../../core/service-locator';
import { logEvent } from '../../platform/analytics';
import type { KeyValueStore } from '../../platform/key-value-store';
import { storedKey } from '../../platform/stored-keys';
import type { FilterUI } from '../filter-ui';
import { OccupancyRate } from '../occupancy-rate';
import { ParkingLotService } from '../parking-lot-service';
import type { AreaSearchFilter } from './area-search-filter';
import type { AreaSearchFilterHolder } from './area-search-filter-holder';

/** The stored form of the map filter: one key per field. */
export const mapFilterKeys = {
  activeServices: storedKey('active_services', 'stringList'),
  selectedOccupancies: storedKey('selected_occupancies', 'stringList'),
  alternativeParking: storedKey('alternative_parking', 'bool'),
} as const;

/** A stored level text ("1" to "3"); anything else is logged and dropped. */
function storedLevel(text: string): OccupancyRate | undefined {
  try {
    // Number alone is too lenient, as it reads "2.0" as 2, so the form is checked first. A sign is
    // allowed: "+2" gives moderate. An integer without a level, such as "7", throws in fromValue
    // and ends in the same catch.
    if (!/^[+-]?\d+$/.test(text)) throw new Error(`"${text}" is not an integer`);
    return OccupancyRate.fromValue(Number(text));
  } catch (error) {
    logError(`dropped the stored occupancy level "${text}"`, error, { report: false });
    return undefined;
  }
}

/** The map filter as the views see it: restored at creation, stored after every change. */
export class MapFilterSettings extends ChangeNotifier {
  /**
   * Set by init; while it is undefined, dispose has no subscription to end.
   */
  private unsubscribe: (() => void) | undefined;

  constructor(
    readonly holder: AreaSearchFilterHolder,
    private readonly store: KeyValueStore,
  ) {
    super();
  }

  get filter(): AreaSearchFilter {
    return this.holder.value;
  }

  /**
   * Loading comes first because a save triggered between two updates could overwrite keys that
   * load has not read yet. Call it once: a second call would replace unsubscribe and leave the
   * first subscription open.
   */
  init(): void {
    this.load();
    const subscription = this.holder.stream.subscribe(() => this.onFilterChanged());
    this.unsubscribe = () => subscription.unsubscribe();
  }

  private load(): void {
    const names = this.store.get(mapFilterKeys.activeServices);
    if (names && names.length > 0) {
      const services = ParkingLotService.setOf(names);
      // For "wc" and "teleporter" the set holds 1 service against 2 names, which triggers the log;
      // wc is still restored.
      if (services.size < names.length)
        logError('dropped stored services that no service carries', undefined, { report: false });
      this.holder.update({ services });
    }
    const levels = this.store.get(mapFilterKeys.selectedOccupancies)?.map(storedLevel);
    // Unreadable levels arrive here as undefined. If none is left, the holder keeps the levels it
    // has, so stored data cannot leave the filter without a level.
    const occupancies = levels?.filter((level) => level !== undefined) ?? [];
    if (occupancies.length > 0) this.holder.update({ occupancies });
    const alternative = this.store.get(mapFilterKeys.alternativeParking);
    // The test is against undefined because a stored false is a real choice that must be restored.
    if (alternative !== undefined) this.holder.update({ includeAlternativeParking: alternative });
  }

  private onFilterChanged(): void {
    // Saving comes before notifying, so the writes are already under way when a listener runs.
    this.save();
    this.notifyListeners();
  }

  /** Writes the holder's value of this moment; the writes are not awaited. */
  private save(): void {
    const filter = this.holder.value;
    void this.store.set(mapFilterKeys.activeServices, [...filter.services]);
    // Levels are stored as their wire numbers in selection order: high, low becomes "3", "1".
    void this.store.set(
      mapFilterKeys.selectedOccupancies,
      [...filter.occupancies].map((level) => String(OccupancyRate.value(level))),
    );
    void this.store.set(mapFilterKeys.alternativeParking, filter.includeAlternativeParking);
  }

  /** No services, every level and alternative parking included. */
  get isDefault(): boolean {
    const filter = this.filter;
    // The 3 is the number of levels in OccupancyRate and has to follow if a level is added.
    return filter.services.size === 0 && filter.occupancies.size === 3 && filter.includeAlternativeParking;
  }

  toggleService(service: ParkingLotService): void {
    this.holder.toggleService(service);
  }

  /**
   * The holder keeps the last remaining level; such a call changes nothing, so nothing is stored
   * or notified.
   */
  toggleOccupancy(level: OccupancyRate): void {
    this.holder.toggleOccupancy(level);
  }

  setIncludeAlternativeParking(value: boolean): void {
    this.holder.update({ includeAlternativeParking: value });
  }

  /**
   * The holder's event arrives after this method has returned, so the removals are issued first
   * and the save then writes the default values back. Listeners hear of a reset twice, once from
   * here and once through the stream.
   */
  reset(): void {
    this.holder.reset();
    void this.store.remove(mapFilterKeys.activeServices.name);
    void this.store.remove(mapFilterKeys.selectedOccupancies.name);
    void this.store.remove(mapFilterKeys.alternativeParking.name);
    this.notifyListeners();
  }

  /** The record of one service toggle, made after it with the services now in force. */
  logServicesFilterChange(
    service: ParkingLotService,
    services: ReadonlySet<ParkingLotService>,
    uiElement: FilterUI,
  ): void {
    logUserInteraction(`services filter edited, ${services.size} services selected`, 'edit');
    // All values are texts. With wc just added to an empty set, is_selected is "true" and
    // selected_services " [wc]"; once it is removed again, they are "false" and "[]".
    logEvent('services_filter_set', {
      ui_element: uiElement,
      edited_service: service,
      is_selected: String(services.has(service)),
      selected_services: services.size === 0 ? '[]' : ` [${[...services].join(',')}]`,
    });
  }

  override dispose(): void {
    // Ends the subscription before the notifier is disposed, so a later filter change no longer
    // reaches it. The holder belongs to the caller and stays open.
    this.unsubscribe?.();
    super.dispose();
  }
}

/** Builds the settings over the holder and the store and restores the stored filter. */
export function createMapFilterSettings(
  holder: AreaSearchFilterHolder,
  store: KeyValueStore,
): MapFilterSettings {
  const settings = new MapFilterSettings(holder, store);
  // The constructor does not call init, so an instance made with new alone neither restores nor
  // stores anything.
  settings.init();
  return settings;
}

export const MapFilterSettingsToken = serviceToken<MapFilterSettings>('MapFilterSettings');
