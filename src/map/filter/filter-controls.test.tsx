/*
 * Renders the map's filter row with real settings over a fake key-value store, presses its
 * controls and checks the settings, the inline styles, the stored values and the logged events.
 * `renderRow` does the wiring and returns handles to those objects, while `chip` finds a service
 * button in the row or in the opened sheet. Presses are followed by `settle` before state is read,
 * because updates may finish asynchronously. A second group tests `ServiceIconsRow` and its corner
 * helper without any of that wiring.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AreaSearchFilterHolder } from '../../areas/filter/area-search-filter-holder';
import { createMapFilterSettings, MapFilterSettingsToken } from '../../areas/filter/map-filter-settings';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import type { ParkingLotService } from '../../areas/parking-lot-service';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { en } from '../../l10n/tables/en';
import { setEventDispatcher, type EventParams } from '../../platform/analytics';
import { AppStateObjects } from '../../platform/app-state-objects';
import { FakeKeyValueBackend } from '../../platform/fake-key-value-backend';
import { KeyValueStore } from '../../platform/key-value-store';
import { FakeOverlayHost, FakeOverlayHostView } from '../../ui_kit/fake-overlay-host';
import { filterWidths, MapFilterRow } from './filter-controls';
import { cellCorners, ServiceIconsRow } from '../../areas/presentation/service-icons-row';

/**
 * The dispatcher's closure reads this variable at each event, so a test can assign a new array
 * halfway through to drop what was logged so far.
 */
let events: [string, EventParams | undefined][];
beforeEach(() => {
  events = [];
  setEventDispatcher((name, params) => events.push([name, params]));
});
// The dispatcher is global to the analytics module, so it is removed again to keep it from
// outliving the test.
afterEach(() => setEventDispatcher(undefined));

/**
 * Waits for one timer turn inside `act`, which lets pending promise callbacks run and React apply
 * the resulting updates before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function renderRow() {
  const store = new KeyValueStore();
  await store.setUp(new FakeKeyValueBackend());
  // Created here rather than by the provider, so that the test holds the very instance the
  // components use; the entry's `create` just returns it.
  const settings = createMapFilterSettings(new AreaSearchFilterHolder(), store);
  // The same host goes to the row, which opens overlays on it, and to the view, which puts them on
  // screen.
  const host = new FakeOverlayHost();
  render(
    <AppLocalizationsProvider locale="en">
      <AppStateObjects entries={[{ token: MapFilterSettingsToken, kind: 'plain', create: () => settings }]}>
        <FakeOverlayHostView host={host}>
          <MapFilterRow host={host} />
        </FakeOverlayHostView>
      </AppStateObjects>
    </AppLocalizationsProvider>,
  );
  await settle();
  // Reads the inline styles at the moment of the call, so it has to be called again after a
  // change.
  const look = () => ({
    pill: screen.getByTestId('reset_filter_pill').style.width,
    lead: screen.getByTestId('quick_row_lead').style.width,
    round: screen.getByTestId('open_filter_sheet').style.background,
  });
  // Returns queries limited to the sheet. The row behind it contains service chips with the same
  // test ids, so a search of the whole screen could find the wrong one.
  const openSheet = async () => {
    fireEvent.click(screen.getByTestId('open_filter_sheet'));
    // The sheet's module loads with the first opening.
    await act(() => vi.dynamicImportSettled());
    await settle();
    return within(screen.getByTestId('filter_sheet'));
  };
  return { settings, store, host, look, openSheet };
}

/**
 * Takes the first match, since an id can occur more than once when the whole screen is searched
 * while the sheet is open.
 */
const chip = (service: ParkingLotService, scope: Pick<typeof screen, 'getAllByTestId'> = screen) =>
  scope.getAllByTestId(`service_filter_${service}`)[0]!;

describe('the map filter controls', () => {
  it('at the default filter: pill hidden behind the button, 44 lead space; the sheet has no reset', async () => {
    const { look, openSheet } = await renderRow();
    expect(look()).toMatchObject({ pill: `${filterWidths.pill.idle}px`, lead: '44px' });
    const sheet = await openSheet();
    expect(sheet.queryByTestId('reset_f')).toBeNull();
    expect(sheet.getByTestId('close_f').textContent).toBe(en.close);
  });

  it('a quick chip sets the filter: the pill widens, the button turns primary, the sheet shows it', async () => {
    const { settings, look, openSheet, store } = await renderRow();
    const idle = look().round;
    fireEvent.click(chip('wc'));
    await settle();
    expect([...settings.filter.services]).toEqual(['wc']);
    // Pill and lead space grow by the same 38 px: from 36 to 74 and from 44 to 82.
    expect(look()).toMatchObject({ pill: '74px', lead: '82px' });
    expect(look().round).not.toBe(idle);
    // The event values are strings, even the flag, and `selected_services` starts with a space;
    // the comparison is exact.
    expect(events).toContainEqual([
      'services_filter_set',
      { ui_element: 'quick', edited_service: 'wc', is_selected: 'true', selected_services: ' [wc]' },
    ]);
    expect(store.getStringList('active_services')).toEqual(['wc']);

    // Opened only after the chip was pressed, so the sheet has to take its state from the shared
    // settings.
    const sheet = await openSheet();
    expect(chip('wc', sheet).getAttribute('aria-pressed')).toBe('true');
    expect(sheet.getByTestId('close_f').textContent).toBe(en.filterShowResults);
    fireEvent.click(sheet.getByTestId('reset_f'));
    await settle();
    expect(settings.isDefault).toBe(true);
    expect(look()).toMatchObject({ pill: '36px', lead: '44px' });
    // The sheet is still open here: its reset button disappears as soon as the filter is back at
    // the default.
    expect(sheet.queryByTestId('reset_f')).toBeNull();
  });

  it('the reset pill clears the filter without an event of its own', async () => {
    const { settings, look } = await renderRow();
    fireEvent.click(chip('shower'));
    await settle();
    // Drops the chip's own event, so that anything found below would come from the reset pill.
    events = [];
    fireEvent.click(screen.getByTestId('reset_filter_pill'));
    await settle();
    expect(settings.isDefault).toBe(true);
    expect(look().pill).toBe('36px');
    expect(events).toEqual([]);
  });

  it('occupancy chips: the only selected level stays, and the press is still logged', async () => {
    const { settings, openSheet } = await renderRow();
    const sheet = await openSheet();
    // A function rather than a list, so each press looks up the chips as they are currently
    // rendered.
    const levels = () => sheet.getAllByTestId('occupancy_filter');
    // Pressing the second and third chips leaves `low` as the only selected level, which sets up
    // the case under test.
    fireEvent.click(levels()[1]!);
    fireEvent.click(levels()[2]!);
    await settle();
    expect([...settings.filter.occupancies]).toEqual(['low']);
    events = [];
    fireEvent.click(levels()[0]!);
    await settle();
    expect([...settings.filter.occupancies]).toEqual(['low']);
    // Both events are expected in this order, and `is_selected` is 'true' because the level stays
    // selected despite the press.
    expect(events).toEqual([
      ['p_occupancy_filter_LI', { index_in_list: 0, filter: 'low' }],
      [
        'p_filter_occupancies_f_b',
        { filters_occupancies_list: '[1]', filtered_service: 1, is_selected: 'true' },
      ],
    ]);
  });

  it('alternative parking: the switch logs, then changes the filter; the row opens the info dialog', async () => {
    const { settings, host, openSheet } = await renderRow();
    const sheet = await openSheet();
    fireEvent.click(sheet.getByTestId('alt_parking_f'));
    await settle();
    // One press turns the option off, so it was on in the default filter; the event carries the
    // new value.
    expect(settings.filter.includeAlternativeParking).toBe(false);
    expect(events).toContainEqual(['p_alt_parking_f_t', { isActive: 'false' }]);
    // The row has its own test id, apart from the switch inside the same setting, and pressing it
    // opens the dialog.
    fireEvent.click(sheet.getByTestId('alt_parking_f_row'));
    expect(events.map(([name]) => name)).toContain('p_alt_parking_info_f_b');
    // The newest entry is checked because the sheet was opened on the same host earlier.
    expect(host.entries.at(-1)?.request.kind).toBe('dialog');
  });
});

describe('ServiceIconsRow', () => {
  const lot = (services: ParkingLotService[]) =>
    new ParkingLot({ id: 'a', name: 'A', address: new Address({}), location: new GeoPoint(50, 7), services });

  it('shows at most the given number of cells, rounded on the outer corners; as a button it is named by them', () => {
    // Seven services against a limit of four: the first four in the lot's order are expected, both
    // as cells and in the button's accessible name.
    render(
      <AppLocalizationsProvider locale="en">
        <ServiceIconsRow
          lot={lot(['wc', 'shower', 'atm', 'kiosk', 'wifi', 'hotel', 'camera'])}
          maxIcons={4}
          onPress={() => undefined}
        />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(
      [en.serviceWc, en.serviceShower, en.serviceAtm, en.serviceKiosk].join(', '),
    );
    const cells = screen.getByTestId('service_icons_row').children;
    expect(Array.from(cells, (cell) => cell.getAttribute('data-service'))).toEqual([
      'wc',
      'shower',
      'atm',
      'kiosk',
    ]);
    // The arguments are the cell's index and the number of cells. CSS lists corners clockwise from
    // the top left, so '6px 0px 0px 6px' rounds the left side of the first cell of three; a single
    // cell is both first and last and gets all four.
    expect([cellCorners(0, 1), cellCorners(0, 3), cellCorners(1, 3), cellCorners(2, 3)]).toEqual([
      '6px 6px 6px 6px',
      '6px 0px 0px 6px',
      '0px 0px 0px 0px',
      '0px 6px 6px 0px',
    ]);
  });
});
