/*
 * Builds the two information dialogs of the area details as data for the dialog kit. Each has an
 * illustration, a title, a body and one button that closes it without a result. The texts are
 * looked up in the callback given to specDialog, which receives the localizations and the close
 * function.
 */
import { DialogPrimaryAction, type AppDialog, dialogIdentifier } from '../../ui_kit/dialog-model';
import { specDialog } from '../../ui_kit/dialog-catalogue';
import { SvgAsset } from '../../ui_kit/svg-asset';

/**
 * Both illustrations are created once when the module loads and reused each time a dialog is
 * built.
 */
const alternativeAreaIllustration = new SvgAsset('assets/images/alert_illustrations/alternative_area.svg');
const supermarketsIllustration = new SvgAsset('assets/images/alert_illustrations/supermarkets_nearby.svg');

/** Explains what an alternative parking area is. */
export function alternativeParkingInfoDialog(): AppDialog {
  const identifier = dialogIdentifier.alternativeParkingInfo;
  return specDialog(identifier, ({ close, l10n }) => ({
    identifier,
    content: {
      illustration: alternativeAreaIllustration.picture({ height: 204 }),
      title: l10n.alternativeParkingQuestion,
      body: l10n.alternativeParkingExplanation,
    },
    actions: [new DialogPrimaryAction({ label: l10n.gotIt, onPress: () => close() })],
  }));
}

/** Explains the supermarket service of an area. */
export function supermarketInfoDialog(): AppDialog {
  const identifier = dialogIdentifier.supermarketInfo;
  // With its paddings the picture takes 46 + 131 + 26 = 203 pixels, close to the 204 of the other
  // dialog's illustration.
  return specDialog(identifier, ({ close, l10n }) => ({
    identifier,
    content: {
      illustration: (
        <div style={{ paddingTop: 46, paddingBottom: 26 }}>
          {supermarketsIllustration.picture({ height: 131 })}
        </div>
      ),
      title: l10n.supermarketsNearby,
      body: l10n.supermarketsNearbyHint,
    },
    actions: [new DialogPrimaryAction({ label: l10n.gotIt, onPress: () => close() })],
  }));
}
