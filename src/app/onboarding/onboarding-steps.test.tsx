/*
 * Drives the two onboarding sections, the occupancy challenge and the truck profile, through the
 * rendered DOM and checks which page follows and which analytics events go out. createFlow builds
 * one form, two sections and a controller around them, with fakes behind every service, and each
 * group renders its own view over that flow. Events land in one shared array that the tests read
 * through named(), so it has to be emptied between tests. The snack bar runs on fake time, so what
 * happens after it closes shows only once a test moves that time on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTime } from '../../core/fake-time';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { en } from '../../l10n/tables/en';
import { setEventDispatcher } from '../../platform/analytics';
import { FakeKeyValueBackend } from '../../platform/fake-key-value-backend';
import { KeyValueStore } from '../../platform/key-value-store';
import { FakePictureFileStore } from '../../routing/truck_profiles/fake-picture-file-store';
import { FakeTruckNavigator } from '../../routing/truck_profiles/fake-truck-navigator';
import { renderTruckScreen } from '../../routing/truck_profiles/fake-truck-profile-services';
import { TruckProfileForm } from '../../routing/truck_profiles/truck-profile-form';
import { SnackBarHost } from '../../ui_kit/snack-bar';
import { OnboardingChallengeContent } from './occupancy-exercises';
import { OnboardingController } from './onboarding-controller';
import { OnboardingChallengeSection, TruckProfileSection } from './onboarding-sections';
import { OnboardingTruckProfileView } from './onboarding-truck-step';

/**
 * Each entry is an [event name, parameters] pair in the order it was dispatched.
 */
const events: [string, unknown][] = [];
// The dispatcher is module-wide state, so it is unset here. Setting length to 0 empties the array
// in place, because the dispatcher and named() hold the same reference.
afterEach(() => {
  setEventDispatcher(undefined);
  events.length = 0;
});

async function createFlow() {
  // Must run before anything is rendered or tapped, otherwise early events would be missing from
  // the array.
  setEventDispatcher((name, params) => events.push([name, params]));
  const store = new KeyValueStore();
  await store.setUp(new FakeKeyValueBackend());
  const form = new TruckProfileForm(
    store,
    new FakePictureFileStore(),
    {
      // The cast to never lets a minimal result fit whatever type the form expects, since never is
      // assignable to every type.
      create: async () => ({ ok: true }) as never,
      uploadPicture: async () => ({ ok: true }) as never,
    },
    () => ({ loadProfiles: async () => undefined, loadProfilesAfter: async () => undefined }),
  );
  const challenge = new OnboardingChallengeSection();
  const truck = new TruckProfileSection(form);
  // The order of this list matters: index 0 is the challenge and index 1 the truck profile, which
  // renderStep relies on.
  const controller = new OnboardingController([challenge, truck], {
    router: new FakeTruckNavigator('OnboardingRoute'),
    markOnboardingDone: () => undefined,
  });
  return { form, challenge, truck, controller };
}

/**
 * Keeps the whole pairs, so a test can compare the parameters as well as count the events.
 */
const named = (name: string) => events.filter(([event]) => event === name);

describe('occupancy exercises', () => {
  async function renderChallenge() {
    const flow = await createFlow();
    const time = new FakeTime();
    render(
      <AppLocalizationsProvider locale="en">
        <SnackBarHost timers={time}>
          <OnboardingChallengeContent section={flow.challenge} controller={flow.controller} />
        </SnackBarHost>
      </AppLocalizationsProvider>,
    );
    // 2,300 ms is enough for the bar to close. act lets React apply the updates the timers cause
    // before the next expectation runs.
    const waitOutSnackBar = () => act(() => time.advance(2_300));
    return { ...flow, waitOutSnackBar };
  }

  it('a wrong pin shows the amber bar, logs the level after it and keeps the map', async () => {
    const { waitOutSnackBar, controller } = await renderChallenge();
    fireEvent.click(screen.getByTestId('occupancy_pin_moderate'));
    expect(screen.getByTestId('snack-bar').textContent).toContain(en.quizEmptyWrong);
    // The empty result before the wait is the point here: the event may go out only after the bar
    // has had its time.
    expect(named('p_wrong_occupancy_onBAHA_pin')).toEqual([]);
    await waitOutSnackBar();
    expect(named('p_wrong_occupancy_onBAHA_pin')).toEqual([
      ['p_wrong_occupancy_onBAHA_pin', { occupancy: 2 }],
    ]);
    expect(controller.currentPage).toBe('emptiestParkingLot');
  });

  it('taps while the bar is up are ignored: one green bar, one event, one step on', async () => {
    const { waitOutSnackBar, controller } = await renderChallenge();
    fireEvent.click(screen.getByTestId('occupancy_pin_low'));
    // The first tap already gave the right answer. This repeat would double the right event and
    // the tap on the high pin would add a wrong one, so the counts of 1 and 0 below prove that
    // both were dropped.
    fireEvent.click(screen.getByTestId('occupancy_pin_low'));
    fireEvent.click(screen.getByTestId('occupancy_pin_high'));
    await waitOutSnackBar();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(named('p_right_occupancy_onBAHA_pin')).toHaveLength(1);
    expect(named('p_wrong_occupancy_onBAHA_pin')).toHaveLength(0);
    expect(controller.currentPage).toBe('crowdestParkingLot');
  });

  it('rating the photo as full logs the rating at once and ends the challenge after the bar', async () => {
    const { waitOutSnackBar, controller, challenge } = await renderChallenge();
    // Leaves the first page without a pin tap, so the rating is the first answer given.
    controller.next();
    fireEvent.click(screen.getAllByTestId('occupancy_option_high')[0]!);
    // Checked before time moves on, unlike the right-answer event, which is looked for after the
    // wait.
    expect(named('p_occupancy_rate_MI')).toEqual([['p_occupancy_rate_MI', { user_input: 'high' }]]);
    await waitOutSnackBar();
    expect(named('p_right_occupancy_voting_onBAHA_pin')).toHaveLength(1);
    expect(challenge.completed).toBe(true);
    expect(controller.currentPage).toBe('parkerType');
  });
});

describe('truck-profile step', () => {
  async function renderStep() {
    const flow = await createFlow();
    // Jumps straight to the truck section, so the challenge need not be solved first.
    flow.controller.sectionIndex = 1;
    const rendered = await renderTruckScreen((navigator) => (
      <OnboardingTruckProfileView section={flow.truck} controller={flow.controller} overlays={navigator} />
    ));
    // A function rather than a stored element, so each call reads the button as it is after the
    // latest render.
    const next = () => screen.getByTestId('onboarding_next_bar').querySelector('button')!;
    return { ...flow, ...rendered, next };
  }

  it('the parker type gates the first page and goes with the button’s event', async () => {
    const { next } = await renderStep();
    expect(next().disabled).toBe(true);
    // The cards share one test id and follow the order of ParkerType, so index 1 is
    // checkWhileDriving.
    fireEvent.click(screen.getAllByTestId('parker_type_onB')[1]!);
    fireEvent.click(next());
    // The button's identifier next_trucker_type_onB appears in the event name between "p_" and
    // "_b".
    expect(named('p_next_trucker_type_onB_b')).toEqual([
      ['p_next_trucker_type_onB_b', { type: 'checkWhileDriving' }],
    ]);
    expect(screen.getByTestId('onboarding_truck_step').dataset.page).toBe('presets');
  });

  it('a preset names the profile and skips to the last page; custom clears both', async () => {
    const { next, form, truck } = await renderStep();
    act(() => truck.nextPage());
    fireEvent.click(screen.getAllByTestId('standard_truProf')[1]!);
    expect(form.nameInput.text).toBe(en.presetTruck12t);
    expect(next().disabled).toBe(false);
    // This button belongs to the presets page, so the click also shows that picking a preset
    // leaves that page in view.
    act(() => fireEvent.click(screen.getByTestId('create_custom_truProf')));
    expect([form.preset, form.nameInput.text, form.profileType]).toEqual([undefined, '', 'custom']);
    expect(screen.getByTestId('onboarding_truck_step').dataset.page).toBe('customTruProWeight');
  });

  it.each([
    ['250', true, false],
    ['250,5', false, true],
    ['7,5', true, false],
    ['', false, false],
  ])('a weight typed as "%s" enables next: %s, shows the range: %s', async (text, enabled, error) => {
    const { next, form, truck } = await renderStep();
    form.profileType = 'custom';
    act(() => {
      // Setting the index alone does not redraw the view, which listens to the form;
      // form.changed() sends that notice. Index 2 is the weight page.
      truck.index = 2;
      form.changed();
    });
    fireEvent.input(screen.getByTestId('value_weight'), { target: { value: text } });
    expect(next().disabled).toBe(!enabled);
    // An empty field shows no range although next stays disabled; "250,5" both disables next and
    // shows it.
    expect(screen.queryByTestId('range_weight') !== null).toBe(error);
  });

  it.each([
    ['19 characters', true, false, 'x'.repeat(19)],
    ['20 characters', false, true, 'x'.repeat(20)],
    ['blanks only', false, false, '   '],
  ])('a name of %s enables done: %s, shows the error: %s', async (_, enabled, error, name) => {
    const { next, form, truck } = await renderStep();
    act(() => {
      // Puts the name under test into the form through a preset, then index 8 opens the naming
      // page. Nineteen characters pass and twenty fail with an error, while blanks only keep done
      // disabled without one.
      truck.choosePreset('eurTruck40T', name);
      truck.index = 8;
      form.changed();
    });
    expect(next().disabled).toBe(!enabled);
    expect(screen.queryByTestId('profile_name_error') !== null).toBe(error);
  });
});
