/** The key table of the key-value store: each key with its entry type and its default. */

export type EntryType = 'bool' | 'int' | 'string' | 'stringList';

export interface EntryTypes {
  bool: boolean;
  int: number;
  string: string;
  stringList: string[];
}

export type EntryValue<T extends EntryType> = EntryTypes[T];

export interface StoredKey<T extends EntryType, D = undefined> {
  readonly name: string;
  readonly type: T;
  /** What a read gives when nothing (readable) is stored. */
  readonly fallback: D;
}

export function storedKey<T extends EntryType>(name: string, type: T): StoredKey<T, undefined>;
export function storedKey<T extends EntryType, D extends EntryValue<T>>(
  name: string,
  type: T,
  fallback: D,
): StoredKey<T, EntryValue<T>>;
export function storedKey(name: string, type: EntryType, fallback?: unknown): StoredKey<EntryType, unknown> {
  return { name, type, fallback };
}

/** Keys of the platform and the app frame. Records and dates are JSON or date-time text. */
export const storedKeys = {
  deviceId: storedKey('device_id', 'string'),
  installationDate: storedKey('installationDate', 'string'),
  appStartCount: storedKey('appStartCount', 'int', 0),
  savedDestination: storedKey('saved_destination', 'string'),
  routeDetailsCardVariant: storedKey('route_details_card_variant', 'string'),
  searchFieldTooltipVariant: storedKey('search_field_tooltip_variant', 'string'),
  suggestParkingButtonVariant: storedKey('suggest_parking_button_variant', 'string'),
  hasShownSearchFieldTooltip: storedKey('has_shown_search_field_tooltip', 'bool', false),
} as const;

/**
 * The names kept in the key-value store, each reserved by its owner's registration so that no two
 * owners share one; each owner defines its typed key beside the code that writes it.
 */
export class StoredKeyNames {
  private readonly owners = new Map<string, string>(
    Object.values(storedKeys).map((key) => [key.name, 'platform']),
  );

  /** Reserves the owner's names; a name another owner holds is refused. */
  reserve(owner: string, names: readonly string[]): void {
    for (const name of names) {
      const holder = this.owners.get(name);
      if (holder !== undefined)
        throw new Error(`the stored key "${name}" of ${owner} is ${holder}'s already`);
      this.owners.set(name, owner);
    }
  }

  /** Every reserved name with its owner. */
  reserved(): ReadonlyMap<string, string> {
    return this.owners;
  }
}

/** Prefix of the once-a-month survey gate keys. */
export const oncePackageKeyPrefix = 'ONCE_PACKAGE_';
