import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { OverlayHost } from '../../platform/navigation/overlay-host';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { showAppSheet } from '../../ui_kit/show-app-dialog';
import type { OpenPlaceSheet, PlaceSheetContent, RouteAction } from './place-sheet-host';

/** What a route action's button does: plan the route, or make the area the trip's stop. */
export interface RouteActionHandlers {
  planRoute(action: Extract<RouteAction, { kind: 'planRoute' }>): void;
}

/** The sheet's card: the routable's name and address and its route action. */
export function PlaceSheetCard({
  content,
  handlers,
  close,
}: {
  content: PlaceSheetContent;
  handlers: RouteActionHandlers;
  close: () => void;
}) {
  const l10n = useAppLocalizations();
  const { routable, action } = content;
  let button: ReactNode = null;
  if (action?.kind === 'planRoute')
    button = (
      <BelvantoButton.primary
        identifier={action.variant === 'area' ? 'show_route_area_sheet' : 'show_route_place_sheet'}
        label={l10n.showRoute}
        size="m"
        onPress={() => {
          close();
          handlers.planRoute(action);
        }}
      />
    );
  else if (action?.kind === 'setAsStop')
    button = (
      <BelvantoButton.secondary
        identifier="set_as_stop_place_sheet"
        label={l10n.setAsStop}
        size="m"
        onPress={() => {
          close();
          action.model.addStopover(action.area);
        }}
      />
    );
  return (
    <div
      data-testid="place_sheet_card"
      style={{
        background: '#FFFFFF',
        borderRadius: 16,
        padding: 20,
        display: 'grid',
        gap: 8,
        color: '#1D2939',
      }}
    >
      <span style={{ fontSize: 20, fontWeight: 600 }}>{routable.name}</span>
      <span style={{ color: '#475467' }}>{routable.address.displayLine}</span>
      {button ? <div style={{ marginTop: 8 }}>{button}</div> : null}
    </div>
  );
}

/**
 * @public The map screen binds it to its overlay host for its `PlaceSheetHost`.
 * Shows the content's card as a sheet at the bottom of the screen, inside the safe area with 20 px
 * at the sides and 16 px below, over a full-size layer.
 */
export function placeSheetFor(
  content: PlaceSheetContent,
  host: OverlayHost,
  handlers: RouteActionHandlers,
): OpenPlaceSheet {
  let closeSheet: (() => void) | undefined;
  let closeRequested = false;
  const closed = showAppSheet<void>(host, {
    name: 'place_sheet',
    render: (close) => {
      closeSheet = () => close();
      if (closeRequested) queueMicrotask(closeSheet);
      return (
        <div style={{ padding: '0 20px calc(16px + env(safe-area-inset-bottom))' }}>
          <PlaceSheetCard content={content} handlers={handlers} close={() => close()} />
        </div>
      );
    },
  }).then(() => undefined);
  return {
    closed,
    close() {
      if (closeSheet) closeSheet();
      else closeRequested = true;
    },
  };
}
