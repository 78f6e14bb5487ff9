import { useCallback, useEffect, useRef, useState } from 'react';
import type { Area } from '../../areas/area';
import type { AreaType } from '../../areas/area-type';
import { AreaDetailsRouteArgs } from '../../areas/details/area-details-route-args';
import type { FavoriteAreasStore } from '../../areas/favorites/favorite-areas-store';
import { FavoriteLoadingRampsList, FavoriteParkingLotsList } from '../../areas/favorites/favorite-lists';
import { openFavorites } from '../../areas/favorites/favorites-pages';
import { Curves } from '../../core/curves';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { AuthStatus, AuthWall } from '../../platform/auth-status';
import type { Navigator } from '../../platform/navigation/navigator';
import { FavouritesEmptyCard } from '../../map/screen/favourites-empty-card';
import { route } from '../../platform/navigation/route-request';
import { routeIntent } from '../../platform/sign-in-intent';
import { BelvantoBadge } from '../../ui_kit/badges';
import { BelvantoTabBar } from '../../ui_kit/belvanto-tab-bar';
import { ExpandableCountHeader } from '../../ui_kit/expandable-count-header';
import { Icon } from '../../ui_kit/icon';
import { BelvantoIcons } from '../../ui_kit/icons';
import { PageHeader } from '../../ui_kit/page-header';
import { assetUrl } from '../../ui_kit/svg-asset';
import { textStyleCss } from '../../ui_kit/text-style';
import { applyBoldWeight, BodyText14Style, BodyText16Style, palette } from '../../ui_kit/tokens';
import { useAnimationController, useAnimationValue } from '../../ui_kit/use-animation';
import type { MySuggestion } from '../suggestions/area-suggestions-repository';
import { statusBadgeLooks } from '../suggestions/suggestion-status';
import { MyPlacesStore } from './my-places-store';
import { MySuggestionsModel } from './my-suggestions-model';
import type { PrivateAreaRepository } from './private-areas-api';
import styles from './my-places.module.css';

export const parkingLotsTabId = 'select_parking_lots';
export const loadingRampsTabId = 'select_loading_ramps';
export const suggestionRowId = 'my_suggestion_row';

export interface MyPlacesServices {
  readonly authStatus: AuthStatus;
  readonly authWall: AuthWall;
  readonly favorites: FavoriteAreasStore;
  readonly privateAreas: Pick<PrivateAreaRepository, 'fetchPrivateAreas'>;
  readonly suggestions: ConstructorParameters<typeof MySuggestionsModel>[0];
}

/** The driver's places: a tab of parking lots and one of loading ramps, each with the own suggestions. */
export function MyPlacesScreen({ services, router }: { services: MyPlacesServices; router: Navigator }) {
  const l10n = useAppLocalizations();
  const [verified, setVerified] = useState(services.authStatus.isVerifiedUser);
  const [tab, setTab] = useState(0);
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // A sign-in that leaves the page opens my places again once it is back.
    void openFavorites(services.favorites, services, router, routeIntent(route('MyPlacesRoute'))).then(
      setVerified,
    );
  }, [services, router]);
  const tabs = [
    <span key="p" data-testid={parkingLotsTabId}>
      {l10n.parkingLots}
    </span>,
    <span key="l" data-testid={loadingRampsTabId}>
      {l10n.loadingRamps}
    </span>,
  ];
  return (
    <div className={styles.page}>
      <PageHeader title={l10n.myPlaces} showBackButton />
      {verified ? (
        <>
          <div className={styles.tabs}>
            <BelvantoTabBar tabs={tabs} selected={tab} onSelect={setTab} />
          </div>
          <div className={styles.body}>
            {/* Both tabs stay made, so that each loads once while the screen is open. */}
            <div hidden={tab !== 0}>
              <PlacesView areaType="parkingArea" services={services} router={router} />
            </div>
            <div hidden={tab !== 1}>
              <PlacesView areaType="loadingArea" services={services} router={router} />
            </div>
          </div>
        </>
      ) : null}
    </div>
  );
}

function PlacesView({
  areaType,
  services,
  router,
}: {
  areaType: AreaType;
  services: MyPlacesServices;
  router: Navigator;
}) {
  const open = useCallback(
    (area: Area) =>
      void router.push(route('AreaDetailsRoute', new AreaDetailsRouteArgs(area), { id: area.id })),
    [router],
  );
  return (
    <>
      {areaType === 'parkingArea' ? (
        <PrivateAndFavoriteLots
          services={services}
          onOpen={open}
          emptyView={<FavouritesEmptyCard areaType="parkingArea" router={router} />}
        />
      ) : (
        <FavoriteLoadingRampsList
          store={services.favorites}
          onOpen={open}
          emptyView={<FavouritesEmptyCard areaType="loadingArea" router={router} />}
        />
      )}
      <div style={{ height: 16 }} />
      <SuggestionsSection areaType={areaType} services={services} />
    </>
  );
}

function PrivateAndFavoriteLots({
  services,
  onOpen,
  emptyView,
}: {
  services: MyPlacesServices;
  onOpen: (area: Area) => void;
  emptyView: React.ReactNode;
}) {
  const [store] = useState(() => {
    const created = new MyPlacesStore(services.privateAreas);
    void created.load();
    return created;
  });
  useEffect(() => () => store.dispose(), [store]);
  useNotifier(store);
  return (
    <FavoriteParkingLotsList
      store={services.favorites}
      privateAreas={store.privateParkingLots}
      onOpen={onOpen}
      emptyView={emptyView}
    />
  );
}

const parkingLotIcon = 'assets/icons/routables/parking_lot_blue.svg';

function SuggestionsSection({ areaType, services }: { areaType: AreaType; services: MyPlacesServices }) {
  const l10n = useAppLocalizations();
  const [model] = useState(() => {
    const created = new MySuggestionsModel(services.suggestions);
    void created.load(areaType);
    return created;
  });
  useEffect(() => () => model.dispose(), [model]);
  useNotifier(model);
  const animation = useAnimationController(200);
  const value = useAnimationValue(animation);
  const items = model.items;
  return (
    <div data-testid={`suggestions_${areaType}`}>
      <ExpandableCountHeader
        animation={animation}
        count={items?.length ?? 0}
        areaType={areaType === 'loadingArea' ? 'loading' : 'parking'}
      />
      {items ? (
        <div
          className={styles.reveal}
          style={{ gridTemplateRows: `${Curves.easeIn(value)}fr` }}
          inert={value === 0}
        >
          <div className={styles.revealInner}>
            <ul className={styles.items}>
              {items.map((item) => (
                <SuggestionRow
                  key={item.id}
                  item={item}
                  statusLabel={statusBadgeLooks[item.status].label(l10n)}
                />
              ))}
            </ul>
          </div>
        </div>
      ) : null}
    </div>
  );
}

function SuggestionRow({ item, statusLabel }: { item: MySuggestion; statusLabel: string }) {
  const look = statusBadgeLooks[item.status];
  const address = item.address?.displayLine;
  return (
    <li className={styles.item} data-testid={suggestionRowId} data-status={item.status}>
      {item.kind === 'parkingLot' ? (
        <img src={assetUrl(parkingLotIcon)} alt="" width={30} height={30} />
      ) : (
        <Icon icon={BelvantoIcons.loadingRamp} size={30} color={palette.primary} />
      )}
      <span className={styles.itemTexts}>
        <span className={styles.oneLine} style={textStyleCss(applyBoldWeight(BodyText16Style()))}>
          {item.name}
        </span>
        {address ? (
          <span className={styles.oneLine} style={textStyleCss(BodyText14Style(palette.secondaryText).style)}>
            {address}
          </span>
        ) : null}
      </span>
      <BelvantoBadge
        label={statusLabel}
        size="l"
        backgroundColour={look.background}
        textColour={look.textColour}
      />
    </li>
  );
}
