/*
 * Renders small probe components to check what the localization hooks return inside and outside a
 * provider. One probe prints the table locale, the language code and a text in a single paragraph,
 * so one string match covers all three; the other turns a missing table into 'none'.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from './app-localizations';
import {
  AppLocalizationsProvider,
  useAppLocalizations,
  useCurrentLanguageCode,
  useLookupAppLocalizations,
} from './app-localizations-provider';
import { en } from './tables/en';

function Probe() {
  const texts = useAppLocalizations();
  return (
    <p>
      {texts.tableLocale} {useCurrentLanguageCode()} {texts.cancel}
    </p>
  );
}

function LookupProbe() {
  return <p>{useLookupAppLocalizations()?.ok ?? 'none'}</p>;
}

describe('AppLocalizationsProvider', () => {
  it('gives screens the table of the resolved locale', () => {
    render(
      <AppLocalizationsProvider locale="en_GB">
        <Probe />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('en en Cancel')).toBeTruthy();
  });

  it('uses a table loaded by the delegate and canonicalises the language code', () => {
    // Spreading en fills the remaining keys, while the two changed values show that the passed
    // table is used.
    const table = { ...en, tableLocale: 'ro', cancel: 'Anulează' };
    render(
      <AppLocalizationsProvider locale="mo_MD" table={table}>
        <Probe />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('ro ro Anulează')).toBeTruthy();
  });

  it('treats a context without a table as a programming error, while lookup answers none', () => {
    // React reports render errors through console.error, so the silent spy keeps the expected
    // throw out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('No AppLocalizations in this UI context');
    render(<LookupProbe />);
    expect(screen.getByText('none')).toBeTruthy();
    expect(AppLocalizations.lookup(undefined)).toBeUndefined();
    expect(() => AppLocalizations.current(undefined)).toThrow();
    vi.restoreAllMocks();
  });
});
