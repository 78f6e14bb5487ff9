import { ChangeNotifier } from '../../core/change-notifier';
import { logError } from '../../core/logger';
import { serviceToken } from '../../core/service-locator';
import type { AudioPlayerService } from '../../platform/audio-player';
import type { KeyValueStore } from '../../platform/key-value-store';
import { storedKey } from '../../platform/stored-keys';
import type { MapType } from '../../areas/map-type';

/** The rating sound switch; absent means on. */
export const ratingSoundKey = storedKey('rating_sound', 'bool');

/** The map's look and whether the rating sound plays. */
export class MapLayersChoice {
  constructor(
    readonly mapType: MapType,
    readonly ratingSoundEnabled: boolean,
  ) {}

  copyWith(fields: { mapType?: MapType; ratingSoundEnabled?: boolean }): MapLayersChoice {
    return new MapLayersChoice(
      fields.mapType ?? this.mapType,
      fields.ratingSoundEnabled ?? this.ratingSoundEnabled,
    );
  }
}

/**
 * The app's layer choices. The map type is not stored (every start shows the standard map); the
 * sound choice is kept under "rating_sound" and applied to the player at creation and on change.
 */
export class MapLayersSettings extends ChangeNotifier {
  private current: MapLayersChoice;
  private previous: MapLayersChoice | undefined;

  constructor(
    private readonly store: KeyValueStore,
    private readonly player: Pick<AudioPlayerService, 'mute' | 'unmute'>,
  ) {
    super();
    this.current = new MapLayersChoice('standard', store.get(ratingSoundKey) ?? true);
    void this.applyRatingSound();
  }

  get choice(): MapLayersChoice {
    return this.current;
  }

  /** The choice before the last change; none until the first change. */
  get previousChoice(): MapLayersChoice | undefined {
    return this.previous;
  }

  setChoice(choice: MapLayersChoice): void {
    this.previous = this.current;
    this.current = choice;
    this.notifyListeners();
  }

  setMapType(mapType: MapType): void {
    this.setChoice(this.current.copyWith({ mapType }));
  }

  setRatingSound(on: boolean): void {
    this.setChoice(this.current.copyWith({ ratingSoundEnabled: on }));
    void this.applyRatingSound();
    void this.store.set(ratingSoundKey, on);
  }

  /** Mutes or unmutes the player after the current choice; a failure is logged, never thrown. */
  async applyRatingSound(): Promise<void> {
    try {
      await (this.current.ratingSoundEnabled ? this.player.unmute() : this.player.mute());
    } catch (error) {
      logError('Failed to apply the rating sound choice', error, { report: false });
    }
  }
}

export function createMapLayersSettings(
  store: KeyValueStore,
  player: Pick<AudioPlayerService, 'mute' | 'unmute'>,
): MapLayersSettings {
  return new MapLayersSettings(store, player);
}

export const MapLayersSettingsToken = serviceToken<MapLayersSettings>('MapLayersSettings');

/**
 * Applies every new map type of the settings to a map; the same type chosen again changes nothing.
 * Returns the unsubscribe.
 */
export function followMapType(
  settings: MapLayersSettings,
  apply: (mapType: MapType) => Promise<unknown>,
): () => void {
  let applied = settings.choice.mapType;
  return settings.addListener(() => {
    const mapType = settings.choice.mapType;
    if (mapType === applied) return;
    applied = mapType;
    void apply(mapType).catch((error: unknown) => logError('Failed to apply the map type', error));
  });
}
