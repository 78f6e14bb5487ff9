/*
 * Drives the two dialogs through a mounted dialog host by pressing their buttons by test id. Each
 * test keeps the promise of the shown dialog and awaits it after the closing press, so a dialog
 * that fails to close leaves its test hanging instead of passing.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeSystemSettings } from '../../platform/fake-system-settings';
import { mountDialogHost, pressTestId, showDialog } from '../../ui_kit/fake-dialog-harness';
import { noLocationPermissionDialog, noRouteDialog } from './location-and-route-dialogs';

/**
 * The query variant returns null for a missing element, where getByTestId would throw.
 */
const isShown = (dialog: string) => screen.queryByTestId(dialog) !== null;

describe('no_location_permission_d', () => {
  it('opens the device settings and closes only when they opened', async () => {
    const settings = new FakeSystemSettings();
    // The first press is told that the settings did not open, so the dialog must stay for a second
    // try.
    settings.answer = false;
    const closed = showDialog(mountDialogHost(), noLocationPermissionDialog(settings));
    await pressTestId('confirm_no_location_permission_d');
    expect(isShown('no_location_permission_d')).toBe(true);
    settings.answer = true;
    await pressTestId('confirm_no_location_permission_d');
    await closed;
    // Both presses count, including the one that failed to open the settings.
    expect(settings.openings).toBe(2);
    expect(isShown('no_location_permission_d')).toBe(false);
  });

  it('closes with its secondary button without opening anything', async () => {
    const settings = new FakeSystemSettings();
    const closed = showDialog(mountDialogHost(), noLocationPermissionDialog(settings));
    await pressTestId('cancel_no_location_permission_d');
    await closed;
    expect(settings.openings).toBe(0);
  });
});

describe('no_route_d', () => {
  it('says that no route was found and closes with its one button', async () => {
    const closed = showDialog(mountDialogHost(), noRouteDialog());
    expect(screen.getByTestId('dialog_title').textContent).toBe('No route.');
    await pressTestId('confirm_no_route_d');
    await closed;
    expect(isShown('no_route_d')).toBe(false);
  });
});
