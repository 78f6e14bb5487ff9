import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { en } from '../../l10n/tables/en';
import { deleteTruckProfileDialog } from './truck-profile-dialogs';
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

describe('deleteTruckProfileDialog', () => {
  it('delete truck profile without an action: the delete button does nothing, cancel closes', async () => {
    const host = mount();
    const answer = show(host, deleteTruckProfileDialog());
    const del = screen.getByTestId('confirm_delete_truProf_d') as HTMLButtonElement;
    expect(del.disabled).toBe(false);
    expect(del.textContent).toBe(en.delete);
    await press('confirm_delete_truProf_d');
    expect(host.entries).toHaveLength(1);
    await press('cancel_delete_truProf_d');
    expect(await answer).toBeUndefined();
    expect(journal).toEqual([
      'r_delete_truProf_d',
      'p_confirm_delete_truProf_d_b',
      'p_cancel_delete_truProf_d_b',
    ]);
  });
});
