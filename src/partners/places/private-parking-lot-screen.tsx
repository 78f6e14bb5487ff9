/*
 * Shows the form for a private parking lot and turns a press of its button into a request that is
 * answered by a toast. The screen holds no input itself: each field passes its change to the
 * model, whose notification redraws the page with the new values. Success leads on to another
 * route, while a failure leaves the driver on the form with the input kept.
 */
import { useState } from 'react';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { LocationPickerServices } from '../../map/location_picker/location-picker-tile';
import { navigateToRoute } from '../../platform/navigation/navigation';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { BelvantoIcons } from '../../ui_kit/icons';
import { BelvantoInfoBox } from '../../ui_kit/info-boxes';
import { useSnackBar } from '../../ui_kit/snack-bar';
import { BelvantoToast } from '../../ui_kit/toast';
import {
  AdditionalInformationBlock,
  AlternativeParkingSwitchRow,
  LabelledTextField,
  NameAndLocationBlock,
  ServicesSelection,
} from '../suggestions/suggestion-form-parts';
import { PlaceFormPage, useFormModel } from '../suggestions/suggestion-form-screens';
import type { PrivateParkingLotForm } from './private-parking-lot-form';

export const submitPrivateParkingLotId = 'submit_private_parking_lot_suggestion';
export const privateLotAddedToastMs = 4000;

/** A private parking lot of the driver: no review; on success a toast and back to the map. */
export function PrivateParkingLotScreen({
  createModel,
  router,
  picker,
}: {
  /**
   * A factory rather than a finished form, so that the screen's hook decides when the model is
   * made.
   */
  createModel: () => PrivateParkingLotForm;
  router: Navigator;
  picker: LocationPickerServices;
}) {
  const l10n = useAppLocalizations();
  const snackBar = useSnackBar();
  const model = useFormModel(createModel);
  // Subscribes the screen to the model; without it a change such as a typed name would not enable
  // the button.
  useNotifier(model);
  // The outer function is the initializer, which `useState` runs for the first render; the inner
  // one is the kept value. The page thus gets the same function on each render, and it reads the
  // model's state when called, not when rendered.
  const [hasChanges] = useState(() => () => model.hasChanges);
  const submit = async () => {
    // The model answers with true or false alone, so the reason for a failure is not known here
    // and the message stays general.
    if (await model.submit()) {
      snackBar.show(
        BelvantoToast.success({ message: l10n.privateParkingLotAdded, durationMs: privateLotAddedToastMs }),
      );
      await navigateToRoute(router, route('AppContainer'));
    } else {
      snackBar.show(BelvantoToast.warning(l10n.genericErrorBody));
    }
  };
  return (
    <PlaceFormPage
      title={l10n.addPrivateParkingLot}
      router={router}
      hasChanges={hasChanges}
      discardDialogId="discard_parking_lot_suggestion_d"
      bottom={
        <BelvantoButton.primary
          identifier={submitPrivateParkingLotId}
          label={l10n.suggestPlace}
          size="m"
          fullWidth
          enabled={model.submitEnabled}
          loading={model.loading}
          onPress={() => void submit()}
        />
      }
    >
      <div style={{ marginBottom: 8 }}>
        <BelvantoInfoBox type="info" icon={BelvantoIcons.info} text={l10n.addPrivateParkingLotHint} />
      </div>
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
            onChange={(text) => model.setName(text)}
            identifier="place_name"
          />
        }
        picked={{
          location: model.location,
          locationPicked: model.locationPicked,
          onPicked: (point) => model.pickLocation(point),
        }}
        picker={picker}
      />
      <ServicesSelection selected={model.services} onToggle={(service) => model.toggleService(service)} />
      <AdditionalInformationBlock
        placeholder={l10n.suggestionNoteHintShower}
        onChange={(text) => model.setAdditionalInformation(text)}
      />
    </PlaceFormPage>
  );
}
