import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { noEmailAppDialog, supportMessageWithAddress } from './no-email-app-dialog';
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

describe('noEmailAppDialog', () => {
  it('no e-mail app: the body shows the given address in the sentence, and confirm closes', async () => {
    const host = mount();
    const answer = show(host, noEmailAppDialog('help@example.org'));
    const body = screen.getByTestId('no_email_app_found_d').querySelector('[data-markdown] strong');
    expect(body?.textContent).toBe('help@example.org');
    expect(screen.getByTestId('no_email_app_found_d').textContent).toContain(
      'please feel free to contact us',
    );
    await press('confirm_no_email_app_found_d');
    expect(await answer).toBeUndefined();
  });

  it.each([
    ['Write to **support@zanto.app**', 'a_b@x.io', 'Write to **a\\_b@x\\.io**'],
    ['Schreib an **support@zanto.app** bitte', 'me@x.de', 'Schreib an **me@x\\.de** bitte'],
    ['No placeholder', 'me@x.de', 'No placeholder **me@x\\.de**'],
  ])('support message %j with %s', (message, address, expected) => {
    expect(supportMessageWithAddress(message, address)).toBe(expected);
  });
});
