/*
 * Shows the edit form for the signed-in driver and connects it to an `EditProfileModel` that lives
 * as long as the form. Typing and picking change the model, which notifies the form to redraw.
 * Both ways back, the header button and the router's back action, go through the same check for
 * unsaved changes. A successful save refreshes the stored user and closes the screen; a failed one
 * shows a warning and keeps the form open.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { Navigator } from '../../platform/navigation/navigator';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { DiscardChangesDialog } from '../../ui_kit/dialog-catalogue';
import { PageHeader } from '../../ui_kit/page-header';
import { PageScaffold } from '../../ui_kit/page-scaffold';
import { BelvantoSpinner } from '../../ui_kit/progress';
import { BelvantoBackButton } from '../../ui_kit/round-button';
import { showAppDialog } from '../../ui_kit/show-app-dialog';
import { useSnackBar } from '../../ui_kit/snack-bar';
import { BelvantoLinkButton } from '../../ui_kit/text-buttons';
import type { TextEditingController } from '../../ui_kit/text-editing-controller';
import { BelvantoTextField } from '../../ui_kit/text-field';
import { textStyleCss } from '../../ui_kit/text-style';
import { BelvantoToast } from '../../ui_kit/toast';
import {
  applySemiBoldWeight,
  BodyText14Style,
  BodyText16Style,
  withRegularWeight,
} from '../../ui_kit/tokens';
import type { AuthStore } from '../../auth/auth-store';
import type { UserProfileService } from '../../auth/user-profile-service';
import { EditProfileModel } from './edit-profile-model';
import type { ImagePickerService, UnusablePictureError } from '../../platform/image-picker';
import { AvatarPicturePicker, BannerPicturePicker } from './profile-header';
import styles from './profile-header.module.css';

const blue = '#1E33FB';
const grey = '#667085';

/**
 * The text stays in the controller passed in, so the field keeps no copy that could drift from the
 * model.
 */
function LabelledField({
  label,
  hint,
  controller,
  identifier,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  identifier: string;
}) {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={textStyleCss(applySemiBoldWeight(BodyText14Style()))}>{label}</span>
      <BelvantoTextField controller={controller} hint={hint} identifier={identifier} height={44} />
    </label>
  );
}

/** Leaves at once without changes or after a saved edit; otherwise only when the driver agrees. */
async function leaveUnlessKept(router: Navigator, model: EditProfileModel): Promise<void> {
  // `canLeave` is read at the moment of leaving, so it reflects the latest edits and the outcome
  // of the last save.
  if (!model.canLeave) {
    const discard = await showAppDialog(router, new DiscardChangesDialog('discard_edit_profile_d'));
    // Anything other than an explicit `true` keeps the driver on the form, including a question
    // that closes without an answer.
    if (discard !== true) return;
  }
  router.popTopRoute();
}

export interface EditProfileServices {
  readonly store: AuthStore;
  readonly profiles: UserProfileService;
  /**
   * A function, so that the image service is fetched when a picture is to be chosen.
   */
  readonly picker: () => ImagePickerService;
}

/** The signed-in driver's names and pictures; only the changed ones are sent on save. */
export function EditProfileScreen({
  router,
  services,
}: {
  router: Navigator;
  services: EditProfileServices;
}) {
  const user = services.store.user;
  // Without a signed-in user there is nothing to edit. The form is a component of its own because
  // hooks may not follow a conditional return, and so its model can rely on a defined user.
  if (user === undefined) return null;
  return (
    <EditProfileForm
      router={router}
      services={services}
      model={() => new EditProfileModel(user, services.profiles)}
    />
  );
}

/**
 * Receives a factory instead of a model, because the parent runs again on each of its renders and
 * would otherwise build a model every time.
 */
function EditProfileForm({
  router,
  services,
  model: createModel,
}: {
  router: Navigator;
  services: EditProfileServices;
  model: () => EditProfileModel;
}) {
  const l10n = useAppLocalizations();
  const snackBar = useSnackBar();
  // React calls the factory for the initial state and ignores the new function passed on later
  // renders. Typed text therefore survives a re-render of the parent, and the model keeps
  // comparing with the user it was created with.
  const [model] = useState(createModel);
  // The form created the model, so it also releases it, along with the model's text controllers,
  // on unmounting.
  useEffect(() => () => model.dispose(), [model]);
  useNotifier(model);
  // The handler asks the model when back is pressed, so the effect need not run again after each
  // edit. Returning the result of `interceptBack` lets React undo the registration on unmounting.
  useEffect(
    () =>
      router.interceptBack(() => {
        // The answer has to be given synchronously, but the question is asynchronous. With unsaved
        // changes the handler therefore starts the question, claims the back action with `true`,
        // and `leaveUnlessKept` pops the route later if the driver agrees.
        if (model.canLeave) return false;
        void leaveUnlessKept(router, model);
        return true;
      }),
    [router, model],
  );
  // Two messages cover all reasons: 'tooLarge' has its own, and any other reason is reported as
  // not readable.
  const unusable = (error: UnusablePictureError) =>
    snackBar.show(
      BelvantoToast.warning(error.reason === 'tooLarge' ? l10n.pictureTooLarge : l10n.pictureNotReadable),
    );
  const save = async () => {
    const result = await model.save();
    if (result?.ok) {
      // Not awaited, so the screen closes without waiting for the refreshed user.
      void services.store.refreshUser();
      // Pops directly rather than through `leaveUnlessKept`, since nothing is left to ask about
      // after a successful save.
      router.popTopRoute();
    } else {
      // Reached both for a failure result and for the `undefined` that the model returns after an
      // exception it has logged. The edits remain in the model for another attempt.
      snackBar.show(BelvantoToast.warning(l10n.profileNotSaved));
    }
  };
  // Shared by the avatar and banner pickers, with the router as the place for their overlays. In
  // both `onPicked` handlers below, a missing file means that the picture is to be removed.
  const chooser = { picker: services.picker, overlays: router, onUnusable: unusable };
  // Everything shown here is read from the model at render time. `canSave` enables the save
  // button, `saving` shows it as loading, and `generatingName` disables the random name link,
  // greys it and adds the spinner.
  return (
    <PageScaffold
      scrollBody
      header={
        <PageHeader
          title={l10n.editProfile}
          leading={
            <BelvantoBackButton identifier="back" onPress={() => void leaveUnlessKept(router, model)} />
          }
        />
      }
      bottom={
        <div style={{ padding: '0 20px' }}>
          <BelvantoButton.primary
            identifier="edit_profile_save"
            label={l10n.save}
            size="m"
            fullWidth
            enabled={model.canSave}
            loading={model.saving}
            onPress={() => void save()}
          />
        </div>
      }
    >
      <div style={{ paddingTop: 20 }}>
        <div className={styles.header}>
          <BannerPicturePicker
            {...chooser}
            image={model.bannerImage}
            onPicked={(file) => (file ? model.setBanner(file) : model.removeBanner())}
          />
          <AvatarPicturePicker
            {...chooser}
            name={model.user.fullName}
            image={model.avatarImage}
            onPicked={(file) => (file ? model.setAvatar(file) : model.removeAvatar())}
          />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', padding: '36px 20px 32px' }}>
          <LabelledField
            label={l10n.firstName}
            hint={l10n.firstNameExample}
            controller={model.givenNameField}
            identifier="edit_profile_given_name"
          />
          <div style={{ height: 24 }} />
          <LabelledField
            label={l10n.lastName}
            hint={l10n.lastNameExample}
            controller={model.familyNameField}
            identifier="edit_profile_family_name"
          />
          <div style={{ height: 24 }} />
          <LabelledField
            label={l10n.username}
            hint={l10n.usernameExample}
            controller={model.displayNameField}
            identifier="edit_profile_display_name"
          />
          <div style={{ height: 8 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <BelvantoLinkButton
              identifier="edit_profile_create_random_username"
              label={l10n.createRandomUsername}
              disabled={model.generatingName}
              textStyle={withRegularWeight(BodyText16Style(model.generatingName ? grey : blue))}
              onPress={() => void model.generateDisplayName()}
            />
            {model.generatingName ? <BelvantoSpinner size={10} strokeWidth={2} colour={blue} /> : null}
          </div>
          <div style={{ height: 24 }} />
          <LabelledField
            label={l10n.iDriveFor}
            hint={l10n.companyNameExample}
            controller={model.companyNameField}
            identifier="edit_profile_company_name"
          />
        </div>
      </div>
    </PageScaffold>
  );
}
