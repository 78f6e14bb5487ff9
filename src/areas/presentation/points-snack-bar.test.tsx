/*
 * Shows the points snack bar in a real host and checks that pressing its link calls the action
 * once and removes the bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { SnackBarHost, useSnackBar } from '../../ui_kit/snack-bar';
import { PointsSnackBar } from './points-snack-bar';

function ShowPoints({ onShowLeaderboard }: { onShowLeaderboard: () => void }) {
  const snackBar = useSnackBar();
  // Showing changes the host, so it happens in an effect after rendering; whatever show returns is
  // handed to React as the effect's result.
  useEffect(
    () => snackBar.show(PointsSnackBar('You earned 15 points!', onShowLeaderboard)),
    [snackBar, onShowLeaderboard],
  );
  return null;
}

describe('PointsSnackBar', () => {
  it('closes itself when its link opens the leaderboard', () => {
    let opened = 0;
    // Created once outside the component, so the effect's dependency stays the same across renders
    // and does not trigger a second show.
    const open = () => void opened++;
    render(
      <AppLocalizationsProvider locale="en">
        <SnackBarHost>
          <ShowPoints onShowLeaderboard={open} />
        </SnackBarHost>
      </AppLocalizationsProvider>,
    );
    act(() => fireEvent.click(screen.getByTestId('show_leaderboard')));
    expect(opened).toBe(1);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
