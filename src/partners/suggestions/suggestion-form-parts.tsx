/*
 * Supplies the input blocks from which suggestion forms are put together. The blocks keep no form
 * data themselves: the caller passes in the current value with a callback, or a text controller,
 * and has to feed a changed value back for the block to show it. A tap on a service or a country
 * changes the form first and is logged afterwards, whereas opening a dialog or sheet is logged
 * before it opens. Dialogs and sheets go through the Navigator handed in as `overlays`.
 */
import type { ReactNode } from 'react';
import type { GeoPoint } from '../../areas/geo-point';
import { alternativeParkingInfoDialog } from '../../areas/details/area-info-dialogs';
import { ParkingLotService } from '../../areas/parking-lot-service';
import { serviceLabel } from '../../areas/services/service-label';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { countryCodes, type CountryCode } from '../../l10n/country-codes';
import { countryNameFor } from '../../l10n/country-names';
import { logEvent, trackButtonPressed, trackMenuItemTap } from '../../platform/analytics';
import type { Navigator } from '../../platform/navigation/navigator';
import { BelvantoSwitch } from '../../ui_kit/belvanto-switch';
import { BottomSheetFrame } from '../../ui_kit/bottom-sheet-frame';
import { countryFlagAssetFor } from '../../ui_kit/country-flags';
import { CountrySelectorField } from '../../ui_kit/country-selector-field';
import { BelvantoFilterChip } from '../../ui_kit/filter-chip';
import { Icon } from '../../ui_kit/icon';
import { BelvantoIcons } from '../../ui_kit/icons';
import { showAppDialog, showAppSheet } from '../../ui_kit/show-app-dialog';
import { SvgAsset } from '../../ui_kit/svg-asset';
import { BelvantoTextArea, BelvantoTextField } from '../../ui_kit/text-field';
import type { TextEditingController } from '../../ui_kit/text-editing-controller';
import { textStyleCss } from '../../ui_kit/text-style';
import {
  applyBoldWeight,
  applySemiBoldWeight,
  BodyText14Style,
  BodyText16Style,
  palette,
  withRegularWeight,
} from '../../ui_kit/tokens';
import {
  LocationPickerTile,
  type LocationPickerServices,
} from '../../map/location_picker/location-picker-tile';
import styles from './suggestion-forms.module.css';

/** The services a suggestion can name: every one but bookable, in declaration order. */
export const suggestionServices: readonly ParkingLotService[] = ParkingLotService.members.filter(
  (service) => service !== 'bookable',
);

/** The countries of the loading ramp's address, in the list's order. */
export const suggestionCountries: readonly CountryCode[] = countryCodes;

/**
 * For example, 'wc' gives 'suggestion_service_wc'. The id depends on the service and not on its
 * translated label, so it is the same in each language.
 */
export const serviceChipId = (service: ParkingLotService) => 'suggestion_service_' + service;
export const countryRowId = (code: CountryCode) => 'country_' + code;
export const countryListSheetName = 'CountryListSheet';

/**
 * The star is just a mark added to the text; nothing here checks that a required field is filled
 * in, so that stays with the form.
 */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <span style={textStyleCss(applySemiBoldWeight(BodyText14Style(palette.secondaryLabel)))}>
      {required ? text + '*' : text}
    </span>
  );
}

export function HintText({ text }: { text: string }) {
  return <span style={textStyleCss(withRegularWeight(BodyText14Style(palette.secondaryText)))}>{text}</span>;
}

/** A label and, 8 px below it, a single-line field 44 px high. */
export function LabelledTextField({
  label,
  required,
  hint,
  controller,
  onChange,
  identifier,
}: {
  label: string;
  required: boolean;
  hint: string;
  /**
   * Both ways of receiving the text are optional and are passed straight on to the field. A form
   * has to supply at least one of them to learn what was typed.
   */
  controller?: TextEditingController;
  onChange?: (text: string) => void;
  identifier: string;
}) {
  // Wrapping the field in a label element lets the browser link the text to the input inside it
  // without an id on either.
  return (
    <label className={styles.column8}>
      <FieldLabel text={label} required={required} />
      <BelvantoTextField
        controller={controller}
        onChange={onChange}
        hint={hint}
        height={44}
        identifier={identifier}
      />
    </label>
  );
}

/**
 * The location holds a point even before the driver has chosen one. Whether it counts is told by
 * locationPicked alone, so a form must check the flag and not the presence of a point.
 */
export interface PickedLocation {
  location: GeoPoint;
  locationPicked: boolean;
  /**
   * The form has to store the point and set locationPicked itself, as the block shows only what
   * comes back through these fields.
   */
  onPicked: (point: GeoPoint) => void;
}

/** The place's name, then its location on the map. */
export function NameAndLocationBlock({
  nameField,
  picked,
  picker,
}: {
  /**
   * A finished element from the caller, so each form can bring its own name field and still share
   * the location part.
   */
  nameField: ReactNode;
  picked: PickedLocation;
  picker: LocationPickerServices;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.column8}>
      {nameField}
      <div style={{ height: 16 }} />
      <FieldLabel text={l10n.specifyLocation} required />
      <LocationPickerTile
        location={picked.location}
        locationPicked={picked.locationPicked}
        onPicked={picked.onPicked}
        services={picker}
      />
      <HintText text={l10n.pinPlacementHint} />
    </div>
  );
}

/** The 41 services as chips; a tap toggles the service, then logs it. */
export function ServicesSelection({
  selected,
  onToggle,
}: {
  /**
   * Decides which chips look selected. The chips follow the order of suggestionServices, whatever
   * order the set has.
   */
  selected: ReadonlySet<ParkingLotService>;
  /**
   * Receives the service without its new state, so the form works out from its own set whether to
   * add or remove it.
   */
  onToggle: (service: ParkingLotService) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <div>
      <span style={textStyleCss(applyBoldWeight(BodyText16Style()))}>{l10n.services}</span>
      <div style={{ height: 16 }} />
      <div className={styles.chips}>
        {suggestionServices.map((service) => (
          <BelvantoFilterChip
            key={service}
            identifier={serviceChipId(service)}
            label={serviceLabel(service, l10n)}
            selected={selected.has(service)}
            onPress={() => {
              onToggle(service);
              // Selecting and deselecting send the same event with the same data, so a service
              // that is switched on and off again is logged twice.
              trackButtonPressed('suggestion_service', { service });
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** A title, the free text, a caption. */
export function AdditionalInformationBlock({
  placeholder,
  controller,
  onChange,
}: {
  /**
   * The one text that the form chooses; the title and the caption are fixed for all users of the
   * block.
   */
  placeholder: string;
  controller?: TextEditingController;
  onChange?: (text: string) => void;
}) {
  const l10n = useAppLocalizations();
  // The limit of 2000 is handed to the text area, and the block does not check or shorten the text
  // itself.
  return (
    <div className={styles.column8}>
      <span style={textStyleCss(applyBoldWeight(BodyText16Style()))}>{l10n.additionalInformation}</span>
      <BelvantoTextArea
        hint={placeholder}
        background={palette.white}
        controller={controller}
        onChange={onChange}
        maxLength={2000}
        identifier="additional_information"
      />
      <HintText text={l10n.suggestionDetailsHint} />
    </div>
  );
}

/** The alternative-parking switch with its explanation. */
export function AlternativeParkingSwitchRow({
  value,
  onChange,
  overlays,
}: {
  /**
   * The switch displays this value, so the form has to store what onChange reports and pass it
   * back in.
   */
  value: boolean;
  onChange: (value: boolean) => void;
  overlays: Navigator;
}) {
  const l10n = useAppLocalizations();
  // The info button and the switch are siblings, so opening the explanation does not change the
  // value. The button contains just an icon, which is why it needs an aria-label as its spoken
  // name.
  return (
    <div className={styles.switchRow}>
      <span className={styles.switchLabel} style={textStyleCss(applySemiBoldWeight(BodyText16Style()))}>
        {l10n.alternativeParkingArea}
      </span>
      <button
        type="button"
        className={styles.infoButton}
        data-testid="alt_parking_info"
        aria-label={l10n.alternativeParkingQuestion}
        onClick={() => {
          // logEvent gets the complete event name, whereas trackButtonPressed builds one from a
          // short name: the tests show 'area_type' arriving as 'p_area_type_b'.
          logEvent('p_alt_parking_info_aS_b');
          void showAppDialog(overlays, alternativeParkingInfoDialog());
        }}
      >
        <Icon icon={BelvantoIcons.info} size={20} color={palette.secondaryText} />
      </button>
      <BelvantoSwitch value={value} onChange={onChange} identifier="alt_parking_switch" />
    </div>
  );
}

/** The country of the address; a tap opens the list of the 49 countries. */
export function CountryField({
  country,
  onChange,
  overlays,
}: {
  /**
   * The type leaves no room for an empty choice, so the form needs a country to start with.
   */
  country: CountryCode;
  onChange: (code: CountryCode) => void;
  overlays: Navigator;
}) {
  const l10n = useAppLocalizations();
  // The opening is logged even when the driver then leaves without choosing. The sheet's result is
  // dropped, because the choice has already arrived through onChange.
  const open = () => {
    trackButtonPressed('open_country_picker');
    void showAppSheet<CountryCode>(overlays, {
      name: countryListSheetName,
      render: (close) => (
        <CountryListSheet
          onChoose={(code) => {
            // The form gets the code first, then the choice is logged, and the sheet closes last.
            // Leaving the sheet without a choice runs none of these steps, so the country stays as
            // it was.
            onChange(code);
            trackMenuItemTap('country', { country: code });
            close(code);
          }}
        />
      ),
    });
  };
  return (
    <CountrySelectorField
      countryCode={country}
      countryName={countryNameFor(country, l10n)}
      onPress={open}
      testId="country_field"
    />
  );
}

/**
 * A component of its own because it uses a hook, which the plain render callback of the sheet
 * should not call. It does not know the current country, so no row is marked as chosen.
 */
function CountryListSheet({ onChoose }: { onChoose: (code: CountryCode) => void }) {
  const l10n = useAppLocalizations();
  return (
    <BottomSheetFrame title={l10n.selectCountry} height="85vh" expandBody>
      <ul className={styles.countryList}>
        {suggestionCountries.map((code) => {
          // A country without a flag picture still gets its row, with the name alone, and can be
          // chosen like the others.
          const flag = countryFlagAssetFor(code);
          return (
            <li key={code}>
              <button
                type="button"
                className={styles.countryRow}
                data-testid={countryRowId(code)}
                onClick={() => onChoose(code)}
              >
                {flag ? new SvgAsset(flag).picture({ width: 20, height: 20, fit: 'scale-down' }) : null}
                <span style={textStyleCss(withRegularWeight(BodyText16Style()))}>
                  {countryNameFor(code, l10n)}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </BottomSheetFrame>
  );
}
