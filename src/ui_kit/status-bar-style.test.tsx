/*
 * Drives the component through a real style stack whose port merely records what it is asked to
 * apply. Mounting pushes an entry and unmounting removes it, so rendering with and without the
 * sheet walks the stack from one entry to two and back.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { StatusBarBrightness } from '../platform/status-bar';
import { StatusBarStyleStack } from './status-bar';
import { StatusBarStackProvider, StatusBarStyle } from './status-bar-style';

describe('StatusBarStyle', () => {
  it('sets light icons unless told otherwise while shown, and gives the bar back when it goes', () => {
    const applied: StatusBarBrightness[] = [];
    // The void operator drops the length that push returns, so the async function resolves to
    // undefined.
    const stack = new StatusBarStyleStack({ apply: async (brightness) => void applied.push(brightness) });
    const page = (sheet: boolean) => (
      <StatusBarStackProvider value={stack}>
        <StatusBarStyle>
          <p>Map</p>
        </StatusBarStyle>
        {sheet ? <StatusBarStyle iconBrightness="dark">Sheet</StatusBarStyle> : null}
      </StatusBarStackProvider>
    );
    const { rerender, unmount, getByText } = render(page(false));
    expect(getByText('Map')).toBeTruthy();
    expect(stack.current).toBe('light');
    rerender(page(true));
    expect(stack.current).toBe('dark');
    rerender(page(false));
    expect(stack.current).toBe('light');
    unmount();
    expect(stack.current).toBeUndefined();
    // Removing the sheet applies the map's style again, hence the second light; emptying the stack
    // applies nothing, so there is no fourth entry.
    expect(applied).toEqual(['light', 'dark', 'light']);
  });
});
