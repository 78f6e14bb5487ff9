/*
 * Checks that the no-mail-app dialog shows the given support address within the translated
 * sentence and closes on confirm, and that the helper behind it replaces the bold part of a
 * message. The event dispatcher is set before each test and cleared after it.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountDialogHost, pressTestId, showDialog } from '../../ui_kit/fake-dialog-harness';
import { noEmailAppDialog, supportMessageWithAddress } from './no-email-app-dialog';
import { setEventDispatcher } from '../../platform/analytics';

/** Events and actions in the order they happened. */
let journal: string[];
beforeEach(() => {
  journal = [];
  setEventDispatcher((name) => journal.push(name));
});
afterEach(() => setEventDispatcher(undefined));

describe('noEmailAppDialog', () => {
  it('no e-mail app: the body shows the given address in the sentence, and confirm closes', async () => {
    const host = mountDialogHost();
    const answer = showDialog(host, noEmailAppDialog('help@example.org'));
    const body = screen.getByTestId('no_email_app_found_d').querySelector('[data-markdown] strong');
    expect(body?.textContent).toBe('help@example.org');
    expect(screen.getByTestId('no_email_app_found_d').textContent).toContain(
      'please feel free to contact us',
    );
    await pressTestId('confirm_no_email_app_found_d');
    // Confirm calls close() without a value, hence undefined. If the dialog stayed open, this
    // await would not settle and the test would time out.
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
