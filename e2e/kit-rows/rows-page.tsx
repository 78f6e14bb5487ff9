// Test-only page: renders the UI kit's rows and animated pieces for the browser test; not part of the app.
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { setEventDispatcher } from '../../src/platform/analytics';
import '../../src/app/global.css';
import '../../src/ui_kit/kit.css';
import { AppLocalizationsProvider } from '../../src/l10n/app-localizations-provider';
import { DefaultAvatar, InitialsAvatar } from '../../src/ui_kit/avatars';
import { FakeOverlayHost, FakeOverlayOutlet } from '../../src/ui_kit/fake-overlay-host';
import { showFullScreenImage } from '../../src/ui_kit/full-screen-image-view';
import { BelvantoIcons } from '../../src/ui_kit/icons';
import { MapMenuButton } from '../../src/ui_kit/map-menu-button';
import { MenuOverlayEntry } from '../../src/ui_kit/menu-backdrop-and-entries';
import { EmptyNotificationsPlaceholder, NotificationFeedItem } from '../../src/ui_kit/notification-feed-item';
import { PagingScrollController } from '../../src/ui_kit/paging-scroll-controller';
import { assetUrl } from '../../src/ui_kit/svg-asset';

/**
 * Makes the two records known to TypeScript for this page and for the tests that read them.
 * kitEvents is declared in the other kit page as well; merged declarations must have identical
 * types, so change both together.
 */
declare global {
  interface Window {
    kitEvents: { name: string; params: unknown }[];
    loads: number[];
  }
}

// Both lists exist before the dispatcher is set and before anything renders, so the first event or
// load already has a place to go.
window.kitEvents = [];
window.loads = [];
setEventDispatcher((name, params) => window.kitEvents.push({ name, params }));

/**
 * Shared by the menu button, the full-screen picture and the outlet at the end of the page: the
 * first two put their layers into it, the outlet draws them. It lives outside the component so
 * that a new render doesn't replace it and lose open layers.
 */
const host = new FakeOverlayHost();
/**
 * One hour before the page loads (3,600,000 ms), so the age of the notification is the same on
 * whatever day the test runs.
 */
const openedAt = new Date(Date.now() - 3_600_000);
const pager = new PagingScrollController();
// Set once and never cleared here, so reaching the end can load again and again.
pager.hasNextPage = true;
// Nothing is fetched; the page index at the time of the call is noted instead. The browser test
// expects 1 after the first arrival at the end and 2 after the second.
pager.setLoadMore(() => {
  window.loads.push(pager.pageIndex);
});

/**
 * Thirty rows of 20 px make 600 px in a window of 120 px, which leaves 480 px to scroll. A load
 * adds no rows, so the end stays in the same place and the test can reach it twice. The pager is
 * attached only when the ref gets an element, not when it gets null.
 */
function PagedList() {
  const [rows] = useState(() => Array.from({ length: 30 }, (_, i) => i));
  return (
    <div
      ref={(element) => (element ? pager.attach(element) : undefined)}
      data-testid="paged_list"
      style={{ height: 120, overflowY: 'auto' }}
    >
      {rows.map((row) => (
        <div key={row} style={{ height: 20 }}>
          Review {row}
        </div>
      ))}
    </div>
  );
}

/**
 * The outlet comes after the padded column and outside it, so layers aren't laid out as part of
 * the column, yet it stays inside the localisation provider. The notification's body is long on
 * purpose: at 358 px wide it needs more than the two lines it may fill. The test ids here are the
 * handles the browser test uses, so rename them in both places.
 */
function RowsPage() {
  return (
    <AppLocalizationsProvider locale="en">
      <div
        style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 12 }}
      >
        <MapMenuButton
          identifier="map_menu"
          label="Menü"
          closedView={<InitialsAvatar name="Jana Vielfahrer" size={40} />}
          host={host}
          renderMenu={(menu, animation) => (
            <div style={{ position: 'fixed', left: 0, top: 200 }}>
              <MenuOverlayEntry
                animation={animation}
                identifier="profile"
                label="Profile"
                icon={BelvantoIcons.info}
                menu={menu}
                onPress={() => undefined}
              />
            </div>
          )}
        />
        <div style={{ width: 358 }}>
          <NotificationFeedItem
            identifier="notification_nFeed"
            index={0}
            onPress={() => undefined}
            entry={{
              title: 'A new parking area on your way',
              body: 'Truck stop Kassel Ost has opened with 120 spaces, showers, a restaurant and security parking all night long.',
              date: openedAt,
              assetImage: 'assets/images/notifications_placeholder.png',
              unread: true,
              special: false,
            }}
          />
        </div>
        <span data-testid="default_avatar">
          <DefaultAvatar size={56} outlined />
        </span>
        <button
          type="button"
          data-testid="open_image"
          onClick={() =>
            void showFullScreenImage(host, {
              src: assetUrl('assets/images/trucker_avatar.png'),
              alt: 'Driver',
            })
          }
        >
          Open image
        </button>
        <PagedList />
        <div data-testid="empty_feed" style={{ width: 358, height: 320 }}>
          <EmptyNotificationsPlaceholder />
        </div>
      </div>
      <FakeOverlayOutlet host={host} />
    </AppLocalizationsProvider>
  );
}

// Comes last, once host, pager and dispatcher are set up, because the first render already uses
// them.
createRoot(document.getElementById('root')!).render(<RowsPage />);
