/*
 * Tests the hook that supplies the UI texts, partly with the real tables and partly with a loader
 * answered by hand, so that failures and late answers come in a chosen order. Those answers are
 * given inside `act`, which lets React apply the new state before the next assertion.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appLogger, type LogLine } from '../core/logger';
import type { AppLocalizations } from './app-localizations';
import { selectTextTableIn } from './select-text-table';
import { en } from './tables/en';
import { useTextTable } from './use-text-table';

/** A loader whose answers the test settles one by one, in any order. */
function createDeferredLoader() {
  // Keyed by locale: a second load of the same locale would replace the first one's entry, which
  // could then no longer be settled.
  const pending = new Map<string, { resolve(table: AppLocalizations): void; reject(error: unknown): void }>();
  const load = (locale: string) =>
    new Promise<AppLocalizations>((resolve, reject) => pending.set(locale, { resolve, reject }));
  // English texts with only `ok` changed, so that one text tells whose answer is shown. The hook
  // must have asked for the locale before.
  const answer = (locale: string, ok: string) =>
    act(() => pending.get(locale)!.resolve(selectTextTableIn({ [locale]: { ...en, ok } }, locale)));
  const fail = (locale: string) =>
    act(() => pending.get(locale)!.reject(new TypeError('Failed to fetch dynamically imported module')));
  return { load, answer, fail };
}

function captureLog(): LogLine[] {
  const lines: LogLine[] = [];
  appLogger.setPrinter((line) => lines.push(line));
  return lines;
}

afterEach(() => appLogger.setPrinter(undefined));

describe('useTextTable', () => {
  it('gives the English texts at once, without waiting for a load', () => {
    const { result } = renderHook(() => useTextTable('en_GB'));
    // The scope keeps the locale as requested, while `tableLocale` names the table that serves it.
    expect(result.current).toMatchObject({ locale: 'en_GB', table: { tableLocale: 'en', ok: 'Ok' } });
  });

  it('gives no texts until another language is loaded, then that language', async () => {
    const { result } = renderHook(() => useTextTable('de-DE'));
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current?.table.tableLocale).toBe('de'));
    expect(result.current).toMatchObject({ locale: 'de-DE', table: { cancel: 'Abbrechen' } });
  });

  it('falls back to English with a log line when the table cannot be fetched', async () => {
    const lines = captureLog();
    const loader = createDeferredLoader();
    const { result } = renderHook(() => useTextTable('fr', loader.load));
    await loader.fail('fr');
    // The scope switches to "en" together with the table, so locale and texts agree.
    expect(result.current).toMatchObject({ locale: 'en', table: { tableLocale: 'en', ok: 'Ok' } });
    expect(lines).toEqual([
      expect.objectContaining({
        level: 'error',
        message: 'could not load the text table of "fr", showing English',
        error:
          'TextTableLoadError: the text table of "fr" did not load: Failed to fetch dynamically imported module',
      }),
    ]);
  });

  it('keeps the shown texts while a new language loads and takes only the latest locale', async () => {
    const loader = createDeferredLoader();
    const { result, rerender } = renderHook(({ locale }) => useTextTable(locale, loader.load), {
      initialProps: { locale: 'lt' },
    });
    await loader.answer('lt', 'lt-ok');
    expect(result.current?.table.ok).toBe('lt-ok');

    // Neither load is answered yet; the second rerender cleans up the effect that asked for "nl".
    rerender({ locale: 'nl' });
    rerender({ locale: 'lv' });
    expect(result.current?.table.ok).toBe('lt-ok');
    await loader.answer('lv', 'lv-ok');
    // This answer arrives last but belongs to the abandoned effect, so it must not replace "lv".
    await loader.answer('nl', 'nl-ok');
    expect(result.current).toMatchObject({ locale: 'lv', table: { tableLocale: 'lv', ok: 'lv-ok' } });
  });
});
