import { useEffect, useState } from 'react';
import type { ChangeNotifier } from '../core/change-notifier';
import { useNotifier } from '../core/use-notifier';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useAppLocalizations } from '../l10n/app-localizations-provider';
import { AppDialogView, themeIconColour } from './app-dialog-view';
import {
  DialogDangerAction,
  dialogIdentifier,
  DialogPrimaryAction,
  DialogSecondaryAction,
  type AppDialog,
  type DialogClose,
  type DialogSpec,
} from './dialog-model';
import { BelvantoIcons } from './icons';
import { escapeMarkdown } from './markdown-text';
import { SvgAsset } from './svg-asset';
import { trackButtonPressed } from './tracking';

export interface DialogSpecContext<T> {
  close: DialogClose<T>;
  l10n: AppLocalizations;
}

/** A dialog built on `DialogSpec`: the spec is made within the overlay from the close and the texts. */
export function specDialog<T = void>(
  identifier: string,
  buildSpec: (context: DialogSpecContext<T>) => DialogSpec,
  options: { dismissible?: boolean } = {},
): AppDialog<T> {
  return {
    identifier,
    dismissible: options.dismissible,
    build: (close) => <SpecDialogView buildSpec={buildSpec} close={close} />,
  };
}

function SpecDialogView<T>({
  buildSpec,
  close,
}: {
  buildSpec: (context: DialogSpecContext<T>) => DialogSpec;
  close: DialogClose<T>;
}) {
  const l10n = useAppLocalizations();
  return <AppDialogView spec={buildSpec({ close, l10n })} />;
}

/**
 * A spec dialog with a model of its own: the model is created when the dialog is shown, kept while it
 * stands and disposed when it closes; the spec is built again whenever the model notifies.
 */
export function modelDialog<M extends ChangeNotifier, T = void>(
  identifier: string,
  createModel: () => M,
  buildSpec: (model: M, context: DialogSpecContext<T>) => DialogSpec,
): AppDialog<T> {
  return {
    identifier,
    build: (close) => <ModelDialogView createModel={createModel} buildSpec={buildSpec} close={close} />,
  };
}

function ModelDialogView<M extends ChangeNotifier, T>({
  createModel,
  buildSpec,
  close,
}: {
  createModel: () => M;
  buildSpec: (model: M, context: DialogSpecContext<T>) => DialogSpec;
  close: DialogClose<T>;
}) {
  const [model] = useState(createModel);
  useEffect(() => () => model.dispose(), [model]);
  useNotifier(model);
  const l10n = useAppLocalizations();
  return <AppDialogView spec={buildSpec(model, { close, l10n })} />;
}

/** The found-parkings survey: provides the survey's form model to the survey's spec. */
export function foundParkingsSurveyDialog<M extends ChangeNotifier>(
  createModel: () => M,
  buildSpec: (model: M, context: DialogSpecContext<void>) => DialogSpec,
): AppDialog {
  return modelDialog(dialogIdentifier.foundParkings, createModel, buildSpec);
}

const illustrations = {
  alternativeArea: new SvgAsset('assets/images/alert_illustrations/alternative_area.svg'),
  backgroundSharing: new SvgAsset('assets/images/alert_illustrations/background_sharing.svg'),
  supermarketsNearby: new SvgAsset('assets/images/alert_illustrations/supermarkets_nearby.svg'),
  tourFinished: new SvgAsset('assets/images/alert_illustrations/tour_finished.svg'),
  noColorTruck: new SvgAsset('assets/images/truck_illustrations/no_color_truck.svg'),
};

/** Explains what an alternative parking area is. */
export function alternativeParkingInfoDialog(): AppDialog {
  const identifier = dialogIdentifier.alternativeParkingInfo;
  return specDialog(identifier, ({ close, l10n }) => ({
    identifier,
    content: {
      illustration: illustrations.alternativeArea.picture({ height: 204 }),
      title: l10n.alternativeParkingQuestion,
      body: l10n.alternativeParkingExplanation,
    },
    actions: [new DialogPrimaryAction({ label: l10n.gotIt, onPress: () => close() })],
  }));
}

/** Explains the supermarket service of an area. */
export function supermarketInfoDialog(): AppDialog {
  const identifier = dialogIdentifier.supermarketInfo;
  return specDialog(identifier, ({ close, l10n }) => ({
    identifier,
    content: {
      illustration: (
        <div style={{ paddingTop: 46, paddingBottom: 26 }}>
          {illustrations.supermarketsNearby.picture({ height: 131 })}
        </div>
      ),
      title: l10n.supermarketsNearby,
      body: l10n.supermarketsNearbyHint,
    },
    actions: [new DialogPrimaryAction({ label: l10n.gotIt, onPress: () => close() })],
  }));
}

export const acceptBackgroundSharingIdentifier = 'confirm_allow_bg_sharing_TC_d';
export const postponeBackgroundSharingIdentifier = 'dismiss_allow_bg_sharing_TC_d';

/** The terms of sharing the position in the background; accepting runs `accept`, then closes. */
export function backgroundSharingTermsDialog(accept: () => Promise<void>): AppDialog {
  const identifier = dialogIdentifier.backgroundSharingTerms;
  return specDialog(identifier, ({ close, l10n }) => ({
    identifier,
    content: {
      illustration: illustrations.backgroundSharing.picture({ width: 200, fit: 'cover' }),
      title: l10n.keepTourStatusUpToDate,
      titleAlignment: 'center',
      body: l10n.backgroundSharingBody,
    },
    actions: [
      new DialogPrimaryAction({
        label: l10n.allowBackgroundSharing,
        onPress: async () => {
          trackButtonPressed(acceptBackgroundSharingIdentifier);
          await accept();
          close();
        },
      }),
      new DialogSecondaryAction({
        label: l10n.notNow,
        onPress: () => {
          trackButtonPressed(postponeBackgroundSharingIdentifier);
          close();
        },
      }),
    ],
  }));
}

export const tourDoneIdentifier = 'confirm_tour_done_bg_sharing_TC_d';

/** Tells that the shared tour has ended; the acknowledgement runs `finish`, closes, then logs. */
export function tourFinishedDialog(finish: () => Promise<void>): AppDialog {
  const identifier = dialogIdentifier.tourFinished;
  return specDialog(identifier, ({ close, l10n }) => ({
    identifier,
    content: {
      illustration: illustrations.tourFinished.picture({ width: 200, fit: 'cover' }),
      title: l10n.tourFinishedTitle,
      titleAlignment: 'center',
      body: l10n.tourFinishedBody,
    },
    actions: [
      new DialogPrimaryAction({
        label: l10n.gotIt,
        onPress: async () => {
          await finish();
          close();
          trackButtonPressed(tourDoneIdentifier);
        },
      }),
    ],
  }));
}

/** Asks before a truck profile is deleted; closing after the deletion is `onDelete`'s business. */
export function deleteTruckProfileDialog(onDelete?: () => Promise<void>): AppDialog {
  const identifier = dialogIdentifier.deleteTruckProfile;
  return specDialog(identifier, ({ close, l10n }) => ({
    identifier,
    content: {
      illustration: illustrations.noColorTruck.picture(),
      title: l10n.deleteTruckProfileTitle,
      body: l10n.deleteTruckProfileBody,
    },
    actions: [
      new DialogDangerAction({ onPress: () => onDelete?.() }),
      new DialogSecondaryAction({ onPress: () => close() }),
    ],
  }));
}

/**
 * The support message with `address` in its place: the bold part of the translated text holds the
 * address; a text without one gets the address appended.
 */
export function supportMessageWithAddress(message: string, address: string): string {
  const bold = `**${escapeMarkdown(address)}**`;
  const match = /\*\*[^*]+\*\*(?!.*\*\*[^*]+\*\*)/s.exec(message);
  if (!match) return `${message} ${bold}`;
  return message.slice(0, match.index) + bold + message.slice(match.index + match[0].length);
}

/** No mail app could open a mail link: shows the support address to write to. */
export function noEmailAppDialog(supportAddress: string): AppDialog {
  const identifier = dialogIdentifier.noEmailApp;
  return specDialog(identifier, ({ close, l10n }) => ({
    identifier,
    content: {
      icon: BelvantoIcons.dialogWarning,
      iconColour: themeIconColour,
      title: l10n.emailAppNotFound,
      markdownBody: supportMessageWithAddress(l10n.supportRequestContact, supportAddress),
    },
    actions: [new DialogPrimaryAction({ onPress: () => close() })],
  }));
}

/** Asks whether unsaved changes are to be discarded: true to discard, false to keep editing. */
export class DiscardChangesDialog implements AppDialog<boolean> {
  constructor(readonly identifier: string) {}

  build(close: DialogClose<boolean>) {
    const identifier = this.identifier;
    return (
      <SpecDialogView<boolean>
        close={close}
        buildSpec={({ l10n }) => ({
          identifier,
          content: {
            icon: BelvantoIcons.dialogWarning,
            iconColour: themeIconColour,
            title: l10n.reviewDiscardTitle,
            body: l10n.reviewLeaveBody,
          },
          actions: [
            new DialogPrimaryAction({ label: l10n.reviewLeave, onPress: () => close(true) }),
            new DialogSecondaryAction({ label: l10n.reviewKeepEditing, onPress: () => close(false) }),
          ],
        })}
      />
    );
  }
}
