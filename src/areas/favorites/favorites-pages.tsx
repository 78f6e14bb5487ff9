import { useCallback, useEffect, useRef, useState } from 'react';
import type { ServiceLocator } from '../../core/service-locator';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { AuthStatusToken, AuthWallToken, type AuthStatus, type AuthWall } from '../../platform/auth-status';
import type { PageProps } from '../../platform/navigation/navigation-registry';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { BelvantoTabBar } from '../../ui_kit/belvanto-tab-bar';
import { PageHeader } from '../../ui_kit/page-header';
import { FavouritesEmptyCard } from '../../map/screen/favourites-empty-card';
import type { Area } from '../area';
import { AreaDetailsRouteArgs } from '../details/area-details-route-args';
import { FavoriteAreasStoreToken } from '../tokens';
import type { FavoriteAreasStore } from './favorite-areas-store';
import { FavoriteLoadingRampsList, FavoriteParkingLotsList } from './favorite-lists';
import styles from './favorites-pages.module.css';

// Until the map screen loads the favourites once its map is made, the pages that show them load
// them when they open and find them not loaded.

interface Login {
  readonly authStatus: AuthStatus;
  readonly authWall: AuthWall;
}

/**
 * Opening the favourites: a verified driver's favourites load (unless loaded); anyone else gets
 * the sign-in prompt first, and the screen closes when no sign-in follows. Answers whether the
 * driver is verified in the end.
 */
export async function openFavorites(store: FavoriteAreasStore, login: Login, router: Navigator) {
  const verified = login.authStatus.isVerifiedUser || (await login.authWall.show(router));
  if (!verified) {
    router.popTopRoute();
    return false;
  }
  if (!store.isLoaded) void store.load();
  return true;
}

// Private parking lots are listed here once the driver's private areas have a store of their own.
const noPrivateAreas: readonly Area[] = [];

function openArea(router: Navigator, area: Area): void {
  void router.push(route('AreaDetailsRoute', new AreaDetailsRouteArgs(area), { id: area.id }));
}

/** The my-places screen as far as the favourites go: a tab of parking lots and one of loading ramps. */
export function FavoritesScreen({
  store,
  login,
  router,
}: {
  store: FavoriteAreasStore;
  login: Login;
  router: Navigator;
}) {
  const l10n = useAppLocalizations();
  const [verified, setVerified] = useState(login.authStatus.isVerifiedUser);
  const [tab, setTab] = useState(0);
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void openFavorites(store, login, router).then(setVerified);
  }, [store, login, router]);
  const open = useCallback((area: Area) => openArea(router, area), [router]);
  return (
    <div className={styles.page}>
      <PageHeader title={l10n.myPlaces} showBackButton />
      {verified ? (
        <>
          <div className={styles.tabs}>
            <BelvantoTabBar tabs={[l10n.parkingLots, l10n.loadingRamps]} selected={tab} onSelect={setTab} />
          </div>
          <div className={styles.body}>
            {tab === 0 ? (
              <FavoriteParkingLotsList
                store={store}
                privateAreas={noPrivateAreas}
                onOpen={open}
                emptyView={<FavouritesEmptyCard areaType="parkingArea" router={router} />}
              />
            ) : (
              <FavoriteLoadingRampsList
                store={store}
                onOpen={open}
                emptyView={<FavouritesEmptyCard areaType="loadingArea" router={router} />}
              />
            )}
          </div>
        </>
      ) : null}
    </div>
  );
}

function loginOf(locator: ServiceLocator): Login {
  return { authStatus: locator.get(AuthStatusToken), authWall: locator.get(AuthWallToken) };
}

/** The page of the my-places route. */
export function favoritesPage(locator: ServiceLocator) {
  return function FavoritesPage({ router }: PageProps) {
    const [login] = useState(() => loginOf(locator));
    return <FavoritesScreen store={locator.get(FavoriteAreasStoreToken)} login={login} router={router} />;
  };
}
