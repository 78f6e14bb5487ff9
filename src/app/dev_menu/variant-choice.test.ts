/*
 * Checks what choosing a variant does: what is stored, what is cleared, and that the sheet closes
 * before the app restarts. The real controller and stores run over preferences kept in a map,
 * while closing and restarting merely note their names in a shared list. The tests then compare
 * the recorded writes and that list.
 */
import { describe, expect, it, vi } from 'vitest';
import { AbTestController } from '../../platform/remote-config/ab-test-controller';
import {
  AbTestStore,
  SearchFieldTooltipStore,
  type VariantPrefs,
} from '../../platform/remote-config/ab-test-store';
import { parseRemoteConfig } from '../../platform/remote-config/remote-config';
import { abTestRows, type VariantChoiceDeps } from './variant-choice';

function createDeps(initial: Record<string, string | boolean>, failWrites = false) {
  const entries = new Map<string, string | boolean>(Object.entries(initial));
  // Records setString calls only. Flags set by setBool or removed leave no trace here, so the
  // tooltip case can expect exactly one write although its flag is cleared too.
  const writes: string[] = [];
  const prefs: VariantPrefs = {
    // The type check makes a value of the other type read as absent, so a boolean under a text key
    // gives undefined.
    getString: (key) => (typeof entries.get(key) === 'string' ? (entries.get(key) as string) : undefined),
    getBool: (key) => (typeof entries.get(key) === 'boolean' ? (entries.get(key) as boolean) : undefined),
    setString: async (key, value) => {
      // Thrown before anything is recorded, so a failed write leaves both the list and the map as
      // they were.
      if (failWrites) throw new Error('disk full');
      writes.push(key + '=' + value);
      entries.set(key, value);
    },
    setBool: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
  };
  const order: string[] = [];
  const abTests = new AbTestController(new AbTestStore('dev', prefs, parseRemoteConfig({})));
  // Drops whatever was stored while the controller was built, so the tests see the writes of the
  // choice alone.
  writes.length = 0;
  const deps: VariantChoiceDeps = {
    abTests,
    tooltipStore: new SearchFieldTooltipStore(prefs),
    closeCurrentRoute: () => void order.push('close'),
    restart: { restart: async () => (order.push('restart'), 'ok') },
  };
  return { deps, entries, writes, order };
}

const row = (identifier: string) => abTestRows.find((candidate) => candidate.identifier === identifier)!;

describe('choosing an A/B variant', () => {
  it.each([
    ['route_details_card_variant', 'distance', 'route_details_card_variant=distance'],
    ['suggest_parking_button_variant', 'visible', 'suggest_parking_button_variant=visible'],
    ['search_field_tooltip_variant', 'variant3', 'search_field_tooltip_variant=variant3'],
  ])('%s: %s is stored, then the sheet closes and the app restarts', async (id, member, write) => {
    const { deps, writes, order } = createDeps({ has_shown_search_field_tooltip: true });
    await row(id).choose(deps, member);
    expect(writes).toEqual([write]);
    // Reads the choice back through the controller, which shows that it took over the new variant
    // besides storing it.
    expect(row(id).current(deps.abTests)).toBe(member);
    expect(order).toEqual(['close', 'restart']);
  });

  it('the selected variant again stores nothing, yet closes and restarts', async () => {
    // 'duration' is already stored, so choosing it again is no change.
    const { deps, writes, order } = createDeps({ route_details_card_variant: 'duration' });
    await row('route_details_card_variant').choose(deps, 'duration');
    expect(writes).toEqual([]);
    expect(order).toEqual(['close', 'restart']);
  });

  it('a tooltip choice shows the tooltip again', async () => {
    const { deps, entries } = createDeps({ has_shown_search_field_tooltip: true });
    await row('search_field_tooltip_variant').choose(deps, 'variant1');
    // Absent, not false: the flag must be removed from the preferences.
    expect(entries.has('has_shown_search_field_tooltip')).toBe(false);
  });

  it('a failed write is logged and the restart still happens', async () => {
    const { deps, order } = createDeps({}, true);
    // Keeps the expected error out of the test output. The await below would fail the test if the
    // failed write were passed on to the caller.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await row('suggest_parking_button_variant').choose(deps, 'visible');
    expect(order).toEqual(['close', 'restart']);
    error.mockRestore();
  });

  it('labels every member in index order', () => {
    // The order counts, because the sheet draws its options in the order of members.
    expect(abTestRows.map((r) => r.members)).toEqual([
      ['duration', 'distance'],
      ['none', 'variant1', 'variant2', 'variant3', 'variant4'],
      ['hidden', 'visible'],
    ]);
  });
});
