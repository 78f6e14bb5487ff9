/*
 * Drives the edit screen through its rendered controls, with fakes for the backend, picture picker
 * and navigation. Each test opens the screen with `openEdit`, types and presses by test id, and
 * then checks what was sent to the backend, what the controller's list holds, which route is on
 * top and which toast appears. Success and failure differ in exactly these results, so most tests
 * check several of them together.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { en } from '../../l10n/tables/en';
import {
  failure,
  FakeTruckProfileBackend,
  renderTruckScreen,
  sampleProfile,
  settle,
} from './fake-truck-profile-services';
import { PictureSource, type TruckProfile } from './truck-profile';
import { TruckProfileEditScreen } from './truck-profile-edit-screen';
import { EditTruckProfileRouteArgs } from './truck-profile-route-args';

/**
 * The edit screen is on top here. Going back removes one route and shows the details, while a save
 * or deletion ends at `listStack`, skipping the details of a profile that has changed or gone.
 */
const stack = ['AppContainer', 'TruckProfilesRoute', 'TruckDetailsRoute', 'EditTruckProfileRoute'];
const listStack = ['AppContainer', 'TruckProfilesRoute'];

/**
 * The edited profile is also the first of the driver's list, followed by `others`, so that the
 * controller has something to replace or remove.
 */
async function openEdit(
  profile: TruckProfile,
  backend = new FakeTruckProfileBackend(),
  others: TruckProfile[] = [],
) {
  const rendered = await renderTruckScreen(
    (nav) => <TruckProfileEditScreen router={nav} args={new EditTruckProfileRouteArgs(profile)} />,
    { stack, backend, mine: [profile, ...others] },
  );
  // Clears what was recorded while opening, so that tests see only the calls they cause
  // themselves.
  rendered.backend.calls.length = 0;
  return rendered;
}

const press = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
  // Lets the asynchronous work started by the press finish before the test goes on.
  await settle();
};
const type = async (testId: string, text: string) => {
  await act(async () => {
    fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
  });
};
const valueOf = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).value;
const saveButton = () => screen.getByTestId('save_edit_truProf') as HTMLButtonElement;
const dialog = () => document.querySelector('[data-overlay-entry="dialog"]');
/**
 * Undefined when no toast is shown.
 */
const toastText = () => screen.queryByTestId('snack-bar')?.textContent;

describe('TruckProfileEditScreen', () => {
  it('fills the inputs from the profile and leaves an untouched one without asking', async () => {
    const { navigator } = await openEdit(sampleProfile('a', { name: 'Mine', width: 2.35, weight: 39.5 }));
    expect(
      ['profile_name', 'value_weight', 'value_height', 'value_width', 'value_axles'].map(valueOf),
    ).toEqual(['Mine', '39.5', '4', '2.35', '5']);
    expect(screen.getByTestId('euro_norm_field').textContent).toBe('VI');
    // Saving is offered even though nothing was changed.
    expect(saveButton().disabled).toBe(false);
    await press('back_changing_truProf');
    expect(dialog()).toBeNull();
    // Only the edit route was left, and without a question.
    expect(navigator.stackNames).toEqual(stack.slice(0, 3));
  });

  it('shows a preset’s translated name, counts it as a change and saves that name', async () => {
    const backend = new FakeTruckProfileBackend();
    const profile = sampleProfile('a', { name: 'eurTruck40T', avatar: 'eurTruck40T', isDefault: true });
    const { navigator, controller } = await openEdit(profile, backend);
    // The stored name is a preset key, while the field shows its translation. The two differ, so
    // going back asks about unsaved changes although nothing was typed.
    expect(valueOf('profile_name')).toBe('40-tonner');

    await press('back_changing_truProf');
    expect(dialog()).not.toBeNull();
    // Pressing the barrier dismisses the question and keeps the edit open.
    await press('dialog_barrier');
    expect(navigator.stackNames).toEqual(stack);

    await press('save_edit_truProf');
    // The fake records the arguments of each update: the data and the flag for removing the
    // picture.
    const [[dto, removePicture]] = backend.updates as [[never, boolean]];
    // Comparing the JSON as a string pins the order of the keys as well as the values.
    expect([JSON.stringify((dto as { toJson(): unknown }).toJson()), removePicture]).toEqual([
      '{"name":"40-tonner","avatar":"eurTruck40T","weight":40,"length":16.5,"height":4,"width":2.5,"axles":5,"euro_norm":6,"is_default":true}',
      false,
    ]);
    expect(controller.profiles?.[0]).toMatchObject({ id: 'a', name: '40-tonner', isDefault: true });
    // The profile is the default one, so the profile in force for routing must take the new name
    // too.
    expect(controller.currentProfile.name).toBe('40-tonner');
    expect(navigator.stackNames).toEqual(listStack);
    expect(toastText()).toBe(en.truckProfileUpdated);
  });

  it('checks every value: an empty or too large one shows its range and blocks saving', async () => {
    await openEdit(sampleProfile('a', { height: 5.5 }));
    // 5.5 lies above the range and is flagged on opening, before anything is typed.
    expect(screen.getByTestId('range_height').textContent).toBe('0 - 5');
    expect(saveButton().disabled).toBe(true);
    await type('value_height', '4');
    expect(screen.queryByTestId('range_height')).toBeNull();
    expect(saveButton().disabled).toBe(false);

    await type('value_weight', '');
    expect(screen.getByTestId('range_weight').textContent).toBe('0 - 250');
    expect(saveButton().disabled).toBe(true);
    await type('value_weight', '12.345');
    // Extra decimals are cut, not rounded: 12.345 becomes 12.34.
    expect(valueOf('value_weight')).toBe('12.34');
    expect(saveButton().disabled).toBe(false);

    await type('profile_name', 'x'.repeat(25));
    expect(valueOf('profile_name')).toBe('x'.repeat(20));
    // The 25 characters are cut to 20, and a name that fills the limit already shows the error and
    // blocks saving.
    expect(screen.getByTestId('profile_name_error').textContent).toBe(en.characterLimitReached);
    expect(saveButton().disabled).toBe(true);
    await type('profile_name', '');
    expect(saveButton().disabled).toBe(true);
    // Only blanks count as no name: saving would store an empty one.
    await type('profile_name', '   ');
    expect(saveButton().disabled).toBe(true);
    await type('profile_name', ' Blue ');
    // Blanks around real text do not block saving; the model trims them when it saves.
    expect(saveButton().disabled).toBe(false);
  });

  it('saves decimal commas as points, a new euro norm, and asks before dropping changes', async () => {
    const backend = new FakeTruckProfileBackend();
    const { navigator } = await openEdit(sampleProfile('a', { name: 'Mine' }), backend);
    await type('value_length', '12,5');
    await press('euro_norm_field');
    await press('euro_norm_euroIV');
    expect(screen.getByTestId('euro_norm_field').textContent).toBe('IV');

    await press('back_changing_truProf');
    await press('cancel_discard_truProf_d');
    // Cancelling the question keeps both the route and the edits, which the save further down
    // relies on.
    expect(navigator.stackNames).toEqual(stack);
    // The system back asks the same.
    expect(await act(async () => navigator.backHandlers.at(-1)!())).toBe(true);
    expect(screen.getByTestId('discard_truProf_d')).toBeTruthy();
    await press('cancel_discard_truProf_d');
    expect(navigator.stackNames).toEqual(stack);

    await press('save_edit_truProf');
    const json = (backend.updates[0]![0] as { toJson(): Record<string, unknown> }).toJson();
    // The typed "12,5" arrives as the number 12.5, and class IV as 4.
    expect([json.length, json.euro_norm]).toEqual([12.5, 4]);
  });

  it('keeps the typed values and shows the error when the save failed', async () => {
    const backend = new FakeTruckProfileBackend();
    backend.updateResult = failure();
    const profile = sampleProfile('a', { name: 'Mine' });
    const { navigator, controller } = await openEdit(profile, backend);
    await type('value_height', '3,9');
    await press('save_edit_truProf');
    expect(navigator.stackNames).toEqual(stack);
    // The text stays exactly as typed, comma included, so the driver can simply try again.
    expect(valueOf('value_height')).toBe('3,9');
    expect(saveButton().disabled).toBe(false);
    // The list still holds the old profile, because the model replaces it only after a successful
    // update.
    expect(controller.profiles).toEqual([profile]);
    expect(toastText()).toBe(en.genericErrorBody);
  });

  // The columns are the title, the buttons to press in order, whether a new file is sent, and
  // whether the backend is told to remove the old picture. The last two never hold together: a new
  // file makes the removal unnecessary.
  it.each([
    ['remove only', ['remove'], false, true],
    ['remove, then pick a new one', ['remove', 'gallery'], true, false],
  ])('picture: %s', async (_, steps, uploads, removes) => {
    const backend = new FakeTruckProfileBackend();
    const profile = sampleProfile('a', {
      name: 'Mine',
      picture: PictureSource.url('https://pictures/a.jpg'),
    });
    const { picker, navigator } = await openEdit(profile, backend);
    for (const step of steps) {
      // The answer must be in place before the press that opens the picker.
      if (step === 'gallery') picker.willAnswer({ bytes: new Blob(['jpeg']), fileName: 'new.jpg' });
      await press('edit_picture_truProf');
      await press(step + '_picture_truProf');
    }
    await press('save_edit_truProf');
    const [dto, removePicture] = backend.updates[0]!;
    expect([dto.pictureFile?.path.endsWith('/new.jpg') ?? false, removePicture]).toEqual([uploads, removes]);
    // The picker must stay untouched when the picture is only removed.
    expect(picker.requests).toEqual(uploads ? [['gallery', 320, 320]] : []);
    expect(navigator.stackNames).toEqual(listStack);
  });

  it('deletes the default profile: the list has none and routing falls back to the default preset', async () => {
    const backend = new FakeTruckProfileBackend();
    const profile = sampleProfile('a', { isDefault: true });
    const { navigator, controller } = await openEdit(profile, backend, [sampleProfile('b')]);
    await press('delete_truProf');
    await press('confirm_delete_truProf_d');
    // The controller drops the profile from its own list instead of fetching again, so the
    // deletion is the only call recorded.
    expect(backend.calls).toEqual(['delete a']);
    expect(controller.profiles?.map((p) => p.id)).toEqual(['b']);
    // The remaining profile is not a default, so the controller falls back to the backend's
    // preset.
    expect(controller.currentProfile.name).toBe('eurTrailerTruck');
    expect(navigator.stackNames).toEqual(listStack);
    // The confirmation dialog has to be gone as well, not only the edit route.
    expect(navigator.entries).toHaveLength(0);
    expect(toastText()).toBe(en.truckProfileRemoved);
  });

  it('stays when the deletion failed', async () => {
    const backend = new FakeTruckProfileBackend();
    backend.deleteResult = failure();
    const profile = sampleProfile('a');
    const { navigator, controller } = await openEdit(profile, backend);
    await press('delete_truProf');
    await press('confirm_delete_truProf_d');
    expect(controller.profiles).toEqual([profile]);
    expect(navigator.stackNames).toEqual(stack);
    // The dialog closes after a failure too; only the edit screen stays, with the error as a
    // toast.
    expect(navigator.entries).toHaveLength(0);
    expect(toastText()).toBe(en.genericErrorBody);
  });
});
