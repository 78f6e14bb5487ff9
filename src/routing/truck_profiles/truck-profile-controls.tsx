/*
 * Draws the React pieces for showing and editing truck profiles: value and name fields, choice
 * rows, a profile card and a read-only preview. The components keep no profile data of their own;
 * text lives in the TextEditingController passed in, while validity, selection and emission class
 * arrive as props and taps leave through callbacks. The two text fields run a filter over their
 * controller, so the owner of that controller sees the shortened text as well. Whether a value is
 * valid is decided by the caller; the code here only switches colours and shows a message.
 */
import { useEffect } from 'react';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { trackButtonPressed, type EventParams } from '../../platform/analytics';
import { BelvantoSelectableCard } from '../../ui_kit/selectable-card';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoTextField, type InputAction } from '../../ui_kit/text-field';
import type { TextEditingController } from '../../ui_kit/text-editing-controller';
import { textStyleCss } from '../../ui_kit/text-style';
import {
  applyBlackWeight,
  applyBoldWeight,
  BodyText12Style,
  BodyText14Style,
  BodyText16Style,
  BodyText20Style,
  palette,
  withRegularWeight,
} from '../../ui_kit/tokens';
import type { TruckProfile } from './truck-profile';
import {
  euroNormRoman,
  filterDecimalInput,
  formatTruckValue,
  maxNameLength,
  specRangeText,
  truckValueIcons,
  truckValueUnits,
  truckProfileDisplayName,
  euroNormFromNumber,
} from './truck-profile-presentation';
import { PictureCircle, usePictureUrl } from './truck-profile-picture';
import { useTruckProfileServices } from './truck-profile-services';
import type { EuroNorm, TruckProfileSpecs } from './truck-profile-specs';
import { assetUrl } from '../../ui_kit/svg-asset';
import styles from './truck-profile-controls.module.css';

/** The colour of invalid inputs. */
export const invalidInputColour = '#DC6803';

/** Keeps the input's text to what the filter lets through. */
function useInputFilter(input: TextEditingController, filter: (text: string) => string): void {
  // The filter is a dependency, so a function made anew on each render would drop and re-add the
  // listener each time. Pass one with a stable identity, such as a module-level function.
  useEffect(() => {
    const apply = () => {
      const kept = filter(input.text);
      // Writing only on a difference is what ends the cycle when the write itself triggers the
      // listener. The filter must therefore return its own output unchanged: 25 characters are cut
      // to 20, and a second pass over those 20 writes nothing.
      if (kept !== input.text) input.setText(kept);
    };
    // Text already in the controller at mount is filtered too, since the listener hears only later
    // changes.
    apply();
    // The function returned by addListener becomes the effect's cleanup, so the listener goes when
    // the field unmounts or gets another controller or filter.
    return input.addListener(apply);
  }, [input, filter]);
}

export interface TruckValueFieldProps {
  spec: TruckProfileSpecs;
  /**
   * Without a label no label element is drawn.
   */
  label?: string;
  input: TextEditingController;
  /**
   * The caller's verdict on the text; false turns text and border to the invalid colour and shows
   * the allowed range.
   */
  valid: boolean;
  inputAction?: InputAction;
  /**
   * Runs on the whole text after each change, not on single keystrokes; keep its identity stable
   * between renders.
   */
  filter?: (text: string) => string;
}

/** A value typed in its own field: centred bold text, the unit as suffix, the range when invalid. */
export function TruckValueField({
  spec,
  label,
  input,
  valid,
  inputAction = 'next',
  filter = filterDecimalInput,
}: TruckValueFieldProps) {
  useInputFilter(input, filter);
  // An empty or absent unit leaves the suffix out altogether.
  const unit = truckValueUnits[spec];
  const colour = valid ? palette.ink : invalidInputColour;
  return (
    <div className={styles.valueField}>
      {label !== undefined ? (
        <label style={textStyleCss(withRegularWeight(BodyText14Style(palette.secondaryText)))}>{label}</label>
      ) : null}
      <BelvantoTextField
        identifier={'value_' + spec}
        controller={input}
        keyboardType={spec === 'axles' ? 'number' : 'decimal'}
        inputAction={inputAction}
        textAlign="center"
        textStyle={applyBoldWeight(BodyText16Style(colour))}
        borderColour={valid ? palette.neutralBorder : invalidInputColour}
        trailing={unit ? <span className={styles.unit}>{unit}</span> : undefined}
      />
      {valid ? (
        <div className={styles.rangeGap} />
      ) : (
        <p
          className={styles.range}
          data-testid={'range_' + spec}
          style={textStyleCss(applyBoldWeight(BodyText12Style(invalidInputColour)))}
        >
          {specRangeText(spec)}
        </p>
      )}
    </div>
  );
}

/**
 * Kept at module level so that its identity never changes and the filter effect is not set up
 * again on each render. The length is counted in UTF-16 units, so some emoji take two of the
 * places.
 */
const cutToNameLength = (text: string) => text.slice(0, maxNameLength);

/** The single-line name field; it takes at most 20 characters. */
export function TruckProfileNameField({ input, valid }: { input: TextEditingController; valid: boolean }) {
  const l10n = useAppLocalizations();
  // The cut is made in the controller, so a name set by code is shortened as well as a typed one.
  // The error below depends on `valid` alone, not on whether something was cut.
  useInputFilter(input, cutToNameLength);
  return (
    <div>
      <BelvantoTextField
        identifier="profile_name"
        controller={input}
        hint={l10n.profileNameHint}
        borderColour={valid ? palette.neutralBorder : invalidInputColour}
      />
      {valid ? null : (
        <p
          data-testid="profile_name_error"
          style={{
            ...textStyleCss(applyBoldWeight(BodyText12Style(invalidInputColour))),
            margin: '8px 0 0',
          }}
        >
          {l10n.characterLimitReached}
        </p>
      )}
    </div>
  );
}

/**
 * Made once when the module loads and shared by all the fields.
 */
const expandIcon = belvantoIcon(59589);

/** The chosen emission class as its roman numeral; a tap opens the choice. */
export function EuroNormField({ euroNorm, onTap }: { euroNorm: EuroNorm | undefined; onTap(): void }) {
  // With no class chosen the box is drawn empty but can still be tapped to make the choice.
  const l10n = useAppLocalizations();
  return (
    <div className={styles.valueField} style={{ paddingBottom: 24 }}>
      <span style={textStyleCss(withRegularWeight(BodyText14Style(palette.secondaryText)))}>
        {l10n.emissionClass}
      </span>
      <button type="button" className={styles.euroNormBox} data-testid="euro_norm_field" onClick={onTap}>
        <span style={textStyleCss(applyBlackWeight(BodyText16Style()))}>
          {euroNorm === undefined ? '' : euroNormRoman(euroNorm)}
        </span>
        <Icon icon={expandIcon} size={16} color={palette.muted} />
      </button>
    </div>
  );
}

/** A bold label with a radio mark at its right end; the selected row on a light blue background. */
export function RadioOptionRow({
  identifier,
  label,
  selected,
  onTap,
}: {
  identifier: string;
  label: string;
  selected: boolean;
  onTap(): void;
}) {
  // A native button in the role of a radio: it takes focus and keys like any button, while
  // `aria-checked` reports the state. Keeping only one row selected is up to the caller.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      data-testid={identifier}
      className={styles.radioRow}
      style={{ background: selected ? palette.spinnerOnPrimary : palette.white }}
      onClick={onTap}
    >
      <span style={textStyleCss(applyBoldWeight(BodyText16Style(palette.secondaryLabel)))}>{label}</span>
      <RadioMark selected={selected} />
    </button>
  );
}

/**
 * Purely a drawing with no input of its own; the row or card around it takes the tap. The "on"
 * state is just a thicker border, 6px against 1.5px, and `data-radio` exposes the state to
 * queries.
 */
function RadioMark({ selected }: { selected: boolean }) {
  return (
    <span
      className={styles.radioMark}
      data-radio={selected ? 'on' : 'off'}
      style={{ border: selected ? `6px solid ${palette.primary}` : `1.5px solid ${palette.neutralBorder}` }}
    />
  );
}

export interface TruckProfileCardProps {
  /**
   * Serves both as the test id and as the name under which a tap is tracked, so changing it
   * changes the analytics too.
   */
  identifier: string;
  profile: TruckProfile;
  /**
   * Asset path shown whenever no picture URL is available.
   */
  illustration: string;
  /**
   * Only written to `data-index`; it does not affect the layout.
   */
  position: number;
  analyticsParameters?: EventParams;
  selected?: boolean;
  /**
   * Adds the radio mark; the card reacts to taps with or without it.
   */
  selectable?: boolean;
  /** The "selected" text marker on the selected card. */
  showMarker?: boolean;
  showSpecs?: boolean;
  onTap(): void;
}

/** One profile: its picture or illustration, its name and values. */
export function TruckProfileCard({
  identifier,
  profile,
  illustration,
  position,
  analyticsParameters,
  selected = false,
  selectable = false,
  showMarker = false,
  showSpecs = true,
  onTap,
}: TruckProfileCardProps) {
  const l10n = useAppLocalizations();
  const { pictures } = useTruckProfileServices();
  // While this is undefined the illustration stands in, and `data-asset` names it; once there is a
  // URL that attribute is dropped.
  const pictureUrl = usePictureUrl(profile.picture, pictures);
  // Applied only to the outer corners: an unselected card gets `8px 0 0 8px` on the picture and `0
  // 8px 8px 0` on the content, so the two halves meet in a straight edge.
  const radius = selected ? 4 : 8;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={identifier}
      data-profile-id={profile.id}
      data-index={position}
      onClick={() => {
        // Tracked before the callback runs, so the press is recorded even if the callback
        // navigates away or throws.
        trackButtonPressed(identifier, analyticsParameters);
        onTap();
      }}
    >
      <BelvantoSelectableCard
        selected={selected}
        marker={showMarker ? 'text' : 'nothing'}
        padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
        style={{ overflow: 'hidden', borderRadius: 8 }}
      >
        <div className={styles.card}>
          <div className={styles.cardPicture} style={{ borderRadius: `${radius}px 0 0 ${radius}px` }}>
            <img
              src={pictureUrl ?? assetUrl(illustration)}
              alt=""
              data-asset={pictureUrl ? undefined : illustration}
            />
          </div>
          <div className={styles.cardContent} style={{ borderRadius: `0 ${radius}px ${radius}px 0` }}>
            <div className={styles.cardTexts}>
              <span data-testid="truck_profile_name" style={textStyleCss(applyBoldWeight(BodyText16Style()))}>
                {truckProfileDisplayName(profile, l10n)}
              </span>
              {showSpecs ? <SpecsRow profile={profile} /> : null}
            </div>
            {selectable ? <RadioMark selected={selected} /> : null}
          </div>
        </div>
      </BelvantoSelectableCard>
    </div>
  );
}

function SpecsRow({ profile }: { profile: TruckProfile }) {
  // The array fixes the display order, and each key picks the icon as well as the React key. Units
  // follow without a space, so a weight of 39.5 reads "39.5t"; the emission class is shown as a
  // plain number here, unlike in the preview.
  const items: [keyof typeof truckValueIcons, string][] = [
    ['weight', formatTruckValue(profile.weight) + 't'],
    ['length', formatTruckValue(profile.length) + 'm'],
    ['height', formatTruckValue(profile.height) + 'm'],
    ['width', formatTruckValue(profile.width) + 'm'],
    ['euroNorm', formatTruckValue(profile.euroNorm)],
  ];
  return (
    <div className={styles.specs} data-testid="truck_profile_specs">
      {items.map(([key, text]) => (
        <span
          key={key}
          className={styles.spec}
          style={textStyleCss(withRegularWeight(BodyText12Style(palette.tertiary)))}
        >
          <Icon icon={truckValueIcons[key]} size={16} color={palette.secondaryText} />
          {text}
        </span>
      ))}
    </div>
  );
}

/** The picture circle, 88 px, the value block, 40 px, then the extra content. */
export function ProfilePreviewContent({
  profile,
  extra,
}: {
  profile: TruckProfile;
  extra?: React.ReactNode;
}) {
  const l10n = useAppLocalizations();
  // Undefined when the stored number matches no known class; the entry below then prints the
  // number itself instead of a roman numeral. A stored 6 is shown as "VI".
  const norm = euroNormFromNumber(profile.euroNorm);
  // An empty unit also drops the space before it: weight 40 gives "40 t", 5 axles give just "5".
  const entry = (key: string, value: string, unit: string, label: string) => (
    <div className={styles.valueEntry} data-testid={'preview_' + key}>
      <span style={textStyleCss(applyBoldWeight(BodyText20Style()))}>
        {value}
        {unit ? ' ' + unit : ''}
      </span>
      <span style={textStyleCss(withRegularWeight(BodyText14Style(palette.secondaryText)))}>{label}</span>
    </div>
  );
  return (
    <div style={{ padding: '16px 20px 24px' }}>
      <PictureCircle picture={profile.picture} />
      <div style={{ height: 88 }} />
      <div className={styles.valueBlock}>
        {entry('weight', formatTruckValue(profile.weight), 't', l10n.weight)}
        {entry('length', formatTruckValue(profile.length), 'm', l10n.length)}
        {entry('height', formatTruckValue(profile.height), 'm', l10n.height)}
        {entry('width', formatTruckValue(profile.width), 'm', l10n.width)}
        {entry('axles', formatTruckValue(profile.axles), '', l10n.axles)}
        {entry(
          'euroNorm',
          norm ? euroNormRoman(norm) : formatTruckValue(profile.euroNorm),
          '',
          l10n.emissionClass,
        )}
      </div>
      <div style={{ height: 40 }} />
      {extra}
    </div>
  );
}
