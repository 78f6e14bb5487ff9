import { useEffect } from 'react';
import { lazyModule, useLazyModule } from '../../ui_kit/lazy-module';
import type { SupportContactService } from '../support/support-contact-service';
import type { AuthStore } from '../../auth/auth-store';
import type { AuthWallContent } from './auth-wall-sheet';

// The sheet's content loads when the sheet first opens.
const signInSheet = lazyModule('the sign-in sheet', () => import('./sign-in-sheet'));

function LazySignInSheetContent({
  store,
  support,
  close,
}: {
  store: AuthStore;
  support: SupportContactService;
  close: (result?: boolean) => void;
}) {
  const { value, failed } = useLazyModule(signInSheet);
  // Without its module (no network) the sheet closes: no sign-in happened.
  useEffect(() => {
    if (failed) close(false);
  }, [failed, close]);
  return value ? <value.SignInSheetContent store={store} support={support} close={close} /> : null;
}

/** The sign-in sheet's content for `AuthWallSheet`. */
export const signInSheetContent =
  (store: AuthStore, support: () => SupportContactService): AuthWallContent =>
  (close) => <LazySignInSheetContent store={store} support={support()} close={close} />;
