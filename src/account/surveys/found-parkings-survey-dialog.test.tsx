import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/change-notifier';
import { DialogPrimaryAction } from '../../ui_kit/dialog-model';
import { foundParkingsSurveyDialog } from './found-parkings-survey-dialog';
import { setEventDispatcher } from '../../platform/analytics';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import type { AppDialog } from '../../ui_kit/dialog-model';
import { FakeOverlayHost, FakeOverlayHostView } from '../../ui_kit/fake-overlay-host';
import { showAppDialog } from '../../ui_kit/show-app-dialog';

/** Events and actions in the order they happened. */
let journal: string[];
beforeEach(() => {
  journal = [];
  setEventDispatcher((name) => journal.push(name));
});
afterEach(() => setEventDispatcher(undefined));

function mount() {
  const host = new FakeOverlayHost();
  render(
    <AppLocalizationsProvider locale="en">
      <FakeOverlayHostView host={host} />
    </AppLocalizationsProvider>,
  );
  return host;
}

function show<T>(host: FakeOverlayHost, dialog: AppDialog<T> | (() => AppDialog<T>)) {
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showAppDialog(host, dialog);
  });
  return result;
}

const press = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
};

describe('foundParkingsSurveyDialog', () => {
  class CountModel extends ChangeNotifier {
    count: number | undefined;
    choose(n: number) {
      this.count = n;
      this.notifyListeners();
    }
  }

  it('creates its model when shown, rebuilds the spec on change and disposes the model on close', async () => {
    const host = mount();
    const models: CountModel[] = [];
    show(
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
    const send = () => screen.getByTestId('confirm_found_parkings_d') as HTMLButtonElement;
    expect(models).toHaveLength(1);
    expect(send().disabled).toBe(true);
    act(() => models[0]!.choose(3));
    expect(send().disabled).toBe(false);
    await press('confirm_found_parkings_d');
    expect(models[0]!.isDisposed).toBe(true);
    expect(models).toHaveLength(1);
    expect(journal).toEqual(['r_found_parkings_d', 'p_confirm_found_parkings_d_b']);
  });
});
