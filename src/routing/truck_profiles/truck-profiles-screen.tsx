/*
 * Shows a driver's truck profiles and lets them pick the default, look at one in detail or save a
 * new one. The list, the details and the profiles sheet share one controller from
 * useTruckProfileServices: they read its state, send changes through it and redraw through
 * useNotifier. Changes are asynchronous, and a screen or sheet closes only after the backend has
 * accepted; a refusal is logged, shown as a toast and leaves the driver where they were. The
 * emission class sheet stands apart and writes to a model its caller supplies.
 */
import { useEffect, useRef, useState } from 'react';
import { logError } from '../../core/logger';
import { useNotifier } from '../../core/use-notifier';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { Navigator } from '../../platform/navigation/navigator';
import type { OverlayHost } from '../../platform/navigation/overlay-host';
import { route } from '../../platform/navigation/route-request';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { BottomSheetFrame } from '../../ui_kit/bottom-sheet-frame';
import { belvantoIcon } from '../../ui_kit/icons';
import { PageHeader } from '../../ui_kit/page-header';
import { PageScaffold } from '../../ui_kit/page-scaffold';
import { BelvantoSpinner } from '../../ui_kit/progress';
import { BelvantoBackButton, BelvantoRoundButton } from '../../ui_kit/round-button';
import { showAppSheet } from '../../ui_kit/show-app-dialog';
import { useSnackBar, type SnackBarPresenter } from '../../ui_kit/snack-bar';
import { textStyleCss } from '../../ui_kit/text-style';
import { BelvantoToast } from '../../ui_kit/toast';
import { palette, BodyText16Style, withRegularWeight } from '../../ui_kit/tokens';
import type { TruckProfile } from './truck-profile';
import type { TruckProfileController } from './truck-profile-controller';
import { RadioOptionRow, ProfilePreviewContent, TruckProfileCard } from './truck-profile-controls';
import { openTruckProfiles, popBackTo } from './truck-profile-navigation';
import { euroNormLabel, truckIllustration, truckProfileDisplayName } from './truck-profile-presentation';
import {
  EditTruckProfileRouteArgs,
  TruckDetailsRouteArgs,
  TruckProfilePresetsRouteArgs,
} from './truck-profile-route-args';
import { useTruckProfileServices } from './truck-profile-services';
import { EuroNorm } from './truck-profile-specs';

const addIcon = belvantoIcon(59568);
const editIcon = belvantoIcon(59614);
/** The icon of the truck profile confirmations. */
export const truckProfileToastIcon = belvantoIcon(59554);

/**
 * A profile that has not been saved has no id; its events then carry no parameters at all instead
 * of an undefined id.
 */
const idParams = (profile: TruckProfile) =>
  profile.id === undefined ? undefined : { truck_profile_id: profile.id };

/** The generic error, for an action the backend refused. */
export function showFailure(snackBar: SnackBarPresenter, l10n: AppLocalizations): void {
  snackBar.show(BelvantoToast.warning(l10n.genericErrorBody));
}

/**
 * Loading indicator shared by the sheet and the list, found under one test id in both.
 */
function Progress() {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', padding: 32 }}
      data-testid="truck_profiles_loading"
    >
      <BelvantoSpinner size={32} />
    </div>
  );
}

/** The short choice of the profile routes are calculated for (opened by the trip planner). */
function TruckProfilesSheet({ router, close }: { router: Navigator; close: () => void }) {
  const { controller } = useTruckProfileServices();
  // The profiles below are plain property reads, so this subscription is what redraws the sheet
  // when the list arrives or the default moves.
  useNotifier(controller);
  const l10n = useAppLocalizations();
  const snackBar = useSnackBar();
  // A list not yet known and an empty one both become an empty array, and the sheet shows the
  // spinner for either.
  const profiles = controller.profiles ?? [];
  const choose = (profile: TruckProfile) => {
    // Closing is the success handler and the error handler sits beside it, so a refusal leaves the
    // sheet open for another try. The request is sent even for the current default. The profile
    // must have an id, as a loaded one does.
    controller.setDefault(profile.id!).then(close, (error: unknown) => {
      logError('setting the default truck profile failed', error);
      showFailure(snackBar, l10n);
    });
  };
  return (
    <BottomSheetFrame
      title={l10n.chooseTruckProfile}
      trailing={<BelvantoRoundButton.close name="truck_profiles_sheet" onPress={close} />}
      bottom={
        <div style={{ padding: '16px 20px 0' }}>
          <BelvantoButton.primary
            identifier="edit_profiles"
            label={l10n.editTruckDetails}
            size="m"
            fullWidth
            onPress={() => void openTruckProfiles(router)}
          />
        </div>
      }
    >
      {profiles.length === 0 ? (
        <Progress />
      ) : (
        <div style={{ display: 'grid', gap: 32, padding: '0 20px' }}>
          {profiles.map((profile, index) => (
            <TruckProfileCard
              key={profile.id ?? index}
              identifier="standard_truProf"
              profile={profile}
              illustration={truckIllustration(profile.avatar)}
              position={index}
              analyticsParameters={idParams(profile)}
              selected={profile.isDefault === true}
              onTap={() => choose(profile)}
            />
          ))}
        </div>
      )}
    </BottomSheetFrame>
  );
}

/**
 * Opens the truck profiles sheet; it closes once a chosen profile became the default.
 */
export function showTruckProfilesSheet(router: Navigator): Promise<void> {
  // The sheet's result is dropped, so callers learn only that it has closed, whether by a choice
  // or by the close button.
  return showAppSheet(router, {
    name: 'TruckProfileListSheet',
    // The wrapper calls close without arguments; passed on directly, it could receive a press
    // event or the value of setDefault as the sheet's result.
    render: (close) => <TruckProfilesSheet router={router} close={() => close()} />,
  }).then(() => undefined);
}

/**
 * Once the controller knows the list and is not loading: an empty list opens the presets
 * (without a profile to go back to). Answers the stop of its listening.
 */
export function checkTruckProfileOnStart(controller: TruckProfileController, router: Navigator): () => void {
  // Returns whether the question is settled, not whether the list was empty: false means wait for
  // the next notification, true means stop listening.
  const check = (): boolean => {
    // Undefined means the list is not known yet, which differs from a known empty list. Treating
    // the two alike would send drivers with profiles to the presets during loading.
    if (controller.isLoading || controller.profiles === undefined) return false;
    if (controller.profiles.length === 0)
      void router.push(route('TruckProfilePresetsRoute', new TruckProfilePresetsRouteArgs(false)));
    // A list with entries settles the check too, so deleting the last profile later does not open
    // the presets.
    return true;
  };
  // With the list already loaded no listener is needed, and the caller gets a stop that does
  // nothing.
  if (check()) return () => undefined;
  // The listener removes itself through stop, so it relies on addListener having returned before
  // the first notification.
  const stop = controller.addListener(() => {
    if (check()) stop();
  });
  return stop;
}

/** All of the driver's profiles; a card opens its details. */
export function TruckProfilesScreen({ router }: { router: Navigator }) {
  const { controller } = useTruckProfileServices();
  useNotifier(controller);
  const l10n = useAppLocalizations();
  // A ref keeps its value across renders without causing one, so the check starts at most once for
  // a mounted screen, even if the effect runs again.
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    // The returned stop serves as the effect's cleanup, so leaving the screen during loading
    // removes the listener and no presets open afterwards.
    return checkTruckProfileOnStart(controller, router);
  }, [controller, router]);
  // Before the first load the list may be undefined; the fallback keeps the map below working and
  // draws no cards.
  const profiles = controller.profiles ?? [];
  return (
    <PageScaffold
      scrollBody
      header={
        <PageHeader
          title={l10n.truckProfiles}
          leading={<BelvantoBackButton identifier="truck_profiles_screen_back_button" />}
          trailing={
            <BelvantoRoundButton
              identifier="add_new_truck_profile"
              icon={addIcon}
              label={l10n.createCustomProfile}
              type="secondary"
              size="s"
              onPress={() =>
                void router.push(route('TruckProfilePresetsRoute', new TruckProfilePresetsRouteArgs(true)))
              }
            />
          }
        />
      }
    >
      {controller.isLoading ? (
        <Progress />
      ) : (
        <div style={{ display: 'grid', gap: 32, padding: '8px 20px 24px' }}>
          {profiles.map((profile, index) => (
            <TruckProfileCard
              key={profile.id ?? index}
              identifier="standard_truProf"
              profile={profile}
              illustration={truckIllustration(profile.avatar)}
              position={index}
              analyticsParameters={idParams(profile)}
              selected={profile.isDefault === true}
              showMarker
              onTap={() =>
                void router.push(route('TruckDetailsRoute', new TruckDetailsRouteArgs(profile, false, true)))
              }
            />
          ))}
        </div>
      )}
    </PageScaffold>
  );
}

/** One profile: a saved one to make the default or edit, or a new one to save. */
export function TruckDetailsScreen({ router, args }: { router: Navigator; args: TruckDetailsRouteArgs }) {
  const { controller } = useTruckProfileServices();
  useNotifier(controller);
  const l10n = useAppLocalizations();
  const snackBar = useSnackBar();
  // The two flags describe where the profile came from. The list passes false and true for a saved
  // profile: no save bar, and setting the default goes to the backend. Arguments built from a
  // preset alone give the save bar and a default mark that waits for saving.
  const { truckProfile: profile, hasToolbar, isTruckProfileExists } = args;
  // Seeded from the profile once, then owned by this screen: it decides between the caption and
  // the button, and is the value sent when a new profile is saved.
  const [markedDefault, setMarkedDefault] = useState(profile.isDefault === true);
  const params = idParams(profile);

  // Marks first, so the caption appears at once, and asks the backend afterwards. For a saved
  // profile, success returns to the list and a refusal takes the mark back.
  const setDefault = () => {
    setMarkedDefault(true);
    // A new profile has nothing on the backend to change yet; the mark is kept and travels with
    // createProfile.
    if (!isTruckProfileExists) return;
    controller.setDefault(profile.id!).then(
      () => popBackTo(router, 'TruckProfilesRoute'),
      (error: unknown) => {
        logError('setting the default truck profile failed', error);
        // The button is offered only while the mark is false, so false is the state from before
        // the tap.
        setMarkedDefault(false);
        showFailure(snackBar, l10n);
      },
    );
  };
  // Creates the profile with the mark as it stands at the tap, so a preset marked as default is
  // stored that way in one request. On failure the stack and the mark stay untouched, and the
  // driver can press save again.
  const save = () => {
    controller.createProfile(profile, markedDefault).then(
      () => {
        // Removes every route above the list, for example both the presets and the details, and
        // the confirmation then shows on the list.
        popBackTo(router, 'TruckProfilesRoute');
        snackBar.show(
          BelvantoToast.success({ message: l10n.truckProfileSaved, icon: truckProfileToastIcon }),
        );
      },
      (error: unknown) => {
        logError('saving the truck profile failed', error);
        showFailure(snackBar, l10n);
      },
    );
  };

  // hasToolbar chooses between two exclusive layouts: with it the save bar at the bottom, without
  // it the edit button in the header.
  return (
    <PageScaffold
      scrollBody
      header={
        <PageHeader
          title={truckProfileDisplayName(profile, l10n)}
          leading={<BelvantoBackButton identifier="back_to_truProf" />}
          trailing={
            hasToolbar ? undefined : (
              <BelvantoRoundButton
                identifier="edit_truProf"
                analyticsParameters={params}
                icon={editIcon}
                label={l10n.edit}
                type="secondary"
                size="s"
                onPress={() =>
                  void router.push(route('EditTruckProfileRoute', new EditTruckProfileRouteArgs(profile)))
                }
              />
            )
          }
        />
      }
      bottom={
        hasToolbar ? (
          <div style={{ padding: '16px 20px' }}>
            <BelvantoButton.primary
              identifier="save_truProf"
              analyticsParameters={params}
              label={l10n.saveProfile}
              size="m"
              fullWidth
              loading={controller.isLoading}
              onPress={save}
            />
          </div>
        ) : undefined
      }
    >
      <ProfilePreviewContent
        profile={profile}
        extra={
          markedDefault ? (
            <p
              data-testid="default_truck_caption"
              style={{
                ...textStyleCss(withRegularWeight(BodyText16Style(palette.muted))),
                height: 40,
                margin: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {l10n.defaultTruckCaption}
            </p>
          ) : (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <BelvantoButton.secondary
                identifier="set_default_truProf"
                analyticsParameters={params}
                label={l10n.setAsDefaultTruck}
                size="m"
                onPress={setDefault}
              />
            </div>
          )
        }
      />
    </PageScaffold>
  );
}

/** Holds the chosen emission class. */
export interface EuroNormChoice {
  /**
   * Undefined when nothing has been chosen yet; no row is then marked.
   */
  readonly euroNorm: EuroNorm | undefined;
  setEuroNorm(norm: EuroNorm): void;
}

/**
 * Reads the model while rendering and does not subscribe to it. That suffices because a choice
 * closes the sheet, so the moved mark never has to be drawn here.
 */
function EuroNormSheet({ model, close }: { model: EuroNormChoice; close: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <BottomSheetFrame
      title={l10n.emissionClass}
      trailing={<BelvantoRoundButton.close name="euro_norm_sheet" onPress={close} />}
    >
      <div style={{ display: 'grid', gap: 16, padding: '0 20px 24px' }}>
        {EuroNorm.members.map((norm) => (
          <RadioOptionRow
            key={norm}
            identifier={'euro_norm_' + norm}
            label={euroNormLabel(norm)}
            selected={model.euroNorm === norm}
            onTap={() => {
              // Stored before closing, so a caller waiting for the sheet's promise already finds
              // the new norm in the model.
              model.setEuroNorm(norm);
              close();
            }}
          />
        ))}
      </div>
    </BottomSheetFrame>
  );
}

/** Opens the emission class choice over the model; a choice is stored and closes it. */
export function showEuroNormSheet(overlays: OverlayHost, model: EuroNormChoice): Promise<void> {
  // The promise carries no value: after the close button it resolves as well, with the model
  // unchanged, so the model is the only place to read the outcome.
  return showAppSheet(overlays, {
    name: 'EuroNormSheet',
    render: (close) => <EuroNormSheet model={model} close={() => close()} />,
  }).then(() => undefined);
}
