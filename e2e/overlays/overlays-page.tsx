// Test-only page: the real router with a sheet and a dialog on top of a page; not part of the app.
import { createRoot } from 'react-dom/client';
import '../../src/app/global.css';
import '../../src/ui_kit/kit.css';
import { AppRouter } from '../../src/app/router/app-router';
import { connectBrowserHistory } from '../../src/app/router/history-sync';
import { NavigationRegistry } from '../../src/platform/navigation/navigation-registry';
import { route } from '../../src/platform/navigation/route-request';
import { routeTable } from '../../src/platform/navigation/route-table';
import { RouterView } from '../../src/app/router/router-view';
import { AppLocalizationsProvider } from '../../src/l10n/app-localizations-provider';
import { DiscardChangesDialog } from '../../src/ui_kit/dialog-catalogue';
import { showAppDialog, showAppSheet } from '../../src/ui_kit/show-app-dialog';

declare global {
  interface Window {
    dialogResults: unknown[];
  }
}
// The list is created while the module loads, before a dialog can be opened, so the test can read
// it at once and finds it empty after a reload.
window.dialogResults = [];

const navigation = new NavigationRegistry();
const router = new AppRouter(routeTable, navigation);

function openDialog() {
  // The result is recorded when the dialog closes. An undefined result is stored as null, so a
  // dismissal leaves one definite entry for the test to compare.
  void showAppDialog(router, new DiscardChangesDialog('discard_test_d')).then((result) =>
    window.dialogResults.push(result ?? null),
  );
}

// The page is registered before the router is sent to its route below, so the name can be resolved
// when the view renders.
navigation.registerPage('AppContainer', () => (
  <div style={{ padding: 16 }}>
    <button
      data-testid="open_sheet"
      onClick={() =>
        void showAppSheet(router, {
          name: 'TestBS',
          render: () => (
            <div data-testid="test_sheet" style={{ height: 300, background: '#fff', padding: 16 }}>
              <button data-testid="open_dialog" onClick={openDialog}>
                open dialog
              </button>
            </div>
          ),
        })
      }
    >
      open sheet
    </button>
    <nav
      data-testid="bottom_bar"
      style={{ position: 'absolute', bottom: 0, left: 0, right: 0, height: 64 }}
    />
  </div>
));

// The order matters: the stack gets its first page, then the browser history is connected to it,
// and only then is the view drawn. The history thus starts from AppContainer, and the sheet and
// the dialog come on top of it.
void router.replaceAll([route('AppContainer')]).then(() => {
  connectBrowserHistory(router);
  createRoot(document.getElementById('root')!).render(
    <AppLocalizationsProvider locale="en">
      <div style={{ position: 'fixed', inset: 0 }}>
        <RouterView router={router} />
      </div>
    </AppLocalizationsProvider>,
  );
});
