/*
 * Tests pages and dialogs whose module loads on first use, with mocked loaders in place of real
 * imports. A failed page shows an error with a retry, a failed dialog closes itself, and in both
 * cases the next opening loads again. Log output is captured so that the failures can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLogger, type LogLine } from '../core/logger';
import { AppLocalizationsProvider } from '../l10n/app-localizations-provider';
import type { PageProps } from '../platform/navigation/navigation-registry';
import type { AppDialog } from './dialog-model';
import { lazyDialog } from './lazy-dialog';
import { lazyPage } from './lazy-page';

const offline = () => new TypeError('Failed to fetch dynamically imported module');

/**
 * The returned array is live: it fills as lines are logged after this call.
 */
function captureLog(): LogLine[] {
  const lines: LogLine[] = [];
  appLogger.setPrinter((line) => lines.push(line));
  return lines;
}

// Takes the collecting printer out again, so that one test's capture does not reach into the next.
afterEach(() => appLogger.setPrinter(undefined));

describe('lazyPage', () => {
  const props = { request: { name: 'TextSearchRoute' } } as unknown as PageProps;
  const Loaded = ({ request }: PageProps) => <p>page of {request.name}</p>;

  it('shows the error when the module fails to load; its retry starts the app again', async () => {
    const lines = captureLog();
    const restartApp = vi.fn();
    // Only the first call fails; later calls give the component.
    const load = vi.fn().mockRejectedValueOnce(offline()).mockResolvedValue(Loaded);
    const Page = lazyPage('the quick search', load, restartApp);
    const failed = render(
      <AppLocalizationsProvider locale="en">
        <Page {...props} />
      </AppLocalizationsProvider>,
    );
    await screen.findByTestId('page_load_failed');
    expect(screen.getByText('Oops, something went wrong')).toBeTruthy();
    expect(lines.map((line) => [line.level, line.message])).toEqual([
      ['error', 'could not load the quick search'],
    ]);
    fireEvent.click(screen.getByText('Try again'));
    expect(restartApp).toHaveBeenCalledOnce();
    // Removes the error page, so the next render stands for a fresh opening.
    failed.unmount();

    // The failure is not kept: the next opening loads again.
    render(<Page {...props} />);
    await screen.findByText('page of TextSearchRoute');
    // One failed load and one for the second opening: the retry button itself did not load.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads its module once for every page shown later', async () => {
    const load = vi.fn().mockResolvedValue(Loaded);
    const Page = lazyPage('the quick search', load);
    const first = render(<Page {...props} />);
    await first.findByText('page of TextSearchRoute');
    first.unmount();
    const second = render(<Page {...props} />);
    // `getByText` does not wait, so the page must be there right after rendering.
    expect(second.getByText('page of TextSearchRoute')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('lazyDialog', () => {
  it("shows the loaded dialog's content, and closes without a result when it cannot load", async () => {
    captureLog();
    const loaded: AppDialog = { identifier: 'nps_d', build: () => <p>the survey</p> };
    const dialog = lazyDialog('nps_d', vi.fn().mockRejectedValueOnce(offline()).mockResolvedValue(loaded));
    expect(dialog.identifier).toBe('nps_d');

    const close = vi.fn();
    const failed = render(<>{dialog.build(close)}</>);
    // Lets the rejected load settle and the effect that calls `close` run.
    await act(async () => undefined);
    // No arguments at all, which means closed without a result.
    expect(close).toHaveBeenCalledWith();
    failed.unmount();

    // Builds from the same dialog object: the failed load was forgotten, so this one calls the
    // loader a second time.
    render(<>{dialog.build(vi.fn())}</>);
    await screen.findByText('the survey');
  });
});
