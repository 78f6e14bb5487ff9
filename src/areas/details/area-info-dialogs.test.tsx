/*
 * Shows each information dialog on a fake overlay host and follows it from opening to
 * acknowledgement. The host's view is rendered first and the dialog is shown on it afterwards, so
 * the screen queries can find it. Logged event names pass through a dispatcher that is set before
 * each test and removed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setEventDispatcher } from '../../platform/analytics';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { en } from '../../l10n/tables/en';
import type { AppDialog } from '../../ui_kit/dialog-model';
import { FakeOverlayHost, FakeOverlayHostView } from '../../ui_kit/fake-overlay-host';
import { showAppDialog } from '../../ui_kit/show-app-dialog';
import { alternativeParkingInfoDialog, supermarketInfoDialog } from './area-info-dialogs';

/**
 * Event names in the order they were logged; a new array for each test keeps one dialog's events
 * out of the next test's comparison.
 */
let journal: string[];
beforeEach(() => {
  journal = [];
  setEventDispatcher((name) => journal.push(name));
});
afterEach(() => setEventDispatcher(undefined));

function showOnHost(dialog: AppDialog) {
  const host = new FakeOverlayHost();
  render(
    <AppLocalizationsProvider locale="en">
      <FakeOverlayHostView host={host} />
    </AppLocalizationsProvider>,
  );
  // This value only fills the variable until the callback inside act replaces it with the dialog's
  // own promise.
  let answer: Promise<void | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showAppDialog(host, dialog);
  });
  return { host, answer };
}

describe('area info dialogs', () => {
  it.each([
    [
      'alternativeParkingInfoDialog',
      alternativeParkingInfoDialog,
      'alt_parking_info_d',
      'alternative_area.svg',
      en.alternativeParkingQuestion,
    ],
    [
      'supermarketInfoDialog',
      supermarketInfoDialog,
      'supermarket_info_d',
      'supermarkets_nearby.svg',
      en.supermarketsNearby,
    ],
  ])(
    '%s shows its illustration and title; the acknowledgement closes it',
    async (_, create, id, picture, title) => {
      const { host, answer } = showOnHost(create());
      const dialog = screen.getByTestId(id);
      expect(dialog.querySelector(`[data-asset$="${picture}"]`)).not.toBeNull();
      expect(screen.getByTestId('dialog_title').textContent).toBe(title);
      const button = screen.getByTestId(`confirm_${id}`);
      expect(button.textContent).toBe(en.gotIt);
      // The asynchronous act lets the closing and its state updates finish before the host's
      // entries are checked.
      await act(async () => {
        fireEvent.click(button);
      });
      expect(await answer).toBeUndefined();
      expect(host.entries).toHaveLength(0);
      // Order matters here: showing the dialog logs the first name and pressing its button the
      // second, for example r_supermarket_info_d and then p_confirm_supermarket_info_d_b.
      expect(journal).toEqual([`r_${id}`, `p_confirm_${id}_b`]);
    },
  );
});
