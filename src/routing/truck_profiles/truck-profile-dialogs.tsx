/*
 * Builds the confirmation dialog for deleting a truck profile, with a delete action run by the
 * caller and a cancel action that just closes.
 */
import {
  DialogDangerAction,
  DialogSecondaryAction,
  type AppDialog,
  dialogIdentifier,
} from '../../ui_kit/dialog-model';
import { specDialog } from '../../ui_kit/dialog-catalogue';
import { SvgAsset } from '../../ui_kit/svg-asset';

const noColourTruckIllustration = new SvgAsset('assets/images/truck_illustrations/no_color_truck.svg');

/** Asks before a truck profile is deleted; closing after the deletion is `onDelete`'s business. */
export function deleteTruckProfileDialog(onDelete?: () => Promise<void>): AppDialog {
  const identifier = dialogIdentifier.deleteTruckProfile;
  // Without `onDelete` the delete press does nothing and the dialog stays open. Its promise is
  // returned to the action rather than dropped.
  return specDialog(identifier, ({ close, l10n }) => ({
    identifier,
    content: {
      illustration: noColourTruckIllustration.picture(),
      title: l10n.deleteTruckProfileTitle,
      body: l10n.deleteTruckProfileBody,
    },
    actions: [
      new DialogDangerAction({ onPress: () => onDelete?.() }),
      new DialogSecondaryAction({ onPress: () => close() }),
    ],
  }));
}
