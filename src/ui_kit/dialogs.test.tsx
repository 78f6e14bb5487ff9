import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setEventDispatcher } from '../platform/analytics';
import { orFalse } from '../core/or-false';
import { AppLocalizationsProvider } from '../l10n/app-localizations-provider';
import { en } from '../l10n/tables/en';
import { ConfirmDismissDialog } from './confirm-dismiss-dialog';
import { DiscardChangesDialog, specDialog } from './dialog-catalogue';
import {
  DialogDangerAction,
  DialogPrimaryAction,
  DialogSecondaryAction,
  type AppDialog,
} from './dialog-model';
import { FakeOverlayHost, FakeOverlayHostView } from './fake-overlay-host';
import { showAppDialog } from './show-app-dialog';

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

describe('DiscardChangesDialog', () => {
  const id = 'discard_new_review_d';

  it.each([
    ['the primary button', () => press(`confirm_${id}`), true, true],
    ['the secondary button', () => press(`cancel_${id}`), false, false],
    ['the system back', async (host: FakeOverlayHost) => act(() => void host.back()), undefined, false],
    ['the barrier', () => press('dialog_barrier'), undefined, false],
    ['popTopRoute', async (host: FakeOverlayHost) => act(() => host.popTopRoute()), undefined, false],
  ])('closed by %s answers %s (read as %s)', async (_, close, result, read) => {
    const host = mount();
    const answer = show(host, new DiscardChangesDialog(id));
    expect(screen.getByTestId('dialog_title').textContent).toBe(en.reviewDiscardTitle);
    await close(host);
    expect(await answer).toBe(result);
    expect(orFalse(await answer)).toBe(read);
    expect(host.entries).toHaveLength(0);
    expect(screen.queryByTestId(id)).toBeNull();
  });

  it('builds the dialog and logs the showing once, then the button', async () => {
    const host = mount();
    let built = 0;
    const answer = show(host, () => {
      built++;
      return new DiscardChangesDialog(id);
    });
    act(() => host.redraw());
    await press(`cancel_${id}`);
    await answer;
    expect(journal).toEqual([`r_${id}`, `p_cancel_${id}_b`]);
    expect(built).toBe(1);
  });
});

describe('showAppDialog', () => {
  it('labels actions without a label with the default texts', () => {
    const host = mount();
    show(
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
    const host = mount();
    show(
      host,
      specDialog('off_d', () => ({
        identifier: 'off_d',
        content: { title: 'T' },
        actions: [new DialogPrimaryAction({ enabled: false, onPress: () => void journal.push('pressed') })],
      })),
    );
    await press('confirm_off_d');
    expect(journal).toEqual(['r_off_d']);
  });

  it('shows the content of a spec whose page list is empty', () => {
    const host = mount();
    show(
      host,
      specDialog('pages_d', () => ({
        identifier: 'pages_d',
        content: { title: 'Content title' },
        pages: [],
        actions: [],
      })),
    );
    expect(screen.getByTestId('dialog_title').textContent).toBe('Content title');
    expect(screen.queryByTestId('page_indicator_dots')).toBeNull();
  });

  it('shows pages with one dot each in place of the content', () => {
    const host = mount();
    show(
      host,
      specDialog('paged_d', () => ({
        identifier: 'paged_d',
        content: { title: 'unused' },
        pages: [<p key="1">one</p>, <p key="2">two</p>, <p key="3">three</p>],
        actions: [],
      })),
    );
    expect(screen.queryByTestId('dialog_title')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    const dots = screen.getByTestId('page_indicator_dots').children;
    expect(dots).toHaveLength(3);
    expect(dots[0]?.hasAttribute('data-current')).toBe(true);
  });

  it('a dialog closes its own entry, not the one above it', async () => {
    const host = mount();
    const below = show(host, new DiscardChangesDialog('discard_edit_profile_d'));
    show(host, new DiscardChangesDialog('discard_truProf_d'));
    await press('cancel_discard_edit_profile_d');
    expect(await below).toBe(false);
    expect(host.entries).toHaveLength(1);
    expect(screen.getByTestId('discard_truProf_d')).toBeTruthy();
  });
});

describe('ConfirmDismissDialog', () => {
  function create(onConfirm: () => Promise<void>) {
    return new ConfirmDismissDialog('confirm_logout_d', en.logoutTitle, en.logoutBody, en.logout, onConfirm);
  }

  it('dismiss logs its event and closes without a result', async () => {
    const host = mount();
    const answer = show(
      host,
      create(async () => undefined),
    );
    expect(screen.getByTestId('dismiss_confirm_logout_d').textContent).toBe(en.cancel);
    await press('dismiss_confirm_logout_d');
    expect(await answer).toBeUndefined();
    expect(journal).toEqual(['r_confirm_logout_d', 'p_dismiss_confirm_logout_d_b']);
  });

  it('confirm logs, runs the action and stays open until the action closes it', async () => {
    const host = mount();
    const answer = show(
      host,
      create(async () => {
        journal.push('signed out');
      }),
    );
    await press('confirm_confirm_logout_d');
    expect(journal).toEqual(['r_confirm_logout_d', 'p_confirm_confirm_logout_d_b', 'signed out']);
    expect(host.entries).toHaveLength(1);
    act(() => host.popTopRoute());
    expect(await answer).toBeUndefined();
  });
});

describe('danger action', () => {
  it('is red, always enabled and labelled with the deleting text by default', () => {
    const host = mount();
    show(
      host,
      specDialog('danger_d', () => ({
        identifier: 'danger_d',
        content: { title: 'T' },
        actions: [new DialogDangerAction({ onPress: () => undefined })],
      })),
    );
    const button = screen.getByTestId('confirm_danger_d') as HTMLButtonElement;
    expect(button.textContent).toBe(en.delete);
    expect(button.style.background.toLowerCase()).toMatch(/#d92d20|rgb\(217, 45, 32\)/);
  });
});
