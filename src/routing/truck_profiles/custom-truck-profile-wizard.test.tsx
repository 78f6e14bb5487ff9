/*
 * Drives the rendered wizard through its buttons and fields and checks what reaches the navigator:
 * the preview route with the entered truck, or a stack shortened by one when the wizard is left.
 * The helpers wait for React to settle after each press, so an expectation sees the page that
 * follows. Fields and buttons are found by test ids, and the ids of the next and previous buttons
 * also confirm which page is showing.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { en } from '../../l10n/tables/en';
import { CustomTruckProfileWizard } from './custom-truck-profile-wizard';
import { renderTruckScreen, sampleProfile, settle } from './fake-truck-profile-services';
import { TruckProfile } from './truck-profile';
import { TruckDetailsRouteArgs } from './truck-profile-route-args';

/**
 * The wizard's route is on top, so leaving it must yield the first three names.
 */
const stack = ['AppContainer', 'TruckProfilesRoute', 'TruckProfilePresetsRoute', 'CustomTruckProfileRoute'];

/**
 * The profiles the driver already has; with none, the new truck becomes the default.
 */
const openWizard = (mine: TruckProfile[] = []) =>
  renderTruckScreen((nav) => <CustomTruckProfileWizard router={nav} />, { stack, mine });

/**
 * The click may start asynchronous work such as a dialog or a push, so settle runs before the
 * caller looks at the screen.
 */
const press = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
  await settle();
};
/**
 * Replaces the field's whole text at once; it does not append to it.
 */
const type = async (testId: string, text: string) => {
  await act(async () => {
    fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
  });
};
const button = (testId: string) => screen.getByTestId(testId) as HTMLButtonElement;
const title = () => screen.getByTestId('wizard_title').textContent;
const progress = () => screen.getByRole('progressbar').getAttribute('aria-valuenow');

describe('CustomTruckProfileWizard', () => {
  it('walks the seven pages and hands the entered truck to the preview', async () => {
    const { navigator } = await openWizard();
    // Progress is the page number over seven, so the first page reports 1/7 before anything is
    // entered.
    expect([title(), progress()]).toEqual([en.weight, String(1 / 7)]);
    expect(screen.queryByTestId('range_weight')).toBeNull();
    expect(button('next_to_length_custom_truProf').disabled).toBe(true);
    // 251 is just above the allowed 250, so the range hint appears and the button stays disabled.
    await type('value_weight', '251');
    expect(screen.getByTestId('range_weight').textContent).toBe('0 - 250');
    expect(button('next_to_length_custom_truProf').disabled).toBe(true);
    // A decimal comma is accepted: the preview later receives 39.5.
    await type('value_weight', '39,5');
    await press('next_to_length_custom_truProf');

    for (const [spec, value, next] of [
      ['length', '18.75', 'next_to_height_custom_truProf'],
      ['height', '4', 'next_to_width_custom_truProf'],
      ['width', '2.55', 'next_to_axles_custom_truProf'],
    ] as const) {
      expect(title()).toBe(en[spec]);
      await type('value_' + spec, value);
      await press(next);
    }
    // The axles field filters its input to whole numbers, so 5.5 leaves 5 in the field.
    await type('value_axles', '5.5');
    expect((screen.getByTestId('value_axles') as HTMLInputElement).value).toBe('5');
    await press('next_to_E-norm_custom_truProf');

    expect(title()).toBe(en.emissionClass);
    expect(button('next_to_name_custom_truProf').disabled).toBe(true);
    await press('euro_norm_euroV');
    await press('next_to_name_custom_truProf');

    expect([title(), progress()]).toEqual([en.profileNameQuestion, '1']);
    expect(button('next_to_preview_custom_truProf').disabled).toBe(true);
    // Twenty characters are too many for a name: the error shows and the button stays disabled.
    await type('profile_name', 'x'.repeat(20));
    expect(screen.getByTestId('profile_name_error')).toBeTruthy();
    expect(button('next_to_preview_custom_truProf').disabled).toBe(true);
    // Only blanks are no name.
    await type('profile_name', '   ');
    expect(button('next_to_preview_custom_truProf').disabled).toBe(true);
    // The leading blank is kept as typed and must arrive in the profile unchanged.
    await type('profile_name', ' My rig');
    await press('next_to_preview_custom_truProf');

    expect(navigator.pushed).toHaveLength(1);
    const args = navigator.pushed[0]!.args as TruckDetailsRouteArgs;
    // The texts arrive as numbers and euroV as 5; isDefault is true because the wizard was opened
    // without profiles.
    expect(args).toEqual(
      new TruckDetailsRouteArgs(
        new TruckProfile({
          name: ' My rig',
          avatar: 'defaultTruck',
          weight: 39.5,
          length: 18.75,
          height: 4,
          width: 2.55,
          axles: 5,
          euroNorm: 5,
          isDefault: true,
        }),
      ),
    );
  });

  it('makes the profile the default only for a driver without profiles', async () => {
    // One existing profile is enough to make the new one not the default.
    const { navigator } = await openWizard([sampleProfile('a', { isDefault: true })]);
    for (const [spec, next] of [
      ['weight', 'next_to_length_custom_truProf'],
      ['length', 'next_to_height_custom_truProf'],
      ['height', 'next_to_width_custom_truProf'],
      ['width', 'next_to_axles_custom_truProf'],
      ['axles', 'next_to_E-norm_custom_truProf'],
    ] as const) {
      // A 2 is valid for all five dimensions, so one value carries the loop to the euro norm page.
      await type('value_' + spec, '2');
      await press(next);
    }
    await press('euro_norm_euroVI');
    await press('next_to_name_custom_truProf');
    await type('profile_name', 'B');
    await press('next_to_preview_custom_truProf');
    const args = navigator.pushed[0]!.args as TruckDetailsRouteArgs;
    expect([args.truckProfile.isDefault, args.truckProfile.axles, args.hasToolbar]).toEqual([false, 2, true]);
  });

  it('keeps the entered values when going back a page', async () => {
    await openWizard();
    await type('value_weight', '12');
    await press('next_to_length_custom_truProf');
    await type('value_length', '7.2');
    await press('previous_to_weight_custom_truProf');
    // The texts live in the form's inputs, not in the page's field, so they survive the field
    // being replaced in both directions.
    expect((screen.getByTestId('value_weight') as HTMLInputElement).value).toBe('12');
    await press('next_to_length_custom_truProf');
    expect((screen.getByTestId('value_length') as HTMLInputElement).value).toBe('7.2');
  });

  it('leaves at once with no weight typed; with one it asks first', async () => {
    const { navigator } = await openWizard();
    await type('value_weight', '12');
    await press('back_changing_truProf');
    expect(screen.getByTestId('discard_custom_truProf_d')).toBeTruthy();
    // Cancelling leaves the stack untouched, and the next back press asks again.
    await press('cancel_discard_custom_truProf_d');
    expect(navigator.stackNames).toEqual(stack);
    await press('back_changing_truProf');
    await press('confirm_discard_custom_truProf_d');
    expect(navigator.stackNames).toEqual(stack.slice(0, 3));

    // Unmounts the first wizard, so the test ids of the second are not found twice.
    cleanup();
    const again = await openWizard();
    await press('back_changing_truProf');
    expect(again.navigator.entries).toHaveLength(0);
    expect(again.navigator.stackNames).toEqual(stack.slice(0, 3));
  });
});
