/*
 * Tests the tour screen with the real service, repository and store over fake platform parts.
 * createService starts a tour but holds back its details, so a test can look at the screen before
 * and after loading. Status changes are pushed through a subject, and dialogs appear in a fake
 * overlay host whose entries can be counted. The last suite reads the banner state from the same
 * service without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Right } from '../../core/result';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { setEventDispatcher, type EventParams } from '../../platform/analytics';
import { FakeKeyValueBackend } from '../../platform/fake-key-value-backend';
import { KeyValueStore } from '../../platform/key-value-store';
import { FakeOverlayHost, FakeOverlayHostView } from '../../ui_kit/fake-overlay-host';
import { FakeLocationTracker } from './fake-location-tracker';
import type { Tour, TourStatus } from './tour';
import { tourSharingBannerState } from './tour-sharing-banner';
import { TourRepository } from './tour-repository';
import { sharingSwitchIdentifier, TourTrackingScreen } from './tour-tracking-screen';
import { TourTrackingService } from './tour-tracking-service';

const tour: Tour = {
  status: 'started',
  stops: [
    { city: 'Düsseldorf', country: 'DE', street: 'Heinrichstraße 155', zip: '40239', type: 'start' },
    { city: 'Wien', country: 'AT', street: 'Laxenburger Straße 90', zip: '1100', type: 'end' },
  ],
};

let events: [string, EventParams | undefined][];
beforeEach(() => {
  events = [];
  setEventDispatcher((name, params) => events.push([name, params]));
});
afterEach(() => setEventDispatcher(undefined));

/**
 * The status is set before the service is built, so the service meets it from its first read of
 * the tracker.
 */
async function createService(status = 0) {
  const backend = new FakeKeyValueBackend();
  const store = new KeyValueStore();
  await store.setUp(backend);
  const statuses = new Subject<TourStatus>();
  let asked!: (answer: (tour: Tour) => void) => void;
  // Resolves to the function that answers the details request, once that request has been made. A
  // promise settles once, so only the first request can be answered this way; a later one would
  // stay pending.
  const detailsAsked = new Promise<(tour: Tour) => void>((resolve) => (asked = resolve));
  const tracker = new FakeLocationTracker();
  tracker.status = status;
  const service = new TourTrackingService({
    repository: new TourRepository(
      {
        fetchTourDetails: () => new Promise((resolve) => asked((value) => resolve(Right(value)))),
        watchStatus: () => statuses,
      },
      store,
    ),
    tracker,
    deviceId: () => 'd',
    userId: () => undefined,
    reminders: { scheduleTourReminder: async () => undefined, cancelTourReminder: async () => undefined },
    lifecycle: new Subject(),
    baseUrl: () => 'https://s',
  });
  // Initialisation is finished before the tour starts, the same order the route guard keeps.
  await service.initialised;
  // Not awaited, because it depends on details that are answered only in loaded; awaiting it here
  // would block the test.
  const starting = service.startTour({ partnerName: 'timocom', tourHash: '123', tourId: 'tour5' });
  return {
    service,
    tracker,
    statuses,
    backend,
    // Waits for the request, answers it with the sample tour, then lets startTour finish inside
    // act so that React applies the resulting updates.
    loaded: async () => {
      (await detailsAsked)(tour);
      await act(() => starting);
    },
  };
}

function renderScreen(service: TourTrackingService) {
  const host = new FakeOverlayHost();
  render(
    <AppLocalizationsProvider locale="en">
      <TourTrackingScreen service={service} host={host} />
      <FakeOverlayHostView host={host} />
    </AppLocalizationsProvider>,
  );
  return host;
}

/**
 * The async callback makes act also flush promise work that the click sets off, such as a dialog
 * opening or an awaited action.
 */
const press = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));

describe('TourTrackingScreen', () => {
  it('shows the header and the switch before the tour loads, then its stops in order', async () => {
    const { service, loaded } = await createService();
    renderScreen(service);
    expect(screen.getByText('TIMOCOM Tour sharing')).toBeTruthy();
    expect(screen.getByText('SHARING PAUSED')).toBeTruthy();
    expect(screen.queryByTestId('tour_stops')).toBeNull();
    await loaded();
    const rows = screen.getAllByTestId('tour_stop').map((row) => row.textContent);
    // textContent joins the two spans of a row without a separator, hence
    // "DüsseldorfHeinrichstraße".
    expect(rows).toEqual(['DE, 40239 DüsseldorfHeinrichstraße 155', 'AT, 1100 WienLaxenburger Straße 90']);
    const icons = screen
      .getAllByTestId('tour_stop')
      .map((row) => row.querySelector('[data-icon]')!.getAttribute('data-icon'));
    // The start stop gets its own icon and the end stop the general one, in the order of the
    // tour's stops.
    expect(icons).toEqual(['59676', '59683']);
  });

  it('switching on without consent asks first: dismissing changes nothing, confirming shares', async () => {
    const { service, tracker, loaded } = await createService(0);
    // The fake takes this status once permission is requested, so confirming the terms can lead to
    // sharing, while the initial 0 makes the first press open the dialog.
    tracker.statusAfterRequest = 3;
    const host = renderScreen(service);
    await loaded();
    await press(sharingSwitchIdentifier);
    expect(host.entries).toHaveLength(1);
    await press('cancel_bg_sharing_TC_map_d');
    // Postponing closes the dialog without calling onChanged, so the tracker is never started and
    // the switch stays off.
    expect(tracker.calls).not.toContain('start');
    expect(service.isSharing).toBe(false);

    await press(sharingSwitchIdentifier);
    await press('confirm_bg_sharing_TC_map_d');
    expect(service.isSharing).toBe(true);
    expect(tracker.isStarted).toBe(true);
    // The event carries the wanted value as a string, not a boolean.
    expect(events).toContainEqual(['p_bg_sharing_TC_b', { is_active: 'true' }]);
    expect(screen.getByText('SHARING ACTIVE')).toBeTruthy();

    // With consent given, switching off and on again opens no dialog.
    await press(sharingSwitchIdentifier);
    // The first press switches off and the second on; the second would add an entry if consent
    // were still asked for.
    await press(sharingSwitchIdentifier);
    expect(host.entries).toHaveLength(0);
    expect(events).toContainEqual(['p_bg_sharing_TC_b', { is_active: 'false' }]);
  });

  it('a finished tour shows its dialog once; confirming removes the stored link', async () => {
    const { service, statuses, backend, loaded } = await createService();
    const host = renderScreen(service);
    await loaded();
    // A Subject does not replay, so the status must be sent after the service has subscribed; a
    // value sent earlier would be lost.
    await act(async () => statuses.next('done'));
    expect(host.entries).toHaveLength(1);
    await press('confirm_tour_finished_d');
    expect(host.entries).toHaveLength(0);
    expect(backend.entries.has('tour_tracking_data')).toBe(false);
    expect(events.map(([name]) => name)).toContain('p_confirm_tour_done_bg_sharing_TC_d_b');
    // A repeated "done" must not bring the dialog back after the end was acknowledged.
    await act(async () => statuses.next('done'));
    expect(host.entries).toHaveLength(0);
  });
});

describe('tourSharingBannerState', () => {
  it('shows a linked tour as paused until sharing starts, and hides it once its end is acknowledged', async () => {
    const { service, loaded } = await createService();
    await loaded();
    // No press on the switch has happened, so the link exists while isSharing is false, which
    // gives "paused" and not "hidden".
    expect(tourSharingBannerState(service)).toBe('paused');
    await act(() => service.acknowledgeFinishedTour());
    expect(tourSharingBannerState(service)).toBe('hidden');
  });
});
