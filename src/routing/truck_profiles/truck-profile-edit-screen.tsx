/*
 * Lets the driver change one truck profile and carries out saving, deleting and leaving. The
 * profile from the route arguments goes into one model that lasts as long as the screen; the
 * fields, the picture picker and the euro norm sheet all work on that model, and its notifications
 * redraw the screen. Saving and deleting end alike: return from the screen first, then show a
 * toast. Both ways back, the header button and the system back, go through the same question about
 * unsaved changes.
 */
import { useEffect, useState } from 'react';
import { logError } from '../../core/logger';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { trackButtonPressed } from '../../platform/analytics';
import type { Navigator } from '../../platform/navigation/navigator';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { DiscardChangesDialog } from '../../ui_kit/dialog-catalogue';
import { belvantoIcon } from '../../ui_kit/icons';
import { PageHeader } from '../../ui_kit/page-header';
import { PageScaffold } from '../../ui_kit/page-scaffold';
import { BelvantoBackButton, BelvantoRoundButton } from '../../ui_kit/round-button';
import { showAppDialog } from '../../ui_kit/show-app-dialog';
import { useSnackBar } from '../../ui_kit/snack-bar';
import { textStyleCss } from '../../ui_kit/text-style';
import { BelvantoToast } from '../../ui_kit/toast';
import { BodyText14Style, palette, withRegularWeight } from '../../ui_kit/tokens';
import { EuroNormField, TruckProfileNameField, TruckValueField } from './truck-profile-controls';
import { deleteTruckProfileDialog } from './truck-profile-dialogs';
import { TruckProfileEditModel } from './truck-profile-edit-model';
import { returnAfterTruckProfileChange } from './truck-profile-navigation';
import { CircularPicturePicker } from './truck-profile-picture';
import {
  filterDigitsInput,
  truckDimensionLabel,
  truckProfileDisplayName,
} from './truck-profile-presentation';
import type { EditTruckProfileRouteArgs } from './truck-profile-route-args';
import { useTruckProfileServices } from './truck-profile-services';
import { showEuroNormSheet, showFailure, truckProfileToastIcon } from './truck-profiles-screen';
import type { TruckProfileSpecs } from './truck-profile-specs';

const deleteIcon = belvantoIcon(59556);

/** Leaves at once without changes; otherwise only when the driver agrees to drop them. */
async function leaveUnlessKept(router: Navigator, model: TruckProfileEditModel): Promise<void> {
  if (model.hasUnsavedChanges) {
    // The answer is compared with true itself, so a dialog closed without a choice, which gives no
    // value, counts as staying.
    const discard = await showAppDialog(router, new DiscardChangesDialog('discard_truProf_d'));
    if (discard !== true) return;
  }
  router.popTopRoute();
}

/** Edits one saved profile: picture, name, values and emission class; also deletes it. */
export function TruckProfileEditScreen({
  router,
  args,
}: {
  router: Navigator;
  args: EditTruckProfileRouteArgs;
}) {
  const services = useTruckProfileServices();
  const l10n = useAppLocalizations();
  const snackBar = useSnackBar();
  const profile = args.truckProfile;
  // The initialiser function runs on the first render only, so typed values survive redraws. A
  // later change of `args` would not reach the model.
  const [model] = useState(
    () =>
      new TruckProfileEditModel(
        profile,
        truckProfileDisplayName(profile, l10n),
        services.repository,
        services.controller,
        services.pictures,
      ),
  );
  // Releases the model when the screen goes away; `model` comes from state and stays the same, so
  // this does not run between redraws.
  useEffect(() => () => model.dispose(), [model]);
  useNotifier(model);
  // The system back runs the same check as the back button.
  useEffect(
    () =>
      router.interceptBack(() => {
        // False leaves the back step to the navigator. True claims it, which is needed because the
        // dialog answers later than this callback must return; `leaveUnlessKept` then pops the
        // route itself if the driver agrees.
        if (!model.hasUnsavedChanges) return false;
        void leaveUnlessKept(router, model);
        return true;
      }),
    [router, model],
  );
  // A profile without an id sends no analytics parameters at all, rather than an undefined id.
  const params = profile.id === undefined ? undefined : { truck_profile_id: profile.id };

  const save = () => {
    // Both handlers are given to one `then`, so the failure message belongs to a rejected save
    // alone: an error thrown while returning or showing the toast does not reach the second
    // handler. After a failure the screen stays open with the typed values still in the model.
    model.save().then(
      () => {
        returnAfterTruckProfileChange(router);
        snackBar.show(
          BelvantoToast.success({ message: l10n.truckProfileUpdated, icon: truckProfileToastIcon }),
        );
      },
      (error: unknown) => {
        logError('saving the edited truck profile failed', error);
        showFailure(snackBar, l10n);
      },
    );
  };
  // The deletion runs inside the dialog's callback, while the dialog is still open, so each
  // outcome has to take care of the routes itself.
  const confirmDelete = () =>
    void showAppDialog(
      router,
      deleteTruckProfileDialog(async () => {
        try {
          await model.delete();
        } catch (error) {
          logError('deleting the truck profile failed', error);
          // One route is popped here, the dialog, so the driver is back on the edit screen when
          // the failure message appears.
          router.popTopRoute();
          showFailure(snackBar, l10n);
          // Without this return a failed deletion would go on to leave the screen and report the
          // profile as removed.
          return;
        }
        returnAfterTruckProfileChange(router);
        snackBar.show(
          BelvantoToast.success({ message: l10n.truckProfileRemoved, icon: truckProfileToastIcon }),
        );
      }),
    );

  // Builds one value field from its spec. The axles are the last typed value and a whole number,
  // so they get the "done" key and the digits filter; weight and the dimensions get "next" and no
  // filter, which leaves room for a decimal separator as in 16.5.
  const field = (spec: TruckProfileSpecs) => (
    <TruckValueField
      spec={spec}
      label={truckDimensionLabel(spec, l10n)}
      input={model.input(spec)}
      valid={model.isValid(spec)}
      inputAction={spec === 'axles' ? 'done' : 'next'}
      filter={spec === 'axles' ? filterDigitsInput : undefined}
    />
  );
  const grid = { display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 16 } as const;

  return (
    <PageScaffold
      scrollBody
      dividerAboveBottom
      header={
        <PageHeader
          title={l10n.editTruckDetails}
          leading={
            <BelvantoBackButton
              identifier="back_changing_truProf"
              onPress={() => void leaveUnlessKept(router, model)}
            />
          }
          trailing={
            <BelvantoRoundButton
              identifier="delete_truProf"
              analyticsParameters={params}
              icon={deleteIcon}
              label={l10n.delete}
              type="secondary"
              size="s"
              onPress={confirmDelete}
            />
          }
        />
      }
      bottom={
        <div style={{ padding: '16px 20px' }}>
          <BelvantoButton.primary
            identifier="save_edit_truProf"
            analyticsParameters={params}
            label={l10n.save}
            size="m"
            fullWidth
            enabled={model.canSave}
            loading={model.isSaving}
            onPress={save}
          />
        </div>
      }
    >
      <div style={{ padding: '16px 20px 24px' }}>
        <CircularPicturePicker
          analyticsName="picture_truProf"
          truckProfileId={profile.id}
          picture={model.picture}
          overlays={router}
          onPicked={(picked) => {
            // The picker reports a removed picture as undefined. Picking is asynchronous and not
            // waited for; the screen redraws when the model notifies.
            if (picked === undefined) model.removePicture();
            else void model.pickPicture(picked);
          }}
        />
        <div style={{ height: 32 }} />
        <label
          style={{
            ...textStyleCss(withRegularWeight(BodyText14Style(palette.secondaryText))),
            display: 'block',
            marginBottom: 6,
          }}
        >
          {l10n.profileName}
        </label>
        <TruckProfileNameField input={model.nameInput} valid={model.isNameValid} />
        <div style={{ height: 24 }} />
        <div style={grid}>
          {field('weight')}
          {field('length')}
          {field('height')}
          {field('width')}
          {field('axles')}
          <EuroNormField
            euroNorm={model.euroNorm}
            onTap={() => {
              // This field is given no analytics identifier, unlike the buttons above, so its tap
              // is tracked by hand before the sheet opens.
              trackButtonPressed('open_euro_norm_sheet');
              void showEuroNormSheet(router, model);
            }}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
