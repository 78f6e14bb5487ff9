/*
 * Renders the two cards and checks their content and the order of effects on a click. Analytics
 * events and press actions are written to the same journal, so one comparison proves that the
 * event is logged before the action runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setEventDispatcher } from '../platform/analytics';
import { BigIconCard, LeaderboardCard } from './big-icon-card';
import { BelvantoIcons } from './icons';

let journal: string[];
// A fresh journal for each test keeps entries of an earlier one out of the exact comparisons.
beforeEach(() => {
  journal = [];
  setEventDispatcher((name) => journal.push(name));
});
afterEach(() => setEventDispatcher(undefined));

/**
 * Finds an icon by the code point in its data-icon attribute and gives null when the element holds
 * none.
 */
const iconIn = (element: Element, icon: { codePoint: number }) =>
  element.querySelector(`[data-icon="${icon.codePoint}"]`);

describe('big icon cards', () => {
  it('BigIconCard shows its 48 px icon, title, subtitle and trailing view; a tap is a tracked press', () => {
    render(
      <BigIconCard
        identifier="club"
        icon={BelvantoIcons.leaderboard}
        title="Club"
        subtitle="Collect points"
        trailing={<i data-testid="trail" />}
        onPress={() => journal.push('pressed')}
      />,
    );
    const card = screen.getByTestId('club');
    expect(iconIn(card, BelvantoIcons.leaderboard)?.getAttribute('width')).toBe('48');
    expect(card.textContent).toContain('Club');
    expect(card.textContent).toContain('Collect points');
    expect(screen.getByTestId('trail')).toBeTruthy();
    fireEvent.click(card);
    expect(journal).toEqual(['p_club_b', 'pressed']);
  });

  it('LeaderboardCard is the "leaderboard" card with the leaderboard icon and a 24 px chevron', () => {
    render(
      <LeaderboardCard title="Leaderboard" subtitle="See your rank" onPress={() => journal.push('open')} />,
    );
    const card = screen.getByTestId('leaderboard');
    expect(iconIn(card, BelvantoIcons.leaderboard)).not.toBeNull();
    expect(iconIn(card, BelvantoIcons.chevron)?.getAttribute('width')).toBe('24');
    fireEvent.click(card);
    // The caller passes no identifier, so this event name comes from the one fixed inside
    // LeaderboardCard.
    expect(journal).toEqual(['p_leaderboard_b', 'open']);
  });
});
