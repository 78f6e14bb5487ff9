/*
 * Renders the headline with and without a suffix and reads the resulting text and inline margin
 * from the DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HeadlineWithCaption } from './headline-with-caption';

describe('HeadlineWithCaption', () => {
  it('shows the title with its suffix on one line and the caption below', () => {
    render(<HeadlineWithCaption title="42" suffix="pts" caption="this month" />);
    // The title's span sits directly in the paragraph that also holds the suffix, so the parent's
    // text is the whole line. It reads `42pts` without a space because the gap is a margin.
    const line = screen.getByText('42').parentElement!;
    expect(line.textContent).toBe('42pts');
    expect(screen.getByText('pts').style.marginLeft).toBe('4px');
    expect(screen.getByText('this month')).toBeTruthy();
  });

  it('leaves the suffix out when none is given', () => {
    render(<HeadlineWithCaption title="42" caption="this month" />);
    expect(screen.getByText('42').parentElement!.textContent).toBe('42');
  });
});
