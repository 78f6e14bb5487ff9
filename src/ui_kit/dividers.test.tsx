/*
 * Renders `TextDivider` in the English localisations and checks its text, with and without one
 * given, and the two lines around it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../l10n/app-localizations-provider';
import { en } from '../l10n/tables/en';
import { TextDivider } from './dividers';

describe('TextDivider', () => {
  it.each([
    ['the translated default', undefined, en.or],
    ['a given text', 'and then', 'and then'],
  ])('shows %s between two lines', (_, text, shown) => {
    render(
      <AppLocalizationsProvider locale="en">
        <TextDivider text={text} />
      </AppLocalizationsProvider>,
    );
    // The parent of the text is the row, whose three children are line, text and line.
    const row = screen.getByText(shown).parentElement!;
    expect(row.childElementCount).toBe(3);
    expect((row.firstElementChild as HTMLElement).style.height).toBe('1px');
  });
});
