import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizationsProvider } from '../l10n/app-localizations-provider';
import type { AppDialog } from './dialog-model';
import { FakeOverlayHost, FakeOverlayHostView } from './fake-overlay-host';
import { showAppDialog } from './show-app-dialog';

/** A fake overlay host rendered in English, for component tests of dialogs. */
export function mountDialogHost(): FakeOverlayHost {
  const host = new FakeOverlayHost();
  render(
    <AppLocalizationsProvider locale="en">
      <FakeOverlayHostView host={host} />
    </AppLocalizationsProvider>,
  );
  return host;
}

/** Shows a dialog on the host; the promise completes with its result when it closes. */
export function showDialog<T>(
  host: FakeOverlayHost,
  dialog: AppDialog<T> | (() => AppDialog<T>),
): Promise<T | undefined> {
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showAppDialog(host, dialog);
  });
  return result;
}

export async function pressTestId(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
}
