/*
 * Runs toasts through the snack bar host on a fake clock, and also renders toast content on its
 * own to check icons, colours and bold text. The host tests queue their toasts from an effect,
 * then advance the clock by a toast's duration plus the exit time before they expect it to be gone
 * or replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { SnackBarHost, snackBarExitMs, useSnackBar } from './snack-bar';
import { AppSnackBarContent, BelvantoToast, BelvantoToastContent } from './toast';

// The fake clock must be in place before a test renders, so that timers started during the render
// are under its control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function Shows({ toasts }: { toasts: BelvantoToast[] }) {
  const snackBar = useSnackBar();
  // Showing happens in an effect, after the render. The effect runs again if either dependency
  // changes identity, so a new array on a re-render would queue the toasts a second time.
  useEffect(() => toasts.forEach((t) => snackBar.show(t)), [snackBar, toasts]);
  return null;
}

const toastBox = () => screen.getByRole('status');

describe('success and warning toasts', () => {
  it('a success toast with only a message: icon 59481 in #027645 on #E4F4EA, 107 above the bottom, for 2 s', () => {
    render(
      <SnackBarHost>
        <Shows toasts={[BelvantoToast.success({ message: 'Saved' })]} />
      </SnackBarHost>,
    );
    const box = toastBox();
    // Either notation passes, because a DOM implementation may turn a hex colour into rgb() when
    // it is read back.
    expect(box.style.background).toMatch(/#E4F4EA|rgb\(228, 244, 234\)/i);
    expect(box.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('59481');
    expect(box.querySelector('[data-icon]')?.getAttribute('fill')).toBe('#027645');
    // The offset is padding on the wrapper around the status box, hence the parent element.
    expect((box.parentElement as HTMLElement).style.paddingBottom).toBe('107px');
    // One millisecond before the 2000 ms are up the toast must still be there; the next step adds
    // that last millisecond and the exit time. Running the clock inside act applies the resulting
    // state updates before the assertion.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1 + snackBarExitMs));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a warning toast carries icon 59647 on #FFFCF3', () => {
    render(<BelvantoToastContent {...BelvantoToast.warning('Careful').content} />);
    expect(toastBox().querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('59647');
    expect(toastBox().style.background).toMatch(/#FFFCF3|rgb\(255, 252, 243\)/i);
  });

  it('shows queued toasts one after the other, each for its own duration', () => {
    render(
      <SnackBarHost>
        <Shows
          toasts={[
            BelvantoToast.success({ message: 'first', durationMs: 1000 }),
            BelvantoToast.warning('second'),
          ]}
        />
      </SnackBarHost>,
    );
    expect(toastBox().textContent).toBe('first');
    // 1000 is the first toast's own duration. The second has none of its own, so the later step
    // waits the default 2000.
    act(() => vi.advanceTimersByTime(1000 + snackBarExitMs));
    expect(toastBox().textContent).toBe('second');
    act(() => vi.advanceTimersByTime(2000 + snackBarExitMs));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('toast content', () => {
  it('shows the double-asterisk parts in bold and the rest regular', () => {
    render(
      <BelvantoToastContent
        {...BelvantoToast.success({ message: 'Vote again at **14:05** today' }).content}
      />,
    );
    // Only the marked part becomes a strong element, and the asterisks themselves must not appear
    // in the text.
    const bold = toastBox().querySelectorAll('strong');
    expect([...bold].map((b) => b.textContent)).toEqual(['14:05']);
    expect(toastBox().textContent).toBe('Vote again at 14:05 today');
  });

  it('starts with the message when there is no icon', () => {
    // Neither icon nor duration is given, so this also covers the 2000 ms default.
    const toast = AppSnackBarContent({ backgroundColour: '#F7F8FF', accentColour: '#1E33FB', message: 'm' });
    render(<BelvantoToastContent {...toast.content} />);
    expect(toastBox().querySelector('[data-icon]')).toBeNull();
    expect(toastBox().firstElementChild?.textContent).toBe('m');
    expect(toast.durationMs).toBe(2000);
  });
});
