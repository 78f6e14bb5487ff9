/*
 * Drives the failed-search notice with hand-fed result and error streams and reads what lands on
 * the page. The notice loads its bar lazily, so a first appearance is awaited, while later changes
 * are checked right after `act`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { OfflineFailure } from '../../core/result';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { delegate } from '../../l10n/select-text-table';
import { SearchIdle, type AreaSearchResult } from '../viewport/area-search-result';
import { AreaSearchFailedNotice } from './area-search-failed-notice';

// The German table has to be in place before rendering, because the first test looks for a German
// label.
beforeAll(() => delegate.loadTextTable('de'));

/**
 * The result stream starts at idle, which the notice filters out, so nothing shows at first.
 * `retry` counts calls and emits no result.
 */
function renderNotice(shown = true) {
  const results = new BehaviorSubject<AreaSearchResult>(SearchIdle);
  const errors = new Subject<unknown>();
  let retries = 0;
  const search = { results, errors, retry: () => void retries++ };
  const view = render(
    <AppLocalizationsProvider locale="de">
      <AreaSearchFailedNotice search={search} shown={shown} />
    </AppLocalizationsProvider>,
  );
  // The counter is handed out as a function because a plain number would stay at the 0 it had
  // here.
  return { results, errors, retries: () => retries, view };
}

const notice = () => screen.queryByTestId('area_search_failed_notice');

describe('AreaSearchFailedNotice', () => {
  it('says so when a search fails, retries the region on a tap and goes once a search delivers', async () => {
    const { results, retries } = renderNotice();
    expect(notice()).toBeNull();
    act(() => results.next({ kind: 'failed', failure: new OfflineFailure() }));
    expect((await screen.findByTestId('area_search_failed_notice')).textContent).toContain(
      'Erneut versuchen',
    );
    fireEvent.click(screen.getByTestId('area_search_retry'));
    // No new result has arrived yet: the notice drops its stored failure itself before it calls
    // `retry`.
    expect([retries(), notice()]).toEqual([1, null]);
    act(() => results.next({ kind: 'failed', failure: new OfflineFailure() }));
    expect(notice()).not.toBeNull();
    // An empty list still counts as a delivery, since results other than idle and failed clear the
    // failure.
    act(() => results.next({ kind: 'areas', areas: [] }));
    expect(notice()).toBeNull();
  });

  it('says so for a search that raised, and not outside the mode of the pins', async () => {
    const shown = renderNotice();
    act(() => shown.errors.next(new Error('unreadable answer')));
    await screen.findByTestId('area_search_failed_notice');
    // Both notices use the same test id, so the first has to leave the page before the second is
    // judged.
    shown.view.unmount();
    const hidden = renderNotice(false);
    act(() => hidden.results.next({ kind: 'failed', failure: new OfflineFailure() }));
    expect(notice()).toBeNull();
  });
});
