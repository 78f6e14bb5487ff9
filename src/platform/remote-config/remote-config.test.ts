/*
 * Covers the path of a variant from raw service text to the device: parseRemoteConfig turns text
 * into a typed record, RemoteConfig loads and refreshes that record from a source, AbTestStore
 * chooses between it and stored values, and AbTestController applies a developer's choice.
 * createSource and createPrefs are in-memory fakes of the service and the key-value store; tests
 * inspect the latter's entries to see what was written.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseRemoteConfig, RemoteConfig } from './remote-config';
import { fetchTimedOutMessage, type RemoteConfigSource } from './remote-config-source';
import { AbTestStore, SearchFieldTooltipStore, type VariantPrefs } from './ab-test-store';
import { AbTestController } from './ab-test-controller';
import type { Flavor } from '../flavor';

/**
 * The full record expected when nothing usable arrives. The cases below override single fields of
 * it, so each also checks that the other fields keep their fallback.
 */
const fallbacks = {
  textSearchPlaceholder: 'whereTo',
  routeDetailsCardVariant: 'duration',
  searchFieldTooltipVariant: 'none',
  suggestParkingButtonVariant: 'hidden',
  hasChallenge: false,
  shouldSignInFirst: false,
  shouldRandomizeThankYouMessage: false,
  positionWindowSizeForDirectionOfTravel: 0,
};

describe('parseRemoteConfig', () => {
  it('falls back for absent values', () => {
    expect(parseRemoteConfig({})).toEqual(fallbacks);
  });

  // Names must match exactly, so 'EnterDestination' falls back to 'whereTo'. Both 'true' and '1'
  // switch a flag on, while 'yes' and empty text do not. showSuggestParkingButton arrives as a
  // flag but becomes a variant name in the record. The window size accepts '5' but turns '5.5' and
  // 'x' into 0.
  it.each([
    [{ textSearchPlaceholder: 'enterDestination' }, { textSearchPlaceholder: 'enterDestination' }],
    [{ textSearchPlaceholder: 'EnterDestination' }, { textSearchPlaceholder: 'whereTo' }],
    [{ routeDetailsCardVariant: 'distance' }, { routeDetailsCardVariant: 'distance' }],
    [{ searchFieldTooltipVariant: 'variant3' }, { searchFieldTooltipVariant: 'variant3' }],
    [{ searchFieldTooltipVariant: 'variant9' }, { searchFieldTooltipVariant: 'none' }],
    [{ showSuggestParkingButton: 'true' }, { suggestParkingButtonVariant: 'visible' }],
    [{ showSuggestParkingButton: '1' }, { suggestParkingButtonVariant: 'visible' }],
    [{ showSuggestParkingButton: 'yes' }, { suggestParkingButtonVariant: 'hidden' }],
    [
      { hasChallenge: 'true', shouldSignInFirst: '1' },
      { hasChallenge: true, shouldSignInFirst: true },
    ],
    [{ shouldRandomizeThankYouMessage: '' }, { shouldRandomizeThankYouMessage: false }],
    [{ positionWindowSizeForDirectionOfTravel: '5' }, { positionWindowSizeForDirectionOfTravel: 5 }],
    [{ positionWindowSizeForDirectionOfTravel: '5.5' }, { positionWindowSizeForDirectionOfTravel: 0 }],
    [{ positionWindowSizeForDirectionOfTravel: 'x' }, { positionWindowSizeForDirectionOfTravel: 0 }],
  ])('%o', (values, expected) => {
    expect(parseRemoteConfig(values)).toEqual({ ...fallbacks, ...expected });
  });
});

/**
 * The active values start as given, and fetchAndActivate only succeeds or throws fetchError. New
 * values arrive by setting next and calling announce, and show in getAll once activate has copied
 * them.
 */
function createSource(values: Record<string, string>, fetchError?: Error) {
  let listener: (() => void) | undefined;
  let active = { ...values };
  const source: RemoteConfigSource & { next: Record<string, string>; announce(): void } = {
    next: values,
    setSettings: vi.fn(async () => undefined),
    setDefaults: vi.fn(async () => undefined),
    fetchAndActivate: vi.fn(async () => {
      if (fetchError) throw fetchError;
      return true;
    }),
    activate: vi.fn(async () => {
      active = { ...source.next };
      return true;
    }),
    getAll: () => active,
    // Holds one listener; unsubscribing clears it, after which announce does nothing.
    onConfigUpdated: (next) => {
      listener = next;
      return () => (listener = undefined);
    },
    announce: () => listener?.(),
  };
  return source;
}

describe('RemoteConfig', () => {
  it('sets 3 s and 12 h with empty defaults, then parses', async () => {
    const source = createSource({ routeDetailsCardVariant: 'distance' });
    const config = new RemoteConfig(source);
    await config.start();
    // 12 h is 12 × 3,600 × 1,000 = 43,200,000 ms.
    expect(source.setSettings).toHaveBeenCalledWith({
      fetchTimeoutMs: 3000,
      minimumFetchIntervalMs: 43_200_000,
    });
    expect(source.setDefaults).toHaveBeenCalledWith({});
    expect(config.values.routeDetailsCardVariant).toBe('distance');
  });

  // start must resolve although fetchAndActivate rejects with the time-out text, so a slow service
  // does not stop start-up.
  it('tolerates a time-out and keeps the fallbacks', async () => {
    const config = new RemoteConfig(createSource({}, new Error(fetchTimedOutMessage)));
    await expect(config.start()).resolves.toBeUndefined();
    expect(config.values).toEqual(fallbacks);
  });

  it('replaces the record on an update announcement', async () => {
    const source = createSource({});
    const config = new RemoteConfig(source);
    await config.start();
    // The active values are a separate copy, so this changes nothing visible until activate runs.
    source.next = { hasChallenge: 'true' };
    source.announce();
    // announce returns nothing to await, so the check is repeated until the asynchronous update
    // has landed.
    await vi.waitFor(() => expect(config.values.hasChallenge).toBe(true));
  });
});

/**
 * Reads answer undefined when the stored type does not match, and entries is exposed so tests can
 * look at the raw content.
 */
function createPrefs(initial: Record<string, string | boolean> = {}) {
  const entries = new Map<string, string | boolean>(Object.entries(initial));
  const prefs: VariantPrefs & { entries: typeof entries } = {
    entries,
    getString: (key) => {
      const value = entries.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    setString: async (key, value) => void entries.set(key, value),
    getBool: (key) => {
      const value = entries.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    setBool: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
  };
  return prefs;
}

describe('AbTestStore', () => {
  const remote = parseRemoteConfig({
    routeDetailsCardVariant: 'distance',
    searchFieldTooltipVariant: 'variant2',
  });

  // The stored 'duration' must lose to the remote 'distance', and reading the tooltip variant must
  // leave no entry behind.
  it.each<Flavor>(['beta', 'production'])('in %s reads remote configuration and stores nothing', (flavor) => {
    const prefs = createPrefs({ route_details_card_variant: 'duration' });
    const store = new AbTestStore(flavor, prefs, remote);
    expect(store.routeDetailsCardVariant).toBe('distance');
    expect(store.searchFieldTooltipVariant).toBe('variant2');
    expect(prefs.entries.has('search_field_tooltip_variant')).toBe(false);
  });

  it('in staging pins the first value read', () => {
    const prefs = createPrefs();
    expect(new AbTestStore('staging', prefs, remote).routeDetailsCardVariant).toBe('distance');
    // The getter does not await its write, but this fake sets the entry synchronously, so it is
    // visible at once.
    expect(prefs.entries.get('route_details_card_variant')).toBe('distance');
    // A changed remote value must not move a device that has already pinned 'distance'.
    const later = parseRemoteConfig({ routeDetailsCardVariant: 'duration' });
    expect(new AbTestStore('staging', prefs, later).routeDetailsCardVariant).toBe('distance');
  });

  it('in dev takes the remote value for a stored name that is no member, and keeps the stored text', () => {
    const prefs = createPrefs({ search_field_tooltip_variant: 'variantX' });
    expect(new AbTestStore('dev', prefs, remote).searchFieldTooltipVariant).toBe('variant2');
    expect(prefs.entries.get('search_field_tooltip_variant')).toBe('variantX');
  });

  it('answers the error value when reading fails', () => {
    const prefs = createPrefs();
    // Remote configuration holds 'distance' and 'variant2', so the 'duration' and 'none' expected
    // below can come only from the error values.
    prefs.getString = () => {
      throw new Error('disk');
    };
    const store = new AbTestStore('dev', prefs, remote);
    expect([
      store.routeDetailsCardVariant,
      store.searchFieldTooltipVariant,
      store.suggestParkingButtonVariant,
    ]).toEqual(['duration', 'none', 'hidden']);
  });
});

describe('applyVariantAndRestart', () => {
  it('resets the tooltip, stores the variant, closes the page and restarts', async () => {
    const prefs = createPrefs({ has_shown_search_field_tooltip: true });
    const store = new AbTestStore('dev', prefs, parseRemoteConfig({}));
    const controller = new AbTestController(store);
    const closePage = vi.fn();
    const notified = vi.fn();
    controller.addListener(notified);
    const ok = await controller.applyVariantAndRestart(
      'variant4',
      new SearchFieldTooltipStore(prefs),
      closePage,
      async () => 'ok',
    );
    expect(ok).toBe(true);
    expect(prefs.entries.has('has_shown_search_field_tooltip')).toBe(false);
    expect(prefs.entries.get('search_field_tooltip_variant')).toBe('variant4');
    expect(controller.searchFieldTooltipVariant).toBe('variant4');
    // One notification follows the tooltip reset and one follows the stored variant.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(closePage).toHaveBeenCalledOnce();
  });
});
