/*
 * Checks that the delete dialog, when given no deletion callback, stays open on its delete button,
 * closes on cancel and reports its events in order.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountDialogHost, pressTestId, showDialog } from '../../ui_kit/fake-dialog-harness';
import { en } from '../../l10n/tables/en';
import { deleteTruckProfileDialog } from './truck-profile-dialogs';
import { setEventDispatcher } from '../../platform/analytics';

/** Events and actions in the order they happened. */
let journal: string[];
beforeEach(() => {
  journal = [];
  // The dispatcher is shared module state, so it is set before each test and taken away
  // afterwards.
  setEventDispatcher((name) => journal.push(name));
});
afterEach(() => setEventDispatcher(undefined));

describe('deleteTruckProfileDialog', () => {
  it('delete truck profile without an action: the delete button does nothing, cancel closes', async () => {
    const host = mountDialogHost();
    const answer = showDialog(host, deleteTruckProfileDialog());
    const del = screen.getByTestId('confirm_delete_truProf_d') as HTMLButtonElement;
    expect(del.disabled).toBe(false);
    expect(del.textContent).toBe(en.delete);
    await pressTestId('confirm_delete_truProf_d');
    // The one remaining entry is the dialog itself, still open after the press.
    expect(host.entries).toHaveLength(1);
    await pressTestId('cancel_delete_truProf_d');
    // Cancel closes without a result, hence undefined.
    expect(await answer).toBeUndefined();
    expect(journal).toEqual([
      'r_delete_truProf_d',
      'p_confirm_delete_truProf_d_b',
      'p_cancel_delete_truProf_d_b',
    ]);
  });
});
