/*
 * Renders the field and reads back its images, text and click handling, with and without a flag
 * for the country.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CountrySelectorField } from './country-selector-field';

describe('CountrySelectorField', () => {
  it('shows the flag at 20 × 20, the name and the chevron, and follows a change of country', () => {
    const onPress = vi.fn();
    const { rerender, container } = render(
      <CountrySelectorField countryCode="IS" countryName="Iceland" onPress={onPress} />,
    );
    // A function rather than a stored list, so that each call queries the DOM again and sees the
    // images as they are after the rerender.
    const pictures = () => [...container.querySelectorAll('img')];
    expect(pictures().map((p) => p.dataset.asset)).toEqual([
      'assets/icons/country_flags/ISL.svg',
      'assets/icons/non_imported/chevron_down.svg',
    ]);
    expect([pictures()[0]!.width, pictures()[0]!.height, pictures()[0]!.style.objectFit]).toEqual([
      20,
      20,
      'scale-down',
    ]);
    expect(screen.getByText('Iceland')).toBeTruthy();

    rerender(<CountrySelectorField countryCode="DE" countryName="Germany" onPress={onPress} />);
    expect(pictures()[0]!.dataset.asset).toBe('assets/icons/country_flags/DE.svg');
    expect(screen.getByText('Germany')).toBeTruthy();

    // The click lands on the name's span and bubbles up to the surrounding button, which holds the
    // handler.
    fireEvent.click(screen.getByText('Germany'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the flag space empty for a country without flag', () => {
    const { container } = render(
      <CountrySelectorField countryCode="US" countryName="USA" onPress={() => {}} />,
    );
    // The one image left is the chevron; an empty span takes the flag's place.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });
});
