/*
 * Tests the resend link and the sign-in sheet against a real `AuthStore` whose repository answers
 * from memory. The user reaches the store only through `loadUser`, so a store on which it was not
 * called stands for a signed-out driver, whatever `verified` says. The tests then read the
 * rendered elements and the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BadRequestFailure, Left, Right, type Result } from '../../core/result';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import type { SupportContactService } from '../support/support-contact-service';
import type { AuthRepository } from '../../auth/auth-repository';
import { AuthStore } from '../../auth/auth-store';
import { ResendVerificationLink } from './sign-in-panels';
import { SignInSheetContent } from './sign-in-sheet';
import { UserProfile } from '../../auth/user-profile';

/**
 * `verified` becomes the profile's e-mail verification flag, and `resend` is the result each
 * resend call returns, a success by default. `calls` gains one entry per resend, so tests can
 * count the requests as well as look at the screen.
 */
function createStore(verified: boolean, resend: Result<void> = Right(undefined)) {
  const user = new UserProfile(
    's',
    'D',
    'F',
    'DF',
    undefined,
    'd@example.org',
    undefined,
    new Date(0),
    verified,
    undefined,
    undefined,
  );
  const calls: string[] = [];
  const store = new AuthStore({
    userProfileService: {
      fetchUser: async () => Right(user),
      resendEmailVerification: async () => {
        calls.push('resend');
        return resend;
      },
    },
  } as unknown as AuthRepository);
  return { store, calls };
}

/**
 * The locale is fixed because the tests compare English texts such as "Email sent".
 */
const inEnglish = (view: React.ReactNode) =>
  render(<AppLocalizationsProvider locale="en">{view}</AppLocalizationsProvider>);

describe('ResendVerificationLink', () => {
  it('shows the confirmation in place of the link once the backend took the mail', async () => {
    const { store, calls } = createStore(false);
    inEnglish(<ResendVerificationLink store={store} />);
    // The async `act` waits for the resend promise and the state update that follows it; a
    // synchronous one could end while the link is still in its sending state.
    await act(async () => fireEvent.click(screen.getByTestId('resend_link_eV')));
    expect(screen.queryByTestId('resend_link_eV')).toBeNull();
    expect(screen.getByTestId('resend_link_sent_eV').textContent).toBe('Email sent');
    expect(calls).toEqual(['resend']);
  });

  it('shows no confirmation when the send failed, but the error, and offers the link again', async () => {
    const { store, calls } = createStore(false, Left(new BadRequestFailure()));
    inEnglish(<ResendVerificationLink store={store} />);
    await act(async () => fireEvent.click(screen.getByTestId('resend_link_eV')));
    expect(screen.queryByTestId('resend_link_sent_eV')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('An error ocurred. Please try again.');
    // The second press shows that a failure leaves the link usable: `calls` grows to two entries,
    // which would stay at one if the failed state blocked presses.
    await act(async () => fireEvent.click(screen.getByTestId('resend_link_eV')));
    expect(calls).toEqual(['resend', 'resend']);
  });
});

describe('the sign-in sheet', () => {
  const support = {} as SupportContactService;

  it('shows the club to a signed-out driver', () => {
    const { store } = createStore(false);
    inEnglish(<SignInSheetContent store={store} support={support} close={() => undefined} />);
    expect(screen.getByTestId('create_account_login')).toBeTruthy();
    expect(screen.queryByTestId('open_email_app_eV')).toBeNull();
  });

  it('shows the verification to an unverified driver, and closes with true once verified', async () => {
    const unverified = createStore(false);
    // Without this call the store has no user and the sheet would show the club's pitch instead of
    // the verification.
    await unverified.store.loadUser();
    const closed: unknown[] = [];
    const view = inEnglish(
      <SignInSheetContent
        store={unverified.store}
        support={support}
        close={(result) => closed.push(result)}
      />,
    );
    expect(screen.getByText(/d@example\.org/)).toBeTruthy();
    expect(screen.getByTestId('open_email_app_eV')).toBeTruthy();
    expect(closed).toEqual([]);
    // Removes the first sheet so that the second is the only one mounted; both report into the
    // same `closed` array.
    view.unmount();

    const verified = createStore(true);
    inEnglish(
      <SignInSheetContent store={verified.store} support={support} close={(result) => closed.push(result)} />,
    );
    // The user is loaded after the render on purpose: the sheet has to notice the change in the
    // store and close itself, exactly once and with true.
    await act(() => verified.store.loadUser());
    expect(closed).toEqual([true]);
  });
});
