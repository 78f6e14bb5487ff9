/*
 * Checks the option card's structure and the order of effects on a tap, then the child order of a
 * title row. Option actions and analytics events write to one journal, reset before each test, so
 * their relative order can be asserted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setEventDispatcher } from '../platform/analytics';
import { BelvantoIcons } from './icons';
import { LeadingTitleRow, OptionListCard } from './menu-rows';

let journal: string[];
beforeEach(() => {
  journal = [];
  setEventDispatcher((name) => journal.push(name));
});
// The dispatcher is module-wide state, so it is cleared to keep later events out of an old
// journal.
afterEach(() => setEventDispatcher(undefined));

describe('option lists and title rows', () => {
  it('OptionListCard shows one row per option with a divider between them; a tap acts, then logs', () => {
    const { container } = render(
      <OptionListCard
        options={[
          {
            identifier: 'imprint',
            icon: BelvantoIcons.info,
            label: 'Imprint',
            onPress: () => journal.push('imprint'),
          },
          {
            identifier: 'privacy',
            icon: BelvantoIcons.info,
            label: 'Privacy',
            onPress: () => journal.push('privacy'),
          },
        ]}
      />,
    );
    expect(screen.getByTestId('imprint').textContent).toContain('Imprint');
    expect(container.querySelectorAll('[data-testid="imprint"], [data-testid="privacy"]')).toHaveLength(2);
    // The card wraps each option in its own div. The first holds only its row, while the second
    // holds the divider's box and then its row, hence 1 and 2 children.
    expect(container.firstElementChild!.children[0]!.childElementCount).toBe(1);
    expect(container.firstElementChild!.children[1]!.childElementCount).toBe(2);
    fireEvent.click(screen.getByTestId('privacy'));
    // The first item comes from onPress and the second from trackMenuItemTap; MenuItemRow uses the
    // opposite order.
    expect(journal).toEqual(['privacy', 'p_privacy_MI']);
  });

  it('LeadingTitleRow shows the leading view before the title', () => {
    render(<LeadingTitleRow leading={<i data-testid="lead" />} title="My trucks" />);
    const row = screen.getByText('My trucks').parentElement!;
    expect(row.firstElementChild).toBe(screen.getByTestId('lead'));
  });
});
