/*
 * Takes one bubble through hidden, shown, close clicked and hidden again, with the controller and
 * the target element made outside React. Calls on the controller are wrapped in `act`, so the
 * re-render they cause is finished before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../l10n/app-localizations-provider';
import { TooltipBubble } from './tooltip-bubble';
import { TooltipController } from './tooltip-controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TooltipBubble', () => {
  it('shows while its controller shows it, and its close button runs the close action', async () => {
    const target = document.createElement('div');
    document.body.append(target);
    const controller = new TooltipController();
    const closes: string[] = [];
    render(
      <AppLocalizationsProvider locale="en">
        <TooltipBubble
          controller={controller}
          target={target}
          title="Where to?"
          message="Search your destination"
          onClose={() => closes.push('close')}
        />
      </AppLocalizationsProvider>,
    );
    expect(screen.queryByTestId('tooltip_bubble')).toBeNull();
    act(() => controller.show());
    expect(screen.getByTestId('tooltip_bubble').textContent).toContain('Search your destination');
    fireEvent.click(screen.getByTestId('tooltip_bubble_close'));
    // The click only reports to `onClose`. The bubble does not hide itself, so the test hides it
    // through the controller next.
    expect(closes).toEqual(['close']);
    // `hide` returns a promise, which makes this `act` asynchronous, so it has to be awaited.
    await act(() => controller.hide());
    expect(screen.queryByTestId('tooltip_bubble')).toBeNull();
  });
});
