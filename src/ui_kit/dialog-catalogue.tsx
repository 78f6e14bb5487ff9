import { useEffect, useState } from 'react';
import type { ChangeNotifier } from '../core/change-notifier';
import { useNotifier } from '../core/use-notifier';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useAppLocalizations } from '../l10n/app-localizations-provider';
import { AppDialogView, themeIconColour } from './app-dialog-view';
import {
  DialogPrimaryAction,
  DialogSecondaryAction,
  type AppDialog,
  type DialogClose,
  type DialogSpec,
} from './dialog-model';
import { BelvantoIcons } from './icons';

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
