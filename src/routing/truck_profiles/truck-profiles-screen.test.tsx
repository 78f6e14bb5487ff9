/*
 * Checks the truck profile list, the details screen and the two sheets by rendering them through
 * renderTruckScreen, with a fake backend and a navigator that records what happens. A test taps
 * elements found by test id, then compares the backend calls, the pushed routes or stack, the
 * controller's state and the toast text. Failures are set up by replacing a result on the fake
 * backend before the tap that triggers the request. Analytics events go to a shared array that is
 * renewed before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { en } from '../../l10n/tables/en';
import { setEventDispatcher } from '../../platform/analytics';
import type { EventParams } from '../../platform/analytics';
import {
  failure,
  FakeTruckProfileBackend,
  renderTruckScreen,
  sampleProfile,
  settle,
} from './fake-truck-profile-services';
import { TruckDetailsRouteArgs, TruckProfilePresetsRouteArgs } from './truck-profile-route-args';
import {
  showEuroNormSheet,
  showTruckProfilesSheet,
  TruckDetailsScreen,
  TruckProfilesScreen,
} from './truck-profiles-screen';

/**
 * Name and parameters of each dispatched event, in order of dispatch.
 */
let events: [string, EventParams | undefined][];
// The dispatcher reads the variable at call time, so it writes to the array created for the
// current test.
beforeEach(() => {
  events = [];
  setEventDispatcher((name, params) => events.push([name, params]));
});
// The dispatcher outlives a test, so it is removed here; otherwise later events would still land
// in this array.
afterEach(() => setEventDispatcher(undefined));

/**
 * Clicks inside an async act so that React applies the resulting updates, then settles, because
 * the handlers start promises whose outcome the assertions read straight afterwards.
 */
const press = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
};
/**
 * Queries the document anew on each call, so it reflects the state after a press; with no cards it
 * gives an empty array instead of throwing.
 */
const cards = () => screen.queryAllByTestId('standard_truProf');
/**
 * Gives undefined when no snack bar is shown, which the table test below uses as its expected
 * value for success.
 */
const toastText = () => screen.queryByTestId('snack-bar')?.textContent;

describe('TruckProfilesScreen', () => {
  it('lists the profiles with the default marked, and opens a card’s details', async () => {
    const mine = [sampleProfile('a'), sampleProfile('b', { isDefault: true })];
    const { navigator } = await renderTruckScreen((nav) => <TruckProfilesScreen router={nav} />, { mine });
    expect(cards().map((card) => card.dataset.profileId)).toEqual(['a', 'b']);
    expect(within(cards()[1]!).getByText(en.selected)).toBeTruthy();
    expect(within(cards()[0]!).queryByText(en.selected)).toBeNull();
    // textContent joins the separate spec elements without spaces, hence the run-together string.
    expect(within(cards()[0]!).getByTestId('truck_profile_specs').textContent).toBe('40t16.5m4m2.5m6');

    await press(cards()[1]!);
    // The event name is built as "p_" + identifier + "_b", and the parameter comes from the
    // profile's id.
    expect(events).toContainEqual(['p_standard_truProf_b', { truck_profile_id: 'b' }]);
    const [opened] = navigator.pushed;
    expect(opened?.name).toBe('TruckDetailsRoute');
    // The flags say no save bar and an existing profile, so the details offer editing instead of
    // saving.
    expect(opened?.args).toEqual(new TruckDetailsRouteArgs(mine[1]!, false, true));

    await press(screen.getByTestId('add_new_truck_profile'));
    // The details route was pushed first, so the presets request is at index 1.
    expect(navigator.pushed[1]?.args).toEqual(new TruckProfilePresetsRouteArgs(true));
  });

  it('takes a driver without profiles to the presets once the list has loaded', async () => {
    const backend = new FakeTruckProfileBackend();
    // Placeholder until fetchMine runs; the promise executor then stores its resolve here, which
    // lets the test hold the list in its loading state for as long as it needs.
    let answer: (value: unknown) => void = () => undefined;
    backend.fetchMine = () =>
      new Promise((resolve) => (answer = resolve as (value: unknown) => void)) as never;
    const { navigator, controller } = await renderTruckScreen((nav) => <TruckProfilesScreen router={nav} />, {
      backend,
    });
    expect(controller.isLoading).toBe(true);
    expect(screen.getByTestId('truck_profiles_loading')).toBeTruthy();
    // An unknown list must not be taken for an empty one, so nothing may open before the answer
    // arrives.
    expect(navigator.pushed).toEqual([]);
    answer({ ok: true, value: [] });
    await settle();
    expect(navigator.pushed.map((request) => request.args)).toEqual([
      new TruckProfilePresetsRouteArgs(false),
    ]);
    // It checks once: later changes open nothing more.
    controller.removeProfile('x');
    expect(navigator.pushed).toHaveLength(1);
  });

  it('leaves a driver with profiles on the list', async () => {
    const { navigator } = await renderTruckScreen((nav) => <TruckProfilesScreen router={nav} />, {
      mine: [sampleProfile('a')],
    });
    expect(navigator.pushed).toEqual([]);
  });
});

describe('the truck profiles sheet', () => {
  // Opens the sheet over an empty screen with "a" as the default and "b" as the alternative. With
  // setDefault false the backend refuses the change; that result is installed after the initial
  // load and before any tap.
  const openSheet = async (setDefault = true) => {
    const mine = [sampleProfile('a', { isDefault: true }), sampleProfile('b')];
    const rendered = await renderTruckScreen(() => null, { mine });
    if (!setDefault) rendered.backend.setDefaultResult = failure();
    let closed = false;
    // The promise settles only when the sheet closes, so awaiting it here would hang; the flag
    // records the closing instead.
    act(() => void showTruckProfilesSheet(rendered.navigator).then(() => (closed = true)));
    await settle();
    return { ...rendered, isClosed: () => closed };
  };

  it('makes a tapped profile the default and closes once that succeeded', async () => {
    const { backend, controller, navigator, isClosed } = await openSheet();
    expect(cards()[0]!.querySelector('[data-selected]')).not.toBeNull();
    await press(cards()[1]!);
    expect(backend.calls).toEqual(['setDefault b']);
    expect(controller.currentProfile.id).toBe('b');
    expect(controller.profiles?.map((p) => p.isDefault)).toEqual([false, true]);
    // An open sheet counts as one navigator entry, so zero means it is gone.
    expect(navigator.entries).toHaveLength(0);
    expect(isClosed()).toBe(true);
  });

  it('sends the request again for the default profile, and stays open with the error after a failure', async () => {
    const { backend, navigator } = await openSheet(false);
    await press(cards()[0]!);
    // The sheet does not compare the tapped profile with the current default, so tapping "a" still
    // costs a request.
    expect(backend.calls).toEqual(['setDefault a']);
    expect(navigator.entries).toHaveLength(1);
    expect(toastText()).toBe(en.genericErrorBody);
  });

  it('opens the truck profiles list', async () => {
    const { navigator } = await openSheet();
    await press(screen.getByTestId('edit_profiles'));
    expect(navigator.pushed.map((request) => request.name)).toEqual(['TruckProfilesRoute']);
    // The list is pushed while the sheet stays open beneath it, so its close button is still in
    // the document.
    expect(screen.getByTestId('close_truck_profiles_sheet')).toBeTruthy();
  });
});

describe('TruckDetailsScreen', () => {
  // The path of a new profile: saving has to drop the presets and the details together, back to
  // the list.
  const stack = ['AppContainer', 'TruckProfilesRoute', 'TruckProfilePresetsRoute', 'TruckDetailsRoute'];

  it('saves a previewed profile as the default when marked so, back on the list with the confirmation', async () => {
    const preset = sampleProfile('p1', { name: 'eurTruck12T', weight: 12, height: 2.35 });
    const { backend, controller, navigator } = await renderTruckScreen(
      (nav) => <TruckDetailsScreen router={nav} args={new TruckDetailsRouteArgs(preset)} />,
      { stack, mine: [sampleProfile('a', { isDefault: true })] },
    );
    // The preset's stored name is a key that is shown as a localized title.
    expect(screen.getByRole('heading').textContent).toBe('12-tonner');
    expect(screen.getByTestId('preview_height').textContent).toBe('2.35 m' + en.height);
    expect(screen.getByTestId('preview_euroNorm').textContent).toBe('VI' + en.emissionClass);
    expect(screen.queryByTestId('edit_truProf')).toBeNull();

    await press(screen.getByTestId('set_default_truProf'));
    // For an unsaved profile the tap changes only the screen's own mark; it reaches the backend as
    // is_default in the create call below.
    expect(backend.calls).toEqual([]);
    expect(screen.getByTestId('default_truck_caption').textContent).toBe(en.defaultTruckCaption);
    await press(screen.getByTestId('save_truProf'));
    // The body is compared as a string, so the order of its keys counts too.
    expect(backend.calls).toEqual([
      'create {"name":"eurTruck12T","avatar":"defaultTruck","weight":12,"length":16.5,"height":2.35,"width":2.5,"axles":5,"euro_norm":6,"is_default":true}',
    ]);
    // The star marks the default: the created profile comes first and "a" has lost its mark.
    expect(controller.profiles?.map((p) => `${p.id}${p.isDefault ? '*' : ''}`)).toEqual(['created*', 'a']);
    expect(navigator.stackNames).toEqual(['AppContainer', 'TruckProfilesRoute']);
    expect(toastText()).toBe(en.truckProfileSaved);
  });

  it('stays with the profile and shows the error when the save failed', async () => {
    const backend = new FakeTruckProfileBackend();
    backend.createResult = failure();
    const { navigator, controller } = await renderTruckScreen(
      (nav) => <TruckDetailsScreen router={nav} args={new TruckDetailsRouteArgs(sampleProfile('p1'))} />,
      { stack, backend },
    );
    await press(screen.getByTestId('save_truProf'));
    expect(navigator.stackNames).toEqual(stack);
    expect(controller.profiles).toEqual([]);
    // The save button shows its loading state from this flag, so it must be cleared after a
    // failure as well.
    expect(controller.isLoading).toBe(false);
    expect(toastText()).toBe(en.genericErrorBody);
  });

  // Each row gives whether the backend accepts, the stack afterwards and the toast. Acceptance
  // pops the details without a toast; refusal keeps them and shows the generic error.
  it.each([
    [true, ['AppContainer', 'TruckProfilesRoute'], undefined],
    [false, ['AppContainer', 'TruckProfilesRoute', 'TruckDetailsRoute'], en.genericErrorBody],
  ])('sets a saved profile as the default (accepted: %s)', async (accepted, stackAfter, shown) => {
    const backend = new FakeTruckProfileBackend();
    if (!accepted) backend.setDefaultResult = failure();
    const mine = [sampleProfile('a', { isDefault: true }), sampleProfile('b')];
    const { navigator, controller } = await renderTruckScreen(
      (nav) => <TruckDetailsScreen router={nav} args={new TruckDetailsRouteArgs(mine[1]!, false, true)} />,
      { stack: ['AppContainer', 'TruckProfilesRoute', 'TruckDetailsRoute'], backend, mine },
    );
    expect(screen.queryByTestId('save_truProf')).toBeNull();
    await press(screen.getByTestId('set_default_truProf'));
    expect(backend.calls).toEqual(['setDefault b']);
    expect(navigator.stackNames).toEqual(stackAfter);
    expect(controller.currentProfile.id).toBe(accepted ? 'b' : 'a');
    expect(toastText()).toBe(shown);
    // After acceptance the caption replaces the button; after a refusal the mark is taken back and
    // the button returns.
    expect(screen.queryByTestId('set_default_truProf') === null).toBe(accepted);

    // The screen is rendered directly and not from the stack, so its edit button can be pressed
    // even after the pop.
    await press(screen.getByTestId('edit_truProf'));
    expect(navigator.pushed.at(-1)?.name).toBe('EditTruckProfileRoute');
  });
});

describe('the euro norm sheet', () => {
  it('marks the current norm, and a choice is stored and closes the sheet', async () => {
    const { navigator } = await renderTruckScreen(() => null);
    const model = {
      euroNorm: 'euroIV' as const,
      chosen: [] as string[],
      // Records the choice without changing euroNorm, so the test sees exactly what the sheet
      // handed over.
      setEuroNorm(norm: string) {
        this.chosen.push(norm);
      },
    };
    act(() => void showEuroNormSheet(navigator, model));
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.textContent)).toEqual([
      'EURO 1 / I',
      'EURO 2 / II',
      'EURO 3 / III',
      'EURO 4 / IV',
      'EURO 5 / V',
      'EURO 6 / VI',
    ]);
    expect(rows.map((row) => row.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
    await press(rows[1]!);
    // The second row stands for the second norm, so index 1 must yield euroII.
    expect(model.chosen).toEqual(['euroII']);
    expect(navigator.entries).toHaveLength(0);
  });
});
