/*
 * Checks how the survey dialog handles its model, using a tiny model and spec made for the test:
 * one model is created on showing, its notifications rebuild the spec, and closing disposes it.
 * The factory keeps each model it makes, so the test can change it from outside and still inspect
 * it after the dialog is gone.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountDialogHost, pressTestId, showDialog } from '../../ui_kit/fake-dialog-harness';
import { ChangeNotifier } from '../../core/change-notifier';
import { DialogPrimaryAction } from '../../ui_kit/dialog-model';
import { foundParkingsSurveyDialog } from './found-parkings-survey-dialog';
import { setEventDispatcher } from '../../platform/analytics';

/** Events and actions in the order they happened. */
let journal: string[];
beforeEach(() => {
  journal = [];
  setEventDispatcher((name) => journal.push(name));
});
afterEach(() => setEventDispatcher(undefined));

describe('foundParkingsSurveyDialog', () => {
  class CountModel extends ChangeNotifier {
    count: number | undefined;
    choose(n: number) {
      this.count = n;
      // The spec reads count only when it is rebuilt, so without this call the button would stay
      // disabled.
      this.notifyListeners();
    }
  }

  it('creates its model when shown, rebuilds the spec on change and disposes the model on close', async () => {
    const host = mountDialogHost();
    const models: CountModel[] = [];
    showDialog(
      host,
      foundParkingsSurveyDialog(
        () => {
          const model = new CountModel();
          models.push(model);
          return model;
        },
        (model, { close }) => ({
          identifier: 'found_parkings_d',
          content: { title: 'How many?' },
          actions: [
            new DialogPrimaryAction({
              label: 'Send',
              enabled: model.count !== undefined && model.count >= 0 && model.count <= 10,
              onPress: () => close(),
            }),
          ],
        }),
      ),
    );
    // A function, so each check looks up the button as it is rendered at that moment.
    const send = () => screen.getByTestId('confirm_found_parkings_d') as HTMLButtonElement;
    expect(models).toHaveLength(1);
    expect(send().disabled).toBe(true);
    // act applies the redraw before the next line reads the button; 3 lies within the 0 to 10 that
    // the spec accepts.
    act(() => models[0]!.choose(3));
    expect(send().disabled).toBe(false);
    await pressTestId('confirm_found_parkings_d');
    expect(models[0]!.isDisposed).toBe(true);
    // Still one: the rebuild after choose(3) reused the first model instead of calling the factory
    // again.
    expect(models).toHaveLength(1);
    expect(journal).toEqual(['r_found_parkings_d', 'p_confirm_found_parkings_d_b']);
  });
});
