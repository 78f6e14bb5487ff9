import type { ChangeNotifier } from '../../core/change-notifier';
import { type AppDialog, type DialogSpec, dialogIdentifier } from '../../ui_kit/dialog-model';
import { modelDialog, type DialogSpecContext } from '../../ui_kit/dialog-catalogue';

/** The found-parkings survey: provides the survey's form model to the survey's spec. */
export function foundParkingsSurveyDialog<M extends ChangeNotifier>(
  createModel: () => M,
  buildSpec: (model: M, context: DialogSpecContext<void>) => DialogSpec,
): AppDialog {
  return modelDialog(dialogIdentifier.foundParkings, createModel, buildSpec);
}
