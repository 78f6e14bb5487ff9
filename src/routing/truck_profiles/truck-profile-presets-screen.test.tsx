/*
 * Renders the preset list and the intro page over a fake backend with a given route stack, then
 * checks what they show and where their buttons lead. The two open helpers build the page and hand
 * back its navigator; a click goes through press, and the assertions then read the navigator's
 * recorded pushes or the names left on its stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Right } from '../../core/result';
import { en } from '../../l10n/tables/en';
import {
  failure,
  FakeTruckProfileBackend,
  renderTruckScreen,
  sampleProfile,
  settle,
} from './fake-truck-profile-services';
import { TruckProfileIntroPage, TruckProfilePresetsScreen } from './truck-profile-presets-screen';
import {
  TruckDetailsRouteArgs,
  TruckProfileIntroRouteArgs,
  TruckProfilePresetsRouteArgs,
} from './truck-profile-route-args';
import type { TruckProfile } from './truck-profile';

/**
 * The click runs inside act so that React applies the updates it causes; settle is awaited before
 * the caller looks at the navigator.
 */
const press = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
};

/**
 * The order matters: cards are expected in list order, and the tap test uses index 1, the 3.5
 * tonne preset.
 */
const presets = [
  sampleProfile('p40', { name: 'eurTruck40T', avatar: 'eurTruck40T' }),
  sampleProfile('p3', { name: 'eurTruck3', avatar: 'eurTruck3', weight: 3.5 }),
  sampleProfile('pT', { name: 'eurTrailerTruck', avatar: 'eurTrailerTruck', length: 18.75 }),
];

/**
 * hasTruckProfile goes only into the route args, while mine is the driver's own list, so the two
 * may disagree: the first preset case passes true with an empty list.
 */
async function openPresets(hasTruckProfile: boolean, mine: TruckProfile[], fetchFails = false) {
  const backend = new FakeTruckProfileBackend();
  backend.presets = fetchFails ? failure() : Right(presets);
  return renderTruckScreen(
    (nav) => (
      <TruckProfilePresetsScreen router={nav} args={new TruckProfilePresetsRouteArgs(hasTruckProfile)} />
    ),
    { backend, mine, stack: ['AppContainer', 'TruckProfilesRoute', 'TruckProfilePresetsRoute'] },
  );
}

const cards = () => screen.queryAllByTestId('standard_truProf');

describe('TruckProfilePresetsScreen', () => {
  it.each([
    ['without profiles, as the default', [], true],
    ['with profiles, not as the default', [sampleProfile('a')], false],
  ])('offers the presets %s', async (_, mine, isDefault) => {
    const { navigator } = await openPresets(true, mine);
    expect(
      cards().map((card) => card.querySelector('[data-testid="truck_profile_name"]')?.textContent),
    ).toEqual([en.presetTruck40t, en.presetTruck35t, en.presetTrailerTruck]);
    // The picture follows the avatar: eurTruck3 is drawn with semi_trailer.svg and eurTrailerTruck
    // with ton.svg.
    expect(cards().map((card) => card.querySelector('img')?.dataset.asset)).toEqual([
      'assets/images/truck_illustrations/link_truck.svg',
      'assets/images/truck_illustrations/semi_trailer.svg',
      'assets/images/truck_illustrations/ton.svg',
    ]);
    await press(cards()[1]!);
    // With an empty list the model has set the flag to true on its copy; with one profile the
    // preset is pushed as fetched, so the sample's own flag must already be false.
    expect(navigator.pushed[0]?.args).toEqual(new TruckDetailsRouteArgs(presets[1]!.copyWith({ isDefault })));
  });

  // A failed result leaves the model's list at its initial empty array, and the custom button does
  // not depend on that list.
  it('shows no cards when the fetch failed, and still creates a custom profile', async () => {
    const { navigator } = await openPresets(true, [], true);
    expect(cards()).toEqual([]);
    await press(screen.getByTestId('create_custom_truProf'));
    expect(navigator.pushed.map((request) => request.name)).toEqual(['CustomTruckProfileRoute']);
  });

  // With true only the top route is popped; with false the stack unwinds to its first route, so
  // TruckProfilesRoute goes too.
  it.each([
    [true, ['AppContainer', 'TruckProfilesRoute']],
    [false, ['AppContainer']],
  ])('cancel with hasTruckProfile %s returns to %j', async (hasTruckProfile, after) => {
    const { navigator } = await openPresets(hasTruckProfile, []);
    await press(screen.getByTestId('cancel_new_truProf'));
    expect(navigator.stackNames).toEqual(after);
  });
});

describe('TruckProfileIntroPage', () => {
  const openIntro = async () => {
    let confirmed = 0;
    const rendered = await renderTruckScreen(
      (nav) => (
        <TruckProfileIntroPage router={nav} args={new TruckProfileIntroRouteArgs(() => confirmed++)} />
      ),
      { stack: ['AppContainer', 'AreaDetailsRoute', 'TruckProfileIntroRoute'] },
    );
    // The count is returned as a function because a plain number would be copied here and stay 0
    // after the click.
    return { ...rendered, confirmed: () => confirmed };
  };

  it('continues with its confirmation', async () => {
    const { confirmed } = await openIntro();
    expect(screen.getByRole('heading').textContent).toBe(en.truckProfile.toUpperCase());
    expect(document.querySelector('img')?.dataset.asset).toBe('assets/images/truck_illustrations/truck.svg');
    await press(screen.getByTestId('set_truProf'));
    expect(confirmed()).toBe(1);
  });

  // Rejecting unwinds to the first route and closing drops just the intro; neither may run the
  // confirmation callback.
  it.each([
    ['reject_setting_truProf', ['AppContainer']],
    ['close_truProf', ['AppContainer', 'AreaDetailsRoute']],
  ])('%s returns to %j', async (button, after) => {
    const { navigator, confirmed } = await openIntro();
    await press(screen.getByTestId(button));
    expect(navigator.stackNames).toEqual(after);
    expect(confirmed()).toBe(0);
  });
});
