/*
 * Renders the pages on which a driver suggests a public parking lot or a loading ramp, along with
 * the page frame and hooks they share. Each screen makes its form model once, listens to it for
 * re-rendering and hands its fields to the input widgets. Edits go straight into the model, whose
 * submitEnabled, submitting and hasChanges drive the send button and the discard question. The
 * header button and an intercepted back press both lead to leaveForm when there are changes. A
 * successful submission pushes the confirmation route, a failed one shows a toast.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { GeoPoint } from '../../areas/geo-point';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import {
  LocationPickerTile,
  type LocationPickerServices,
} from '../../map/location_picker/location-picker-tile';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { DiscardChangesDialog } from '../../ui_kit/dialog-catalogue';
import { PageHeader } from '../../ui_kit/page-header';
import { PageScaffold } from '../../ui_kit/page-scaffold';
import { BelvantoBackButton } from '../../ui_kit/round-button';
import { showAppDialog } from '../../ui_kit/show-app-dialog';
import { useSnackBar } from '../../ui_kit/snack-bar';
import { BelvantoToast } from '../../ui_kit/toast';
import {
  AdditionalInformationBlock,
  AlternativeParkingSwitchRow,
  CountryField,
  FieldLabel,
  HintText,
  LabelledTextField,
  NameAndLocationBlock,
  ServicesSelection,
} from './suggestion-form-parts';
import type { LoadingRampSuggestionForm, ParkingLotSuggestionForm } from './suggestion-forms';
import { AreaSuggestionConfirmationRouteArgs } from './suggestion-route-args';
import styles from './suggestion-forms.module.css';

export const submitParkingLotSuggestionId = 'submit_parking_lot_suggestion';
export const submitLoadingRampSuggestionId = 'submit_area_suggeston';

/** Leaves at once without changes; with changes only when the driver agrees to discard them. */
export async function leaveForm(router: Navigator, hasChanges: boolean, dialogId: string): Promise<void> {
  if (hasChanges) {
    const discard = await showAppDialog(router, new DiscardChangesDialog(dialogId));
    // Only an explicit true discards, so a dialog that ends without an answer keeps the form open.
    if (discard !== true) return;
  }
  // The pop has to wait for the awaited answer; done earlier, it would close the form before the
  // driver had chosen.
  router.popTopRoute();
}

/** The frame of the three place forms: title, back with the discard question, body, bottom button. */
export function PlaceFormPage({
  title,
  router,
  hasChanges,
  discardDialogId,
  bottom,
  children,
}: {
  title: string;
  router: Navigator;
  /**
   * A function rather than a boolean, so the back handler reads the state at the moment of the
   * press and not that of the last render. It is an effect dependency below, so callers should
   * pass one with a stable identity.
   */
  hasChanges: () => boolean;
  discardDialogId: string;
  bottom: ReactNode;
  children: ReactNode;
}) {
  // What interceptBack returns becomes the effect's cleanup, so the interception ends with the
  // page and is renewed when a dependency changes.
  useEffect(
    () =>
      router.interceptBack(() => {
        // False leaves the back press to the router, since there is nothing to lose. True claims
        // it, because leaveForm pops the page itself once the driver has agreed.
        if (!hasChanges()) return false;
        // The handler has to answer synchronously, so the dialog runs on without being awaited.
        // The flag is a plain true because the line above has just checked for changes.
        void leaveForm(router, true, discardDialogId);
        return true;
      }),
    [router, hasChanges, discardDialogId],
  );
  return (
    <PageScaffold
      scrollBody
      padBody
      header={
        <PageHeader
          title={title}
          leading={
            <BelvantoBackButton
              identifier="back"
              onPress={() => void leaveForm(router, hasChanges(), discardDialogId)}
            />
          }
        />
      }
      bottom={<div className={styles.bottom}>{bottom}</div>}
    >
      <div className={styles.body}>{children}</div>
    </PageScaffold>
  );
}

/**
 * Both forms offer submit, submitEnabled, submitting, hasChanges and suggestedAreasAmount, which
 * is what the shared page and useSubmit read.
 */
type SuggestionFormModel = ParkingLotSuggestionForm | LoadingRampSuggestionForm;

/** The model of a form page: made once, released with the page. */
export function useFormModel<M extends { dispose(): void }>(create: () => M): M {
  // React calls create as a lazy initialiser, so later renders keep the first model even when they
  // pass a different function.
  const [model] = useState(create);
  // The model keeps its identity, so the cleanup is tied to the page going away. For the two
  // suggestion forms it ends the position subscription and disposes the text controllers.
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

/** Sends the suggestion; the thanks page follows, a failure keeps the form as it is. */
function useSubmit(model: SuggestionFormModel, router: Navigator): () => void {
  const snackBar = useSnackBar();
  const l10n = useAppLocalizations();
  return () =>
    void model.submit().then((result) => {
      // Undefined means that the model ignored the press, because a submission was running or a
      // required value was missing; neither page nor toast should follow.
      if (result === undefined) return;
      // The model has stored the receipt before the promise resolves, so suggestedAreasAmount
      // already holds the service's figure, for example 7, and no longer the initial 0.
      if (result.ok)
        void router.push(
          route(
            'AreaSuggestionConfirmationRoute',
            new AreaSuggestionConfirmationRouteArgs(model.suggestedAreasAmount),
          ),
        );
      else snackBar.show(BelvantoToast.warning(l10n.genericErrorBody));
    });
}

/** A suggestion form's page: the discard check on leaving and the send button at the bottom. */
function SuggestionFormPage({
  model,
  router,
  title,
  discardDialogId,
  submitId,
  children,
}: {
  model: SuggestionFormModel;
  router: Navigator;
  title: string;
  discardDialogId: string;
  submitId: string;
  children: ReactNode;
}) {
  const l10n = useAppLocalizations();
  const submit = useSubmit(model, router);
  // The outer function is the initialiser, the inner one the stored value. Keeping it in state
  // gives it one identity; a new function per render would make PlaceFormPage drop and renew its
  // back interception each time. The getter is read on call, so the answer is current.
  const [hasChanges] = useState(() => () => model.hasChanges);
  return (
    <PlaceFormPage
      title={title}
      router={router}
      hasChanges={hasChanges}
      discardDialogId={discardDialogId}
      bottom={
        <BelvantoButton.primary
          identifier={submitId}
          label={l10n.suggestPlace}
          size="m"
          fullWidth
          enabled={model.submitEnabled}
          loading={model.submitting}
          onPress={submit}
        />
      }
    >
      {children}
    </PlaceFormPage>
  );
}

export interface SuggestionFormScreenProps<M> {
  /**
   * Called when the page mounts. It should build a fresh form, since the page owns the result and
   * disposes it.
   */
  createModel: () => M;
  router: Navigator;
  picker: LocationPickerServices;
}

/** The suggestion of a public parking lot. */
export function ParkingLotSuggestionScreen({
  createModel,
  router,
  picker,
}: SuggestionFormScreenProps<ParkingLotSuggestionForm>) {
  const l10n = useAppLocalizations();
  const model = useFormModel(createModel);
  // The model changes in place and keeps its identity, so React sees a change only through this
  // subscription. Without it the send button, the location and the selected services would stay as
  // first drawn.
  useNotifier(model);
  return (
    <SuggestionFormPage
      model={model}
      router={router}
      title={l10n.addParkingLot}
      discardDialogId="discard_parking_lot_suggestion_d"
      submitId={submitParkingLotSuggestionId}
    >
      <AlternativeParkingSwitchRow
        value={model.isAlternativeParking}
        onChange={(value) => model.setAlternativeParking(value)}
        overlays={router}
      />
      <NameAndLocationBlock
        nameField={
          <LabelledTextField
            label={l10n.locationName}
            required
            hint={l10n.placeNameHint}
            controller={model.name}
            identifier="place_name"
          />
        }
        picked={{
          location: model.location,
          locationPicked: model.locationPicked,
          // Confirming a point sets locationPicked even when it equals the one already shown, and
          // this form cannot be sent without that flag.
          onPicked: (point: GeoPoint) => model.pickLocation(point),
        }}
        picker={picker}
      />
      <ServicesSelection selected={model.services} onToggle={(service) => model.toggleService(service)} />
      <AdditionalInformationBlock
        placeholder={l10n.suggestionNoteHintShower}
        controller={model.additionalInformation}
      />
    </SuggestionFormPage>
  );
}

/** The suggestion of a loading ramp: its address, an optional location. */
export function LoadingRampSuggestionScreen({
  createModel,
  router,
  picker,
}: SuggestionFormScreenProps<LoadingRampSuggestionForm>) {
  const l10n = useAppLocalizations();
  const model = useFormModel(createModel);
  // Typing a house number or additional information causes no notification, as the model does not
  // watch those two controllers; nothing drawn here depends on their text.
  useNotifier(model);
  return (
    <SuggestionFormPage
      model={model}
      router={router}
      title={l10n.addLoadingRamp}
      discardDialogId="discard_loading_ramp_suggestion_d"
      submitId={submitLoadingRampSuggestionId}
    >
      <LabelledTextField
        label={l10n.locationName}
        required
        hint={l10n.placeNameHint}
        controller={model.name}
        identifier="place_name"
      />
      <LabelledTextField
        label={l10n.streetName}
        required
        hint={l10n.streetNameExample}
        controller={model.street}
        identifier="street"
      />
      <div className={styles.halves}>
        <LabelledTextField
          label={l10n.houseNumber}
          required={false}
          hint={l10n.houseNumberExample}
          controller={model.houseNumber}
          identifier="house_number"
        />
        <LabelledTextField
          label={l10n.postCode}
          required
          hint={l10n.postCodeExample}
          controller={model.zipCode}
          identifier="zip_code"
        />
      </div>
      <LabelledTextField
        label={l10n.city}
        required
        hint={l10n.cityExample}
        controller={model.city}
        identifier="city"
      />
      <div className={styles.column8}>
        <FieldLabel text={l10n.country} required />
        <CountryField country={model.country} onChange={(code) => model.setCountry(code)} overlays={router} />
      </div>
      <RampLocation model={model} picker={picker} />
      <AdditionalInformationBlock placeholder={l10n.rampNoteHint} controller={model.additionalInformation} />
    </SuggestionFormPage>
  );
}

/**
 * The label carries no required mark because the address is what identifies a ramp. The tile shows
 * the start point from the beginning, but the model sends a location only after the driver has
 * confirmed one.
 */
function RampLocation({
  model,
  picker,
}: {
  model: LoadingRampSuggestionForm;
  picker: LocationPickerServices;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.column8}>
      <FieldLabel text={l10n.specifyLocation} />
      <LocationPickerTile
        location={model.location}
        locationPicked={model.locationPicked}
        onPicked={(point) => model.pickLocation(point)}
        services={picker}
      />
      <HintText text={l10n.entranceHint} />
    </div>
  );
}
