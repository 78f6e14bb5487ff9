import type { ComponentType } from 'react';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { route } from '../../platform/navigation/route-request';
import { ExploreModeRequest } from '../../map/modes/main-map';
import { useMapScreen } from '../../map/screen/map-screen-context';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { lazyModule, useLazyModule } from '../../ui_kit/lazy-module';
import { RouteOverviewRouteArgs } from '../route_overview/route-overview-route-args';
import type { GtaMapViewModel } from './gta-map-view-model';

/** The go-to-area bottom button: the followed trip's route overview, or back to the map. */
export function GtaActionButton({
  model,
}: {
  model: Pick<GtaMapViewModel, 'trip' | 'addListener' | 'changeCount'>;
}) {
  const l10n = useAppLocalizations();
  const { mainMap, navigator } = useMapScreen();
  const modes = mainMap.modes;
  const gta = useNotifier(model);
  const trip = gta.trip;
  return trip !== undefined ? (
    <BelvantoButton.secondary
      identifier="route_overview_dM"
      label={l10n.routeOverview}
      size="l"
      onPress={() => {
        // The overview of the followed trip as it stands, over the trip map.
        void modes.enterTargetMode();
        void navigator.push(route('RouteOverviewRoute', new RouteOverviewRouteArgs(trip)));
      }}
    />
  ) : (
    <BelvantoButton.secondary
      identifier="go_to_map_view_gta"
      label={l10n.goToMap}
      size="l"
      onPress={() => void modes.switchTo(new ExploreModeRequest())}
    />
  );
}

// The go-to-area bar loads with the first switch to that mode.
const goToAreaBar = lazyModule('the go-to-area bar', () =>
  import('./go-to-area-top-bar').then((m) => m.GoToAreaBarContent),
);

function LazyGoToAreaBar({ model }: { model: GtaMapViewModel }) {
  const { value: GoToAreaBarContent } = useLazyModule(goToAreaBar);
  return GoToAreaBarContent ? <GoToAreaBarContent model={model} /> : null;
}

/** The map screen's controls of the go-to-area mode over its model, looked up when they first show. */
export function gtaModeControls(model: () => GtaMapViewModel): {
  readonly TopBar: ComponentType;
  readonly ActionButton: ComponentType;
} {
  return {
    TopBar: function GtaModeTopBar() {
      return <LazyGoToAreaBar model={model()} />;
    },
    ActionButton: function GtaModeActionButton() {
      return <GtaActionButton model={model()} />;
    },
  };
}
