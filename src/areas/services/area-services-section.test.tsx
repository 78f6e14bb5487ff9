/*
 * Renders the services section with a fake overlay host and follows what a user can do: see the
 * chips or the hint, open the sheet, and tap the supermarket chip. The events array records the
 * names of logged events in order, and the host's entries show which overlays are open, so a test
 * can check a tap by both its event and its effect.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { en } from '../../l10n/tables/en';
import { setEventDispatcher } from '../../platform/analytics';
import { FakeOverlayHost, FakeOverlayHostView } from '../../ui_kit/fake-overlay-host';
import { ParkingLotService } from '../parking-lot-service';
import { AreaServicesSection } from './area-services-section';

let events: string[];
beforeEach(() => {
  events = [];
  setEventDispatcher((name) => events.push(name));
});
afterEach(() => setEventDispatcher(undefined));

/**
 * Returns the host so that a test can count or pop overlays. The list becomes a Set, which keeps
 * the order given and drops repeats.
 */
function renderSection(services: readonly ParkingLotService[]) {
  const host = new FakeOverlayHost();
  render(
    <AppLocalizationsProvider locale="en">
      <FakeOverlayHostView host={host}>
        <AreaServicesSection services={new Set(services)} host={host} />
      </FakeOverlayHostView>
    </AppLocalizationsProvider>,
  );
  return host;
}

/**
 * The asynchronous act lets state updates and promises started by the click settle before the next
 * expectation.
 */
const click = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
  });

describe('AreaServicesSection', () => {
  // Six and seven are the two sides of the link's limit. The number of chips equals the number of
  // services in both rows, as limiting the rows takes no chip out of the DOM.
  it.each([
    [6, false],
    [7, true],
  ])('with %i services shows the show-all link: %s', (count, link) => {
    renderSection(ParkingLotService.members.slice(0, count));
    expect(screen.queryByTestId('show_all_services') !== null).toBe(link);
    expect(screen.getByTestId('service_chips').children).toHaveLength(count);
  });

  it('shows the no-services hint and no link for a lot without services', () => {
    renderSection([]);
    const hint = screen.getByTestId('no_services_hint');
    expect(hint.textContent).toBe(en.reviewServicesHint);
    expect(hint.querySelector('[data-asset="assets/images/hint_service_template.png"]')).not.toBeNull();
    expect(hint.querySelector('[data-asset="assets/icons/non_imported/curved_arrow.svg"]')).not.toBeNull();
    expect(screen.queryByTestId('show_all_services')).toBeNull();
  });

  it('labels the chips in the set’s order with their icons', () => {
    renderSection(['truckStop', 'wc', 'mcdonalds']);
    const chips = screen.getByTestId('service_chips');
    expect(Array.from(chips.children, (chip) => chip.textContent)).toEqual([
      'Autohof',
      en.serviceWc,
      "McDonald's",
    ]);
    expect(chips.querySelector('[data-service-icon="wc"] [data-icon]')?.getAttribute('width')).toBe('15');
  });

  it('only the supermarket chip has the info mark and explains supermarkets on a tap', async () => {
    const host = renderSection(['wc', 'supermarket']);
    const chips = screen.getByTestId('service_chips');
    expect(chips.querySelectorAll('[data-icon="59457"]')).toHaveLength(1);
    // A chip that cannot be tapped is a span, so a single button means a single tappable chip.
    expect(chips.querySelectorAll('button')).toHaveLength(1);
    await click(chips.querySelector<HTMLElement>('[data-service="supermarket"]')!);
    // The chip's tap handler logs the first event; the second follows from showing the dialog.
    expect(events).toEqual(['p_supermarket_info_dp_b', 'r_supermarket_info_d']);
    expect(host.entries).toHaveLength(1);
  });

  it('the link opens every service in the sheet, where the supermarket explains itself too', async () => {
    // The nine chips expected below also rely on the first eight members not including the
    // supermarket, since the Set would merge a repeat.
    const services = [...ParkingLotService.members.slice(0, 8), 'supermarket'] as const;
    const host = renderSection(services);
    await click(screen.getByTestId('show_all_services'));
    expect(events).toEqual(['p_show_all_services_b']);
    expect(host.top?.name).toBe('ServicesSheet');
    const sheet = screen.getByTestId('bottom_sheet_frame');
    // The section's own list stays mounted under the sheet with the same test id, so the search
    // has to be limited to the sheet.
    expect(within(sheet).getByTestId('service_chips').children).toHaveLength(9);
    await click(within(sheet).getByTestId('service_chips').querySelector<HTMLElement>('button')!);
    expect(events.slice(1)).toEqual(['p_supermarket_info_dp_b', 'r_supermarket_info_d']);
    // The dialog lies on top of the sheet. It is popped first, so that the close button then
    // removes the sheet and leaves no entry.
    expect(host.entries).toHaveLength(2);
    await act(async () => host.popTopRoute());
    await click(within(sheet).getByTestId('close_services_sheet'));
    expect(host.entries).toHaveLength(0);
  });
});
