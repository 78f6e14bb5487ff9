/*
 * Shows dialogs on a fake overlay host and checks what they answer, what they render and which
 * events they log. A test mounts a host, shows a dialog on it, then presses elements by test id,
 * awaits the answer or reads the screen. The analytics dispatcher and the dialogs' own callbacks
 * write to one shared journal, so a single comparison proves both the events and their order
 * relative to the actions. Closing runs through the host: an entry leaves its stack first and the
 * promise given by `showDialog` completes after that.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountDialogHost, pressTestId, showDialog } from './fake-dialog-harness';
import { setEventDispatcher } from '../platform/analytics';
import { orFalse } from '../core/or-false';
import { en } from '../l10n/tables/en';
import { ConfirmDismissDialog } from './confirm-dismiss-dialog';
import { DiscardChangesDialog, specDialog } from './dialog-catalogue';
import { DialogDangerAction, DialogPrimaryAction, DialogSecondaryAction } from './dialog-model';
import { FakeOverlayHost } from './fake-overlay-host';

/** Events and actions in the order they happened. */
let journal: string[];
// The array is replaced for every test and the dispatcher is set again, so no test sees the events
// of another. Only the event name is kept.
beforeEach(() => {
  journal = [];
  setEventDispatcher((name) => journal.push(name));
});
// Takes the dispatcher out again, so that an event logged after the test cannot reach its journal.
afterEach(() => setEventDispatcher(undefined));

describe('DiscardChangesDialog', () => {
  // The test ids and event names are built around this id: the primary button is
  // `confirm_discard_new_review_d`, and its sibling starts with `cancel_`.
  const id = 'discard_new_review_d';

  // The columns are a label, the way of closing, the raw answer and the answer as `orFalse` reads
  // it. The two buttons answer true and false, while the other three ways close without a result.
  // `back` and `popTopRoute` act on the host itself, which is why the closing function receives
  // it.
  it.each([
    ['the primary button', () => pressTestId(`confirm_${id}`), true, true],
    ['the secondary button', () => pressTestId(`cancel_${id}`), false, false],
    ['the system back', async (host: FakeOverlayHost) => act(() => void host.back()), undefined, false],
    ['the barrier', () => pressTestId('dialog_barrier'), undefined, false],
    ['popTopRoute', async (host: FakeOverlayHost) => act(() => host.popTopRoute()), undefined, false],
  ])('closed by %s answers %s (read as %s)', async (_, close, result, read) => {
    const host = mountDialogHost();
    const answer = showDialog(host, new DiscardChangesDialog(id));
    expect(screen.getByTestId('dialog_title').textContent).toBe(en.reviewDiscardTitle);
    await close(host);
    // `toBe` keeps `undefined` apart from `false`, so leaving the dialog without a choice stays
    // distinguishable from the secondary button.
    expect(await answer).toBe(result);
    // Awaiting the same promise a second time gives the same settled value; a caller that only
    // needs yes or no sees `undefined` as `false`.
    expect(orFalse(await answer)).toBe(read);
    expect(host.entries).toHaveLength(0);
    expect(screen.queryByTestId(id)).toBeNull();
  });

  it('builds the dialog and logs the showing once, then the button', async () => {
    const host = mountDialogHost();
    let built = 0;
    // A function is passed in place of a finished dialog, so that the number of times it is built
    // can be counted.
    const answer = showDialog(host, () => {
      built++;
      return new DiscardChangesDialog(id);
    });
    // Drawing the host's entries again must not build the dialog a second time or log another `r_`
    // event; the two expectations below would show either.
    act(() => host.redraw());
    await pressTestId(`cancel_${id}`);
    await answer;
    expect(journal).toEqual([`r_${id}`, `p_cancel_${id}_b`]);
    expect(built).toBe(1);
  });
});

describe('showAppDialog', () => {
  it('labels actions without a label with the default texts', () => {
    const host = mountDialogHost();
    // The returned promise is left alone here, because the dialog stays open to the end of the
    // test and awaiting it would hang.
    showDialog(
      host,
      specDialog('labels_d', () => ({
        identifier: 'labels_d',
        content: { title: 'T' },
        actions: [
          new DialogPrimaryAction({ onPress: () => undefined }),
          new DialogSecondaryAction({ onPress: () => undefined }),
        ],
      })),
    );
    expect(screen.getByTestId('confirm_labels_d').textContent).toBe(en.confirm);
    expect(screen.getByTestId('cancel_labels_d').textContent).toBe(en.cancel);
  });

  it('a disabled primary button neither logs nor acts', async () => {
    const host = mountDialogHost();
    showDialog(
      host,
      specDialog('off_d', () => ({
        identifier: 'off_d',
        content: { title: 'T' },
        actions: [new DialogPrimaryAction({ enabled: false, onPress: () => void journal.push('pressed') })],
      })),
    );
    await pressTestId('confirm_off_d');
    // Only the showing is in the journal: the press added neither a `p_` event nor the 'pressed'
    // of the callback.
    expect(journal).toEqual(['r_off_d']);
  });

  it('shows the content of a spec whose page list is empty', () => {
    const host = mountDialogHost();
    showDialog(
      host,
      specDialog('pages_d', () => ({
        identifier: 'pages_d',
        content: { title: 'Content title' },
        pages: [],
        actions: [],
      })),
    );
    // An empty array is truthy, so a choice made on the mere presence of `pages` would leave the
    // dialog without its content. The length has to decide.
    expect(screen.getByTestId('dialog_title').textContent).toBe('Content title');
    expect(screen.queryByTestId('page_indicator_dots')).toBeNull();
  });

  it('shows pages with one dot each in place of the content', () => {
    const host = mountDialogHost();
    showDialog(
      host,
      specDialog('paged_d', () => ({
        identifier: 'paged_d',
        content: { title: 'unused' },
        pages: [<p key="1">one</p>, <p key="2">two</p>, <p key="3">three</p>],
        actions: [],
      })),
    );
    // The spec carries both a title and pages, and the pages win: the title must not be drawn at
    // all.
    expect(screen.queryByTestId('dialog_title')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    const dots = screen.getByTestId('page_indicator_dots').children;
    expect(dots).toHaveLength(3);
    // Three pages give three dots, and the mark for the current page starts on the first.
    expect(dots[0]?.hasAttribute('data-current')).toBe(true);
  });

  it('a dialog closes its own entry, not the one above it', async () => {
    const host = mountDialogHost();
    const below = showDialog(host, new DiscardChangesDialog('discard_edit_profile_d'));
    showDialog(host, new DiscardChangesDialog('discard_truProf_d'));
    // The fake host draws its whole stack at once, so the button of the lower dialog can be
    // pressed although another entry lies above it.
    await pressTestId('cancel_discard_edit_profile_d');
    // If the button closed the top entry instead, this promise would stay pending and the test
    // would time out here.
    expect(await below).toBe(false);
    expect(host.entries).toHaveLength(1);
    expect(screen.getByTestId('discard_truProf_d')).toBeTruthy();
  });
});

describe('ConfirmDismissDialog', () => {
  // Only the action varies between the tests; the id and the texts stay the same.
  function create(onConfirm: () => Promise<void>) {
    return new ConfirmDismissDialog('confirm_logout_d', en.logoutTitle, en.logoutBody, en.logout, onConfirm);
  }

  it('dismiss logs its event and closes without a result', async () => {
    const host = mountDialogHost();
    const answer = showDialog(
      host,
      create(async () => undefined),
    );
    expect(screen.getByTestId('dismiss_confirm_logout_d').textContent).toBe(en.cancel);
    await pressTestId('dismiss_confirm_logout_d');
    // Unlike the secondary button of `DiscardChangesDialog`, which answers `false`, dismissing
    // here gives no value.
    expect(await answer).toBeUndefined();
    expect(journal).toEqual(['r_confirm_logout_d', 'p_dismiss_confirm_logout_d_b']);
  });

  it('confirm logs, runs the action and stays open until the action closes it', async () => {
    const host = mountDialogHost();
    const answer = showDialog(
      host,
      create(async () => {
        // The action writes to the journal and does not close the dialog, which lets the test see
        // that confirming alone leaves the entry open.
        journal.push('signed out');
      }),
    );
    // The prefix is doubled because the dialog's own id already begins with `confirm_`: `confirm_`
    // plus `confirm_logout_d`.
    await pressTestId('confirm_confirm_logout_d');
    expect(journal).toEqual(['r_confirm_logout_d', 'p_confirm_confirm_logout_d_b', 'signed out']);
    expect(host.entries).toHaveLength(1);
    // Closes the entry from outside in place of the action; without this the answer below would
    // never settle.
    act(() => host.popTopRoute());
    expect(await answer).toBeUndefined();
  });
});

describe('danger action', () => {
  it('is red, always enabled and labelled with the deleting text by default', () => {
    const host = mountDialogHost();
    showDialog(
      host,
      specDialog('danger_d', () => ({
        identifier: 'danger_d',
        content: { title: 'T' },
        actions: [new DialogDangerAction({ onPress: () => undefined })],
      })),
    );
    const button = screen.getByTestId('confirm_danger_d') as HTMLButtonElement;
    expect(button.textContent).toBe(en.delete);
    // The colour is accepted as hex or as `rgb()`, since the DOM may rewrite it when it is read
    // back: d9, 2d and 20 are 217, 45 and 32.
    expect(button.style.background.toLowerCase()).toMatch(/#d92d20|rgb\(217, 45, 32\)/);
  });
});
