import type { Area } from '../../areas/area';
import { serviceToken } from '../../core/service-locator';
import type { MapModeKind, MapModeRequest, ViewRectangle } from './main-map';
import type { MapMode } from './map-mode';

/** What the mode controller knows when it asks an entry for its re-entry request. */
export interface ReEntryContext {
  /** The trip view rectangle of the main map, once it is known. */
  readonly viewRectangle: ViewRectangle | undefined;
}

/** A mode that takes the area card's set-as-stop. */
export interface StopoverTarget {
  addStopover(area: Area): Promise<void>;
}

/** A mode whose top bar shows the approaching-area prompt, which the map's barrier dismisses. */
export interface OccupancyPromptDismissal {
  dismissOccupancyPrompt(): void;
}

/** One mode of the main map, as its subsystem registers it. */
export interface MapModeEntry {
  readonly mode: MapMode;
  /** The request that enters the mode again with nothing new: on a new map view, or back after a failed switch. */
  reEntryRequest(context: ReEntryContext): MapModeRequest;
  readonly stopovers?: StopoverTarget;
  readonly occupancyPrompt?: OccupancyPromptDismissal;
}

/**
 * The main map's modes by kind. Subsystems register a factory from their registration; the mode
 * controller builds every entry once, in the order they were registered.
 */
export class MapModeRegistry {
  private readonly factories = new Map<MapModeKind, () => MapModeEntry>();
  private built: readonly MapModeEntry[] | undefined;

  register(kind: MapModeKind, create: () => MapModeEntry): void {
    if (this.factories.has(kind)) throw new Error(`the ${kind} map mode is registered twice`);
    if (this.built) throw new Error(`the ${kind} map mode is registered after the modes were built`);
    this.factories.set(kind, create);
  }

  /** Every registered entry, built on the first call. */
  entries(): readonly MapModeEntry[] {
    this.built ??= [...this.factories].map(([kind, create]) => {
      const entry = create();
      if (entry.mode.kind !== kind) throw new Error(`the ${kind} map mode was built as ${entry.mode.kind}`);
      return entry;
    });
    return this.built;
  }
}

export const MapModeRegistryToken = serviceToken<MapModeRegistry>('MapModeRegistry');
