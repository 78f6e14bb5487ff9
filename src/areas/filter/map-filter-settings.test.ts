/*
 * Runs the map filter settings with a holder and a key-value store over a fake backend.
 * createSettings builds that set-up, waits for the start-up writes and hands back readers for the
 * filter, the stored keys and the number of notifications. One table checks what stored values
 * turn into, a second runs toggle steps and compares the filter and the stored services, and the
 * single tests pin down when listeners are told and what goes to analytics. The recorded events
 * are shared by the whole module and start empty for every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLogger } from '../../core/logger';
import { setEventDispatcher, type EventParams } from '../../platform/analytics';
import { FakeKeyValueBackend } from '../../platform/fake-key-value-backend';
import { KeyValueStore } from '../../platform/key-value-store';
import { AreaSearchFilterHolder } from './area-search-filter-holder';
import { createMapFilterSettings } from './map-filter-settings';

let events: [string, EventParams | undefined][];
beforeEach(() => {
  events = [];
  setEventDispatcher((name, params) => events.push([name, params]));
  appLogger.setPrinter(() => undefined);
});
// The dispatcher and the printer are module-wide, so both are taken out again to keep one test's
// hooks from catching the output of another.
afterEach(() => {
  setEventDispatcher(undefined);
  appLogger.setPrinter(undefined);
});

/**
 * A zero timer fires after the promise callbacks already queued, so by then the store writes that
 * nobody awaits and the holder's deferred events have gone through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function createSettings(stored: Record<string, unknown> = {}) {
  // Stored values are JSON texts, so a row can also put a value of the wrong type under a key,
  // such as the plain text "wc" where a list belongs.
  const backend = new FakeKeyValueBackend(
    Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  const store = new KeyValueStore();
  await store.setUp(backend);
  const holder = new AreaSearchFilterHolder();
  const settings = createMapFilterSettings(holder, store);
  let notified = 0;
  // Counting begins only after init has run, and start-up may still add to it, so tests measure
  // from a count taken after settling and not from zero.
  settings.addListener(() => notified++);
  await settle();
  const keys = () => ({
    services: store.getStringList('active_services'),
    occupancies: store.getStringList('selected_occupancies'),
    alternative: store.getBool('alternative_parking'),
  });
  return { settings, holder, keys, notified: () => notified, backend };
}

/**
 * The sets are spread into arrays because toEqual ignores the order of a set, while these tests
 * also check the order of services and levels.
 */
const summary = (s: Awaited<ReturnType<typeof createSettings>>['settings']) => ({
  services: [...s.filter.services],
  occupancies: [...s.filter.occupancies],
  alternative: s.filter.includeAlternativeParking,
  isDefault: s.isDefault,
});

describe('MapFilterSettings start-up', () => {
  // Columns: title, stored values, then the expected services, levels, alternative parking and
  // isDefault. In the row with bad levels only "2" survives: "x" and "1.5" are not integer texts,
  // and 7 is an integer without a level.
  it.each([
    ['no stored keys', {}, [], ['low', 'moderate', 'high'], true, true],
    [
      'empty stored lists',
      { active_services: [], selected_occupancies: [] },
      [],
      ['low', 'moderate', 'high'],
      true,
      true,
    ],
    [
      'stored values',
      { active_services: ['shower', 'wc'], selected_occupancies: ['3', '1'], alternative_parking: false },
      ['shower', 'wc'],
      ['high', 'low'],
      false,
      false,
    ],
    [
      'unknown names and bad levels are dropped',
      { active_services: ['wc', 'teleporter'], selected_occupancies: ['2', 'x', '7', '1.5'] },
      ['wc'],
      ['moderate'],
      true,
      false,
    ],
    [
      'values of the wrong type count as absent',
      { active_services: 'wc', selected_occupancies: [1, 2], alternative_parking: 'no' },
      [],
      ['low', 'moderate', 'high'],
      true,
      true,
    ],
  ])('%s', async (_, stored, services, occupancies, alternative, isDefault) => {
    const { settings, keys } = await createSettings(stored);
    // The stored text of a level is its place in low, moderate, high plus one, so high and low are
    // expected back as "3" and "1", in that order.
    expect(summary(settings)).toEqual({ services, occupancies, alternative, isDefault });
    // The keys are rewritten in their sound form right after start-up.
    expect(keys()).toEqual({
      services,
      occupancies: occupancies.map((level) => String(['low', 'moderate', 'high'].indexOf(level) + 1)),
      alternative,
    });
  });
});

describe('MapFilterSettings changes', () => {
  type Step = (s: Awaited<ReturnType<typeof createSettings>>['settings']) => void;
  // Columns: title, steps, then the expected services, levels and isDefault. Every row starts from
  // all three levels. Switching off low and moderate leaves high, which a third toggle cannot
  // remove; toggling low again instead puts it behind high, hence the order high, low.
  it.each<[string, Step[], string[], string[], boolean]>([
    [
      'a service twice gives the services back',
      [(s) => s.toggleService('wc'), (s) => s.toggleService('wc')],
      [],
      ['low', 'moderate', 'high'],
      true,
    ],
    [
      'services keep the order they were added in',
      [(s) => s.toggleService('shower'), (s) => s.toggleService('wc')],
      ['shower', 'wc'],
      ['low', 'moderate', 'high'],
      false,
    ],
    [
      'the only selected level stays',
      [
        (s) => s.toggleOccupancy('low'),
        (s) => s.toggleOccupancy('moderate'),
        (s) => s.toggleOccupancy('high'),
      ],
      [],
      ['high'],
      false,
    ],
    [
      'another level is added',
      [
        (s) => s.toggleOccupancy('low'),
        (s) => s.toggleOccupancy('moderate'),
        (s) => s.toggleOccupancy('low'),
      ],
      [],
      ['high', 'low'],
      false,
    ],
    [
      'alternative parking excluded',
      [(s) => s.setIncludeAlternativeParking(false)],
      [],
      ['low', 'moderate', 'high'],
      false,
    ],
  ])('%s', async (_, steps, services, occupancies, isDefault) => {
    const { settings, keys } = await createSettings();
    // The steps run back to back without a wait, so the keys checked below are the outcome of
    // several changes whose writes were still pending together.
    for (const step of steps) step(settings);
    await settle();
    expect(summary(settings)).toMatchObject({ services, occupancies, isDefault });
    expect(keys().services).toEqual(services);
  });

  it('a toggle of the only level publishes nothing; others store and notify after the call', async () => {
    const { settings, holder, notified } = await createSettings();
    const before = notified();
    settings.toggleOccupancy('low');
    settings.toggleOccupancy('moderate');
    const filter = holder.value;
    settings.toggleOccupancy('high');
    // toBe compares identity: the refused toggle must leave the very same filter object in place,
    // not an equal copy.
    expect(holder.value).toBe(filter);
    // The count has not moved yet although low and moderate were switched off, because the
    // holder's events arrive only after the running code yields.
    expect(notified()).toBe(before);
    await settle();
    // Two notifications for three calls: low and moderate changed the filter, high was the last
    // level and did not.
    expect(notified()).toBe(before + 2);
  });

  it('reset on the default filter removes and rewrites the keys and notifies', async () => {
    const { settings, keys, notified, backend } = await createSettings();
    const before = notified();
    settings.reset();
    expect(backend.entries.has('active_services')).toBe(true); // removal still in flight
    // The first notification is made by reset itself before it returns; the second, counted after
    // settling, comes through the holder's stream together with the rewrite of the keys.
    expect(notified()).toBe(before + 1);
    await settle();
    expect(keys()).toEqual({ services: [], occupancies: ['1', '2', '3'], alternative: true });
    expect(notified()).toBe(before + 2);
  });

  it('sends "services_filter_set" with the services after the toggle', async () => {
    const { settings } = await createSettings();
    settings.toggleService('wc');
    // The set is read after the toggle, so wc is already in it and is_selected becomes "true".
    settings.logServicesFilterChange('wc', settings.filter.services, 'quick');
    settings.toggleService('shower');
    settings.logServicesFilterChange('shower', settings.filter.services, 'sheet');
    settings.toggleService('wc');
    settings.toggleService('shower');
    settings.logServicesFilterChange('shower', settings.filter.services, 'sheet');
    // Both services are off again before the last record, so it reads "false" with "[]". A
    // non-empty list carries a leading blank, as in " [wc]", and the empty one does not.
    expect(events.map(([, params]) => params)).toEqual([
      { ui_element: 'quick', edited_service: 'wc', is_selected: 'true', selected_services: ' [wc]' },
      {
        ui_element: 'sheet',
        edited_service: 'shower',
        is_selected: 'true',
        selected_services: ' [wc,shower]',
      },
      { ui_element: 'sheet', edited_service: 'shower', is_selected: 'false', selected_services: '[]' },
    ]);
    expect(events.every(([name]) => name === 'services_filter_set')).toBe(true);
  });
});
