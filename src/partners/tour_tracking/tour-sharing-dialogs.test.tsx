/*
 * Checks the order of analytics events, actions and closing in the two tour dialogs. The event
 * dispatcher and the actions write to one journal, so a single array comparison proves their
 * relative order. Deferred promises hold an action open, which lets a test look at the dialog
 * between the press and the end of the action.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountDialogHost, pressTestId, showDialog } from '../../ui_kit/fake-dialog-harness';
import { backgroundSharingTermsDialog, tourFinishedDialog } from './tour-sharing-dialogs';
import { setEventDispatcher } from '../../platform/analytics';

/** Events and actions in the order they happened. */
let journal: string[];
beforeEach(() => {
  journal = [];
  setEventDispatcher((name) => journal.push(name));
});
afterEach(() => setEventDispatcher(undefined));

/** A promise with its settle functions, to hold an action open. */
function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the exclamation marks tell the type checker so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('tour sharing dialogs', () => {
  it('terms: the accept event comes before the action, the close after it', async () => {
    const host = mountDialogHost();
    const accepting = deferred();
    const answer = showDialog(
      host,
      backgroundSharingTermsDialog(() => {
        journal.push('accept started');
        return accepting.promise;
      }),
    );
    await pressTestId('confirm_bg_sharing_TC_map_d');
    // One press gives two events: the button's own, then the one the dialog's handler logs before
    // it calls the action.
    expect(journal).toEqual([
      'r_bg_sharing_TC_map_d',
      'p_confirm_bg_sharing_TC_map_d_b',
      'p_confirm_allow_bg_sharing_TC_d_b',
      'accept started',
    ]);
    // The action is still pending, so the dialog must still be there; resolving it is what lets
    // close run.
    expect(host.entries).toHaveLength(1);
    await act(async () => accepting.resolve());
    // The dialog closes without a value, so its answer is undefined whether the user accepts or
    // postpones.
    expect(await answer).toBeUndefined();
    expect(host.entries).toHaveLength(0);
  });

  it('terms: postponing logs both events and closes', async () => {
    const host = mountDialogHost();
    const answer = showDialog(
      host,
      backgroundSharingTermsDialog(async () => void journal.push('accepted')),
    );
    await pressTestId('cancel_bg_sharing_TC_map_d');
    expect(await answer).toBeUndefined();
    expect(journal).toEqual([
      'r_bg_sharing_TC_map_d',
      'p_cancel_bg_sharing_TC_map_d_b',
      'p_dismiss_allow_bg_sharing_TC_d_b',
    ]);
  });

  it('tour finished: closes after the finish action, then logs', async () => {
    const host = mountDialogHost();
    // Added before the dialog is shown, so that the opening is recorded as "entries 1" and the
    // closing as "entries 0".
    host.addListener(() => journal.push(`entries ${host.entries.length}`));
    const finishing = deferred();
    showDialog(
      host,
      tourFinishedDialog(() => finishing.promise),
    );
    await pressTestId('confirm_tour_finished_d');
    expect(host.entries).toHaveLength(1);
    await act(async () => finishing.resolve());
    // Here the done event follows "entries 0", the reverse of the terms dialog, where the accept
    // event precedes the action.
    expect(journal).toEqual([
      'r_tour_finished_d',
      'entries 1',
      'p_confirm_tour_finished_d_b',
      'entries 0',
      'p_confirm_tour_done_bg_sharing_TC_d_b',
    ]);
  });

  it('tour finished: a failing finish action leaves it open and logs no done event', async () => {
    const host = mountDialogHost();
    const finishing = deferred();
    showDialog(
      host,
      tourFinishedDialog(() => finishing.promise),
    );
    await pressTestId('confirm_tour_finished_d');
    await act(async () => finishing.reject(new Error('offline')));
    // The rejection leaves the handler at its await, so neither close nor the done event is
    // reached.
    expect(host.entries).toHaveLength(1);
    expect(journal).not.toContain('p_confirm_tour_done_bg_sharing_TC_d_b');
  });
});
