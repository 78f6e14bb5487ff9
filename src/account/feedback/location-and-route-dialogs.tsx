/*
 * Builds the dialogs for a missing location permission and for a route that could not be found.
 * Each function hands specDialog a builder, which receives the close function and the translated
 * texts and returns the content and buttons. Closing is left to the button handlers.
 */
import type { SystemSettings } from '../../platform/system-settings';
import {
  DialogPrimaryAction,
  DialogSecondaryAction,
  type AppDialog,
  dialogIdentifier,
} from '../../ui_kit/dialog-model';
import { specDialog } from '../../ui_kit/dialog-catalogue';
import { SvgAsset } from '../../ui_kit/svg-asset';

const phoneIllustration = new SvgAsset('assets/images/locationIndicatorOnPhone.svg');
const tireIllustration = new SvgAsset('assets/images/alert_illustrations/tire_pressure.svg');

/** The location permission is missing: offers the app's page of the device settings. */
export function noLocationPermissionDialog(settings: SystemSettings): AppDialog {
  const identifier = dialogIdentifier.noLocationPermission;
  return specDialog(identifier, ({ close, l10n }) => ({
    identifier,
    content: {
      illustration: phoneIllustration.picture({ height: 200 }),
      title: l10n.betterWithLocation,
      body: l10n.locationRequestBody,
    },
    actions: [
      new DialogPrimaryAction({
        label: l10n.enableLocation,
        onPress: async () => {
          // Closes only once the settings have opened. Otherwise the dialog stays, so the user can
          // press again or leave with the secondary button.
          if (await settings.openAppSettings()) close();
        },
      }),
      new DialogSecondaryAction({ label: l10n.notNow, onPress: () => close() }),
    ],
  }));
}

/** No route could be found for the truck. */
export function noRouteDialog(): AppDialog {
  const identifier = dialogIdentifier.noRoute;
  // There is nothing to choose here, so the single primary button just closes the dialog.
  return specDialog(identifier, ({ close, l10n }) => ({
    identifier,
    content: {
      illustration: tireIllustration.picture({ height: 200 }),
      title: l10n.noRouteTitle,
      body: l10n.noRouteBody,
    },
    actions: [new DialogPrimaryAction({ label: l10n.ok, onPress: () => close() })],
  }));
}
