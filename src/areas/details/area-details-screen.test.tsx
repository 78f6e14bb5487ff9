/*
 * Exercises the details screen against in-memory fakes, from which sections appear to what the
 * buttons send, open, copy and share. createScreen renders the screen inside the providers it
 * needs and returns the fakes, so a test acts through the DOM and then reads what they recorded.
 * Loading is asynchronous, so tests call settle after rendering and after interactions before they
 * assert. Analytics events go into one module-level list, which eventsAfter clears before an
 * action so that the result holds that action's events alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/change-notifier';
import { FakeTime } from '../../core/fake-time';
import { GraphQlFailure, Left, Right, rightUnit, type Result } from '../../core/result';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { en } from '../../l10n/tables/en';
import { setEventDispatcher } from '../../platform/analytics';
import { ExternalLinkLauncher } from '../../platform/external-link-launcher';
import { FakeLinkLauncher } from '../../platform/fake-link-launcher';
import { FakeClipboard, FakeShareSheet } from '../../platform/fake-share-sheet';
import { LocationPermissionDeniedError } from '../../platform/location/location-errors';
import type { Navigator } from '../../platform/navigation/navigator';
import { FakeOverlayHost, FakeOverlayHostView } from '../../ui_kit/fake-overlay-host';
import { SnackBarHost } from '../../ui_kit/snack-bar';
import { Address } from '../address';
import type { Area } from '../area';
import { FavoriteAreasStore } from '../favorites/favorite-areas-store';
import { GeoPoint } from '../geo-point';
import { LoadingRamp } from '../loading-ramp';
import type { OccupancySource } from '../occupancy/occupancy-source';
import { ParkingLot } from '../parking-lot';
import type { ReviewRepository } from '../reviews/review-repository';
import { ReviewsEnvironmentContext } from '../reviews/reviews-environment';
import { copyCoordinatesId } from './area-coordinates-sheet';
import {
  AreaDetailsScreen,
  shareButtonId,
  showRouteButtonId,
  threeDotsButtonId,
} from './area-details-screen';
import { callButtonId, telephoneRowId, websiteRowId } from './area-info-section';

/**
 * Serves both as the screen's auth service and as the reviews' auth status. Setting isLoggedIn
 * directly tells no listener, which suits the state before rendering; signIn also notifies, so a
 * mounted screen follows it.
 */
class FakeAuth extends ChangeNotifier {
  isLoggedIn = false;
  get isVerifiedUser() {
    return this.isLoggedIn;
  }
  signIn() {
    this.isLoggedIn = true;
    this.notifyListeners();
  }
}

/**
 * A working occupancy source with no ratings and a graph of two hours, which the chart test counts
 * as two bars. Tests spread it and replace single methods.
 */
const occupancy = {
  fetchAreaRating: async () => Right(undefined),
  fetchUserRating: async () => Right(undefined),
  fetchOccupancyGraph: async () =>
    Right([
      { hour: 9, level: 'low' },
      { hour: 10, level: 'high' },
    ]),
  fetchLiveOccupancyData: async () => Right(undefined),
  // NEVER neither emits nor completes, so no live level arrives during a test.
  watchOccupancy: () => NEVER,
  rateOccupancy: async () => rightUnit,
  reportBlockedView: async () => undefined,
} satisfies OccupancySource;

/**
 * The cast lets two methods stand for the whole repository; a test that reaches another method
 * fails with a TypeError.
 */
const reviews = {
  fetchAreaReviews: async () => Right({ items: [], hasNextPage: false }),
  fetchUserReview: async () => Right(undefined),
} as Partial<ReviewRepository> as ReviewRepository;

const location = new GeoPoint(50.9375, 6.96);
/**
 * The given fields are spread last, so an explicit undefined also wins: lot({ telephone: undefined
 * }) has no telephone. The & and # in the name matter to the map link test, where both must be
 * escaped.
 */
const lot = (fields: Partial<ConstructorParameters<typeof ParkingLot>[0]> = {}) =>
  new ParkingLot({
    id: '42',
    name: 'Rastplatz A&B #1',
    address: new Address({ street: 'Hauptstraße', city: 'Köln' }),
    location,
    telephone: '+49 221 123',
    websiteUrl: 'https://example.org/lot',
    services: ['wc', 'shower'],
    ...fields,
  });
const ramp = () =>
  new LoadingRamp({ id: '7', name: 'Rampe 3', address: new Address({ city: 'Bonn' }), location });

/**
 * Each call builds its own fakes, so nothing recorded in one test reaches another. Without options
 * the route button is allowed, the driver is signed out and the distance is refused.
 */
function createScreen(
  area: Area,
  options: {
    canShowRoute?: boolean;
    occupancy?: OccupancySource;
    distanceKm?: number;
    signedIn?: boolean;
  } = {},
) {
  const host = new FakeOverlayHost();
  const pops: number[] = [];
  // Just the navigator methods these tests need. Overlays go to the fake host, whose view renders
  // them, so sheets can be found in the DOM.
  const router = {
    pushOverlay: (request) => host.pushOverlay(request),
    push: async () => undefined,
    // The comma expression records the pop and then answers true.
    popTopRoute: () => (pops.push(1), true),
    interceptBack: () => () => undefined,
  } as Partial<Navigator> as Navigator;
  const auth = new FakeAuth();
  auth.isLoggedIn = options.signedIn ?? false;
  const launcher = new FakeLinkLauncher();
  const shareSheet = new FakeShareSheet();
  const clipboard = new FakeClipboard();
  const routed: Area[] = [];
  const favorites = new FavoriteAreasStore({
    fetchFavorites: async () => Right([]),
    addFavorite: async () => rightUnit,
    removeFavorite: async () => rightUnit,
  });
  render(
    <AppLocalizationsProvider locale="en">
      <ReviewsEnvironmentContext.Provider
        value={{ measurer: { exceedsLines: () => false }, clock: new FakeTime(), screenWidth: () => 400 }}
      >
        <SnackBarHost>
          <FakeOverlayHostView host={host}>
            <AreaDetailsScreen
              area={area}
              canShowRoute={options.canShowRoute ?? true}
              router={router}
              services={{
                occupancy: options.occupancy ?? occupancy,
                favorites,
                auth,
                reviews: {
                  repository: reviews,
                  authStatus: auth,
                  authWall: { show: async () => false },
                  signInIntents: { take: () => undefined },
                  writer: () => ({ displayName: 'Sam' }),
                },
                feedback: { send: async () => rightUnit },
                linkLauncher: new ExternalLinkLauncher(launcher),
                shareSheet,
                clipboard,
                // Leaving out distanceKm plays the driver who denied the location permission, not
                // a distance of zero.
                distanceToPlaceKm: () =>
                  options.distanceKm === undefined
                    ? Promise.reject(new LocationPermissionDeniedError())
                    : Promise.resolve(options.distanceKm),
                showRoute: (shown) => routed.push(shown),
              }}
            />
          </FakeOverlayHostView>
        </SnackBarHost>
      </ReviewsEnvironmentContext.Provider>
    </AppLocalizationsProvider>,
  );
  return { host, auth, launcher, shareSheet, clipboard, routed, pops };
}

/**
 * Reads the section keys in document order, so comparing with an array checks the order as well as
 * the presence.
 */
const sections = () =>
  [...document.querySelectorAll('[data-section]')].map((node) => node.getAttribute('data-section'));
/**
 * A zero timeout fires after the promise callbacks already queued, which lets the fakes' answers
 * arrive. Waiting inside act also flushes the state updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

let events: [string, unknown][] = [];
// The dispatcher reads the events variable at the time of each event, so it keeps working after
// the list is replaced by a new one.
beforeEach(() => setEventDispatcher((name, params) => events.push([name, params])));
afterEach(() => {
  setEventDispatcher(undefined);
  events = [];
});
/**
 * Events sent while the screen loaded are dropped first. Settling before the return includes those
 * sent after an await.
 */
const eventsAfter = async (action: () => void) => {
  events = [];
  await act(async () => action());
  await settle();
  return events;
};

describe('AreaDetailsScreen sections', () => {
  // Each row holds a title, a factory for the area, the expected sections in order and whether the
  // favourite button is shown. The private lot has neither that button nor occupancy, reviews or
  // feedback.
  it.each([
    ['a public parking lot', () => lot(), ['info', 'occupancy', 'services', 'reviews', 'feedback'], true],
    [
      'a public lot with the partner',
      () => lot({ services: ['roatel', 'wc'] }),
      ['info', 'partner', 'occupancy', 'services', 'reviews', 'feedback'],
      true,
    ],
    [
      'a private lot',
      () => lot({ isPrivate: true, services: ['roatel'] }),
      ['info', 'partner', 'services'],
      false,
    ],
    ['a loading ramp, signed out', ramp, ['info', 'reviews', 'feedback'], true],
  ])('%s', async (_, area, expected, favourite) => {
    createScreen(area());
    await settle();
    expect(sections()).toEqual(expected);
    expect(screen.queryByTestId('favorite_area') !== null).toBe(favourite);
  });

  it('shows a loading ramp’s occupancy once the driver signs in', async () => {
    const { auth } = createScreen(ramp());
    await settle();
    // The login changes on the mounted screen, so this passes only if the screen listens to auth
    // and does not just read it at mount.
    await act(async () => auth.signIn());
    await settle();
    expect(sections()).toEqual(['info', 'occupancy', 'reviews', 'feedback']);
    expect(screen.getAllByTestId('occupancy_chart_bar')).toHaveLength(2);
  });
});

describe('AreaDetailsScreen occupancy report', () => {
  // Submits a "high" report from start to finish, with the server's answer as a parameter. A
  // distance is supplied here because the default would reject.
  const report = async (answer: Result<void>, signedIn: boolean) => {
    createScreen(lot(), {
      occupancy: { ...occupancy, rateOccupancy: async () => answer },
      distanceKm: 0.2,
      signedIn,
    });
    await settle();
    await act(async () => fireEvent.click(screen.getByTestId('occupancy_option_high')));
    await act(async () => fireEvent.click(screen.getByTestId('submit_occupancy_rating')));
    await settle();
  };

  it('a report that fails (no connection) keeps the section, with the chooser back and the failure said', async () => {
    await report(Left(new GraphQlFailure()), true);
    expect(sections()).toContain('occupancy');
    expect(screen.getByTestId('occupancy_voting_panel')).toBeTruthy();
    // The whole text is compared, so the status must hold the generic error and nothing else.
    expect(screen.getByRole('status').textContent).toBe(en.genericErrorBody);
  });

  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('a confirmed report, %s, shows the notice; points only to a signed-in driver', async (_, signedIn) => {
    await report(rightUnit, signedIn);
    expect(screen.getByTestId('rate_again_notice')).toBeTruthy();
    // With no snack bar the text falls back to an empty string, so the signed-out case passes both
    // without a message and with one that omits the 15 points.
    const snackBar = screen.queryByRole('status')?.textContent ?? '';
    expect(snackBar.includes(en.earnedPoints(15))).toBe(signedIn);
  });
});

describe('AreaDetailsScreen info block', () => {
  it('hides the telephone, web and call controls a lot has no data for', async () => {
    // A web site of two spaces counts as none, and an address without fields hides its row, just
    // like a missing telephone.
    createScreen(lot({ telephone: undefined, websiteUrl: '  ', address: new Address() }), {
      canShowRoute: false,
    });
    await settle();
    for (const id of [telephoneRowId, websiteRowId, callButtonId, showRouteButtonId, 'area_address'])
      expect(screen.queryByTestId(id)).toBeNull();
    // CSS capitals do not show up in textContent, so the name itself must be rendered in upper
    // case.
    expect(screen.getByTestId('area_name').textContent).toBe('RASTPLATZ A&B #1');
  });

  it('opens the web site externally and the telephone sheet, whose cancel sends its event only', async () => {
    const { launcher, host } = createScreen(lot());
    await settle();
    expect(await eventsAfter(() => fireEvent.click(screen.getByTestId(websiteRowId)))).toEqual([
      ['p_website_dp_link', { area_id: '42' }],
    ]);
    // The web site asks for an external application, while the telephone link below leaves the
    // choice to the platform.
    expect(launcher.opened).toEqual([{ url: 'https://example.org/lot', mode: 'externalApplication' }]);

    await eventsAfter(() => fireEvent.click(screen.getByTestId(callButtonId)));
    expect(screen.getByTestId('call_number_dp').textContent).toBe('Call +49 221 123');
    await eventsAfter(() => fireEvent.click(screen.getByTestId('call_number_dp')));
    expect(launcher.opened.at(-1)).toEqual({ url: 'tel:+49 221 123', mode: 'platformDefault' });
    // Calling leaves the sheet open; cancelling is what removes its entry, and it sends a single
    // event without parameters.
    expect(host.entries).toHaveLength(1);
    expect(await eventsAfter(() => fireEvent.click(screen.getByTestId('cancel_telephone_dp')))).toEqual([
      ['p_cancel_telephone_dp_b', undefined],
    ]);
    expect(host.entries).toHaveLength(0);
  });

  it('closes the screen before selecting the area as destination', async () => {
    const area = lot();
    const { routed, pops } = createScreen(area);
    await settle();
    const sent = await eventsAfter(() => fireEvent.click(screen.getByTestId(showRouteButtonId)));
    // Only the first event is compared, so later ones would not break the test.
    expect(sent[0]).toEqual([
      'p_show_route_b',
      { area_id: '42', area_type: 'parkingArea', context: 'detailsPage' },
    ]);
    // One pop and one routed area show that a tap both leaves the screen and hands over the very
    // same area object.
    expect(pops).toEqual([1]);
    expect(routed).toEqual([area]);
  });
});

describe('AreaDetailsScreen menu and sharing', () => {
  it('opens the map links, then the coordinates over the menu, and copies them', async () => {
    // The stored level "moderate" reaches analytics as the number 2, which the event checks below
    // expect.
    const { launcher, host, clipboard } = createScreen(lot({ occupancy: 'moderate' }));
    await settle();
    expect(await eventsAfter(() => fireEvent.click(screen.getByTestId(threeDotsButtonId)))).toEqual([
      ['p_three_dots_dp_b', { area_id: '42', occupancy: 2 }],
    ]);
    await eventsAfter(() => fireEvent.click(screen.getByTestId('go_to_apple_maps_3dots_dp')));
    await eventsAfter(() => fireEvent.click(screen.getByTestId('go_to_google_maps_3dots_dp')));
    // Only the query strings are compared. Unescaped, the & in the name would begin a new
    // parameter and the # would begin the fragment, cutting off the coordinates; they must appear
    // as %26 and %23.
    expect(launcher.opened.map((entry) => new URL(entry.url).search)).toEqual([
      '?q=Rastplatz%20A%26B%20%231&ll=50.9375,6.96',
      '?api=1&query=50.9375,6.96',
    ]);
    expect(launcher.opened.every((entry) => entry.mode === 'externalApplication')).toBe(true);

    await eventsAfter(() => fireEvent.click(screen.getByTestId('go_to_coordinates_3dots_dp')));
    // The menu stays in the host beneath the coordinates sheet, so both entries are listed, the
    // newest last.
    expect(host.entries.map((entry) => entry.request.name)).toEqual([
      'AreaMenuSheet',
      'AreaCoordinatesSheet',
    ]);
    // The sheet pads to six decimals, so 50.9375 reads 50.937500, and the same text is copied. The
    // map links above keep the short form.
    expect(screen.getByTestId('coordinates_text').textContent).toBe('50.937500, 6.960000');
    expect(await eventsAfter(() => fireEvent.click(screen.getByTestId(copyCoordinatesId)))).toEqual([
      ['p_copy_coord_3dots_dp_b', { area_id: '42', occupancy: 2 }],
    ]);
    expect(clipboard.written).toEqual(['50.937500, 6.960000']);
    expect(screen.getByTestId('coordinates_copied').textContent).toContain('Copied!');
  });

  it('shares the name and link; a copy instead of a share says so', async () => {
    const { shareSheet } = createScreen(lot());
    await settle();
    // The outcome is set before the tap because the screen decides on its toast from the share
    // sheet's answer.
    shareSheet.outcome = 'copied';
    await eventsAfter(() => fireEvent.click(screen.getByTestId(shareButtonId)));
    // The pattern fixes the name, the line break and the end of the path with the area's id, but
    // leaves the host open.
    expect(shareSheet.shared).toEqual([
      expect.stringMatching(/^Rastplatz A&B #1\nhttps:.*\/deep-link\/areas\/42$/),
    ]);
    expect(screen.getByRole('status').textContent).toContain('Copied!');
  });
});
