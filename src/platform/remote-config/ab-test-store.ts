/*
 * Decides which A/B variant each experiment shows and remembers whether the search-field tooltip
 * was shown. Each experiment is a VariantSpec record, and the getters and save methods of
 * AbTestStore hand theirs to the shared read and save, so the same rules hold for all of them. The
 * flavor decides whether the stored text or remote configuration comes first. Storage failures are
 * caught and logged: reads answer a fixed value and writes simply resolve.
 */
import { flavorBehaviours, type Flavor } from '../flavor';
import { storedKeys } from '../stored-keys';
import { logError } from '../../core/logger';
import {
  memberNamed,
  routeDetailsCardVariants,
  searchFieldTooltipVariants,
  suggestParkingButtonVariants,
  type RemoteConfigValues,
  type RouteDetailsCardVariant,
  type SearchFieldTooltipVariant,
  type SuggestParkingButtonVariant,
} from './remote-config';

/** What the A/B code needs of the key-value store. */
export interface VariantPrefs {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * What differs between experiments. A stored name counts only if it is in members, and onError is
 * answered only when a read throws, not when the value is missing or unknown.
 */
interface VariantSpec<T extends string> {
  key: string;
  members: readonly T[];
  remote: (values: RemoteConfigValues) => T;
  onError: T;
  readError: string;
  saveError: string;
}

const routeDetailsCard: VariantSpec<RouteDetailsCardVariant> = {
  key: storedKeys.routeDetailsCardVariant.name,
  members: routeDetailsCardVariants,
  remote: (values) => values.routeDetailsCardVariant,
  onError: 'duration',
  readError: 'Failed to get route details card variant',
  saveError: 'Failed to save route details card variant',
};

const searchFieldTooltip: VariantSpec<SearchFieldTooltipVariant> = {
  key: storedKeys.searchFieldTooltipVariant.name,
  members: searchFieldTooltipVariants,
  remote: (values) => values.searchFieldTooltipVariant,
  onError: 'none',
  readError: 'Failed to get search field tooltip variant',
  saveError: 'Failed to save search field tooltip variant',
};

const suggestParkingButton: VariantSpec<SuggestParkingButtonVariant> = {
  key: storedKeys.suggestParkingButtonVariant.name,
  members: suggestParkingButtonVariants,
  remote: (values) => values.suggestParkingButtonVariant,
  onError: 'hidden',
  readError: 'Failed to get suggest parking button variant',
  saveError: 'Failed to save suggest parking button variant',
};

/** The A/B variants: pinned on the device in dev and staging, from remote configuration otherwise. */
export class AbTestStore {
  constructor(
    private readonly flavor: Flavor,
    private readonly prefs: VariantPrefs,
    private readonly config: RemoteConfigValues,
  ) {}

  /**
   * In a pinning flavor the first read copies the remote value to the device and later reads keep
   * it: a stored 'distance' still wins over a later remote 'duration'. Other flavors return before
   * touching storage.
   */
  private read<T extends string>(spec: VariantSpec<T>): T {
    if (!flavorBehaviours[this.flavor].pinsAbVariants) return spec.remote(this.config);
    try {
      const stored = this.prefs.getString(spec.key);
      if (stored === undefined) {
        const value = spec.remote(this.config);
        // Not awaited because the getters are synchronous; if the write fails later, this read has
        // still returned the remote value.
        void this.prefs.setString(spec.key, value).catch((error: unknown) => logError(spec.saveError, error));
        return value;
      }
      // A stored name that is no member yields the remote value, and the stored text is left as it
      // is.
      return memberNamed(spec.members, stored) ?? spec.remote(this.config);
    } catch (error) {
      logError(spec.readError, error, { stackTrace: error instanceof Error ? error.stack : undefined });
      return spec.onError;
    }
  }

  /**
   * Writes in every flavor, though read looks at the stored value only where variants are pinned.
   * Resolves even when the write fails, so the promise does not tell callers about it.
   */
  private async save<T extends string>(spec: VariantSpec<T>, value: T): Promise<void> {
    try {
      await this.prefs.setString(spec.key, value);
    } catch (error) {
      logError(spec.saveError, error);
    }
  }

  get routeDetailsCardVariant(): RouteDetailsCardVariant {
    return this.read(routeDetailsCard);
  }
  get searchFieldTooltipVariant(): SearchFieldTooltipVariant {
    return this.read(searchFieldTooltip);
  }
  get suggestParkingButtonVariant(): SuggestParkingButtonVariant {
    return this.read(suggestParkingButton);
  }
  saveRouteDetailsCardVariant(value: RouteDetailsCardVariant): Promise<void> {
    return this.save(routeDetailsCard, value);
  }
  saveSearchFieldTooltipVariant(value: SearchFieldTooltipVariant): Promise<void> {
    return this.save(searchFieldTooltip, value);
  }
  saveSuggestParkingButtonVariant(value: SuggestParkingButtonVariant): Promise<void> {
    return this.save(suggestParkingButton, value);
  }
}

const tooltipShownKey = storedKeys.hasShownSearchFieldTooltip.name;

/** Whether the search-field tooltip was shown once. */
export class SearchFieldTooltipStore {
  constructor(private readonly prefs: VariantPrefs) {}

  /**
   * An absent flag and a failed read both count as not shown.
   */
  hasShown(): boolean {
    try {
      return this.prefs.getBool(tooltipShownKey) ?? false;
    } catch (error) {
      logError('Failed to read search field tooltip shown state', error);
      return false;
    }
  }

  async markShown(): Promise<void> {
    try {
      await this.prefs.setBool(tooltipShownKey, true);
    } catch (error) {
      logError('Failed to mark search field tooltip as shown', error);
    }
  }

  /**
   * Removes the flag instead of storing false; hasShown then answers false through its default.
   */
  async reset(): Promise<void> {
    try {
      await this.prefs.remove(tooltipShownKey);
    } catch (error) {
      logError('Failed to reset search field tooltip shown state', error);
    }
  }
}
