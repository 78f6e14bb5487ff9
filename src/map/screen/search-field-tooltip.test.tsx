/*
 * Checks the tooltip component, the model that decides whether it is offered, and the two joined
 * by WithSearchFieldTooltip. The component tests run on FakeTime through renderTooltip, so the
 * delay is stepped by hand, while the bubble's module still loads by a real dynamic import and has
 * to be awaited separately. The last test passes no timers and waits in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeTime } from '../../core/fake-time';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import type { SearchFieldTooltipVariant } from '../../platform/remote-config/remote-config';
import { WithSearchFieldTooltip } from './map-search-field';
import { SearchFieldTooltip } from './search-field-tooltip';
import { SearchFieldTooltipModel } from './search-field-tooltip-model';

function renderTooltip(shouldShow: boolean) {
  const time = new FakeTime();
  let dismissed = 0;
  const view = render(
    <AppLocalizationsProvider locale="en">
      <SearchFieldTooltip
        shouldShow={async () => shouldShow}
        onDismiss={() => dismissed++}
        title="Where are you headed?"
        message="Enter your destination."
        timers={time}
      >
        <span>field</span>
      </SearchFieldTooltip>
    </AppLocalizationsProvider>,
  );
  // The count is handed out as a function because a plain number would stay at the 0 it had on
  // return.
  return { time, view, dismissed: () => dismissed };
}

/**
 * Both lookups search the whole document, which matters for the dimming: it is a portal in
 * document.body, outside the rendered container.
 */
const dimming = () => screen.queryByTestId('search_field_tooltip_dimming');
const bubble = () => screen.queryByTestId('tooltip_bubble');

describe('SearchFieldTooltip', () => {
  it('dims the screen and shows the bubble 500 ms after it starts; a tap on the dimming hides both', async () => {
    const { time, dismissed } = renderTooltip(true);
    await act(() => time.advance(499));
    // The bubble's module loads once the tooltip is to show.
    await act(() => vi.dynamicImportSettled());
    expect(dimming()).toBeNull();
    // The 500th millisecond fires the timer; the bubble's module has settled by now, so dimming
    // and bubble appear in this same step.
    await act(() => time.advance(1));
    expect(dimming()).toBeTruthy();
    expect(bubble()?.textContent).toContain('Where are you headed?');
    fireEvent.click(dimming()!);
    expect([dimming(), bubble(), dismissed()]).toEqual([null, null, 1]);
  });

  it('the bubble’s close hides it too; nothing shows when it should not', async () => {
    const shown = renderTooltip(true);
    await act(() => shown.time.advance(500));
    await act(() => vi.dynamicImportSettled());
    fireEvent.click(screen.getByTestId('tooltip_bubble_close'));
    expect([dimming(), shown.dismissed()]).toEqual([null, 1]);
    // The first view has to go before the second render, or its elements would answer the queries
    // meant for the silent one.
    shown.view.unmount();

    const silent = renderTooltip(false);
    // Twice the delay: with shouldShow false the component returns before it sets a timer.
    await act(() => silent.time.advance(1000));
    expect([dimming(), bubble()]).toEqual([null, null]);
  });

  it('closing the screen while it shows takes the dimming with it', async () => {
    const { time, view } = renderTooltip(true);
    await act(() => time.advance(500));
    view.unmount();
    expect(dimming()).toBeNull();
  });
});

describe('SearchFieldTooltipModel', () => {
  // Each row is the variant, hasShown and the expected answer: "variant2" not yet shown gives true
  // && !false, so true.
  it.each([
    ['none', false, false],
    ['variant2', false, true],
    ['variant2', true, false],
  ] as [SearchFieldTooltipVariant, boolean, boolean][])(
    'variant %s, shown before %s: offered %s',
    async (variant, shownBefore, offered) => {
      const model = new SearchFieldTooltipModel(
        { hasShown: () => shownBefore, markShown: async () => undefined },
        { searchFieldTooltipVariant: variant },
      );
      expect(await model.shouldShow()).toBe(offered);
    },
  );

  it('wraps the field only for an active variant, with that variant’s texts, and marks it shown on dismiss', async () => {
    let marked = false;
    const model = new SearchFieldTooltipModel(
      { hasShown: () => false, markShown: async () => void (marked = true) },
      { searchFieldTooltipVariant: 'variant3' },
    );
    render(
      <AppLocalizationsProvider locale="en">
        <WithSearchFieldTooltip model={model}>
          <span>field</span>
        </WithSearchFieldTooltip>
      </AppLocalizationsProvider>,
    );
    // The wait covers the 500 ms delay and the module load, with more room than findBy's default
    // of one second.
    expect(await screen.findByTestId('tooltip_bubble', {}, { timeout: 2000 })).toBeTruthy();
    expect(bubble()!.textContent).toContain('Find parking faster');
    fireEvent.click(dimming()!);
    expect(marked).toBe(true);
  });
});
