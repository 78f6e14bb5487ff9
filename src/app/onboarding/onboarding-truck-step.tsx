/*
 * Draws the truck part of the onboarding one page at a time and decides when the driver may move
 * on. The section's current page selects the heading, the body and the bottom button. Choices in
 * the body go through the section, typed values go into the form's inputs, and the view redraws
 * when the form notifies, which evaluates the button's condition again. Pressing the button hands
 * over to the controller; nothing in the view picks the next page itself.
 */
import type { ReactNode } from 'react';
import { logError } from '../../core/logger';
import { useNotifier } from '../../core/use-notifier';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { EventParams } from '../../platform/analytics';
import type { OverlayHost } from '../../platform/navigation/overlay-host';
import {
  RadioOptionRow,
  TruckProfileCard,
  TruckProfileNameField,
  TruckValueField,
} from '../../routing/truck_profiles/truck-profile-controls';
import type { TruckProfileForm } from '../../routing/truck_profiles/truck-profile-form';
import { CircularPicturePicker } from '../../routing/truck_profiles/truck-profile-picture';
import {
  euroNormLabel,
  filterDigitsInput,
  isProfileNameComplete,
  isProfileNameValid,
  truckDimensionLabel,
  truckIllustration,
  truckProfileDisplayName,
  truckValueIcons,
} from '../../routing/truck_profiles/truck-profile-presentation';
import {
  EuroNorm,
  isSpecValueValid,
  presetProfile,
  TruckProfilePresets,
  type TruckProfileSpecs,
} from '../../routing/truck_profiles/truck-profile-specs';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { ParkerTypeCard } from '../../ui_kit/option-tiles';
import { BelvantoSelectableCard } from '../../ui_kit/selectable-card';
import { assetUrl } from '../../ui_kit/svg-asset';
import { textStyleCss } from '../../ui_kit/text-style';
import {
  applyBoldWeight,
  BodyText12Style,
  BodyText16Style,
  BodyText18Style,
  palette,
  withRegularWeight,
} from '../../ui_kit/tokens';
import type { OnboardingController } from './onboarding-controller';
import type { OnboardingPages, TruckProfileSection } from './onboarding-sections';
import styles from './onboarding.module.css';

/**
 * The array order is the order of the cards and gives their index, and the strings are also logged
 * as the "type" parameter. The type below shares the name, which works because TypeScript keeps
 * values and types apart.
 */
export const ParkerType = ['planBeforeDrive', 'checkWhileDriving', 'parkingInfoPreference'] as const;
export type ParkerType = (typeof ParkerType)[number];

/**
 * The Record makes the compiler demand an entry for each parker type. The texts are functions, so
 * they are looked up at render time in the current language.
 */
const parkerTypes: Record<ParkerType, { picture: string; texts(l10n: AppLocalizations): [string, string] }> =
  {
    planBeforeDrive: {
      picture: 'assets/images/parker_type_illustrations/destination_marker.svg',
      texts: (l10n) => [l10n.parkerTypePlanner, l10n.parkerTypePlannerDetail],
    },
    checkWhileDriving: {
      picture: 'assets/images/parker_type_illustrations/highway.svg',
      texts: (l10n) => [l10n.parkerTypeOnTheGo, l10n.parkerTypeOnTheGoDetail],
    },
    parkingInfoPreference: {
      picture: 'assets/images/parker_type_illustrations/highway_gas_station.svg',
      texts: (l10n) => [l10n.parkerTypeInfo, l10n.parkerTypeInfoDetail],
    },
  };

/**
 * Pages missing here have no single dimension to enter, so the lookup gives undefined and
 * CurrentPage draws them another way. The key spelled "Axels" belongs to the page name and the
 * value "axles" to the spec; the two spellings are not interchangeable.
 */
const specOfPage: Partial<Record<OnboardingPages, TruckProfileSpecs>> = {
  customTruProWeight: 'weight',
  customTruProLength: 'length',
  customTruProHeight: 'height',
  customTruProWidth: 'width',
  customTruProAxels: 'axles',
};

/**
 * Decides whether a dimension page may be left. For the weight, "7,5" passes, "250,5" fails the
 * validity check and an empty text fails the length check.
 */
const isSpecFilled = (form: TruckProfileForm, spec: TruckProfileSpecs) => {
  const text = form.specInput(spec).text;
  // Emptiness is tested apart from validity because an untouched field must block the button
  // without being reported as out of range.
  return text.length > 0 && isSpecValueValid(spec, text);
};

/**
 * What one page needs from the bottom button. Label and condition are functions, so they follow
 * the language and the form at each render.
 */
interface NextButton {
  identifier: string;
  label(l10n: AppLocalizations): string;
  enabled(form: TruckProfileForm): boolean;
}

/**
 * Builds the button of a dimension page. The identifier names the page that comes next, while the
 * spec is the one being entered now: the weight page passes "next_to_length_custom_truProf"
 * together with "weight".
 */
const specButton = (identifier: string, spec: TruckProfileSpecs): NextButton => ({
  identifier,
  label: (l10n) => l10n.next,
  enabled: (form) => isSpecFilled(form, spec),
});

/** The bottom button of each page. */
const nextButtons: Record<OnboardingPages, NextButton> = {
  parkerType: {
    identifier: 'next_trucker_type_onB',
    label: (l10n) => l10n.next,
    // No parker type is assumed, so the first page stays blocked until a card is tapped.
    enabled: (form) => form.parkerType !== undefined,
  },
  presets: {
    identifier: 'use_truck_profile_onB',
    label: (l10n) => l10n.useTruckProfile,
    // Only a chosen preset enables this button; a driver without one goes on through the
    // create-own button in the page body.
    enabled: (form) => form.preset !== undefined,
  },
  customTruProWeight: specButton('next_to_length_custom_truProf', 'weight'),
  customTruProLength: specButton('next_to_height_custom_truProf', 'length'),
  customTruProHeight: specButton('next_to_width_custom_truProf', 'height'),
  customTruProWidth: specButton('next_to_axles_custom_truProf', 'width'),
  customTruProAxels: specButton('next_to_E-norm_custom_truProf', 'axles'),
  euroNorm: {
    identifier: 'next_to_name_custom_truProf',
    label: (l10n) => l10n.next,
    enabled: (form) => form.euroNorm !== undefined,
  },
  truckProfileCustomization: {
    identifier: 'done_onB',
    label: (l10n) => l10n.done,
    // Both parts are needed: a profile type has to be set and the name has to be complete. A
    // 19-character name is accepted, while 20 characters or blanks only keep the button disabled.
    enabled: (form) => form.profileType !== undefined && isProfileNameComplete(form.nameInput.text),
  },
};

function pageTitle(page: OnboardingPages, l10n: AppLocalizations): string | undefined {
  switch (page) {
    case 'parkerType':
      return l10n.parkerTypeQuestion;
    case 'presets':
      return l10n.onboardingTruckQuestion;
    case 'truckProfileCustomization':
      return l10n.customizeTruckQuestion;
    // The dimension and emission pages get no heading from here because StepPage draws their title
    // itself; returning one would show two headings.
    default:
      return undefined;
  }
}

/**
 * Shows one card per parker type. It does not listen to the form itself: a tap goes to the
 * section, and the selected card changes when the surrounding view redraws.
 */
function ParkerTypePage({ section }: { section: TruckProfileSection }) {
  const l10n = useAppLocalizations();
  const form = section.form;
  return (
    <div style={{ display: 'grid', gap: 32, paddingBottom: 16 }}>
      {ParkerType.map((type, index) => {
        const [title, description] = parkerTypes[type].texts(l10n);
        return (
          <ParkerTypeCard
            key={type}
            card={BelvantoSelectableCard}
            identifier="parker_type_onB"
            index={index}
            analyticsParameters={{ type }}
            title={title}
            description={description}
            illustration={
              <img
                src={assetUrl(parkerTypes[type].picture)}
                alt=""
                style={{ height: 100, maxWidth: '100%' }}
              />
            }
            selected={form.parkerType === type}
            onPress={() => section.chooseParkerType(type)}
          />
        );
      })}
    </div>
  );
}

/**
 * Offers the way to an own profile above the list of standard trucks. Tapping a truck hands the
 * section both the preset and its display name in the current language, and that name becomes the
 * text of the name field.
 */
function TruckPresetsPage({ section }: { section: TruckProfileSection }) {
  const l10n = useAppLocalizations();
  const form = section.form;
  return (
    <div style={{ display: 'grid', paddingBottom: 16 }}>
      <BelvantoButton.secondary
        identifier="create_custom_truProf"
        label={l10n.createOwnProfile}
        size="l"
        trailingIcon={belvantoIcon(59547)}
        fullWidth
        onPress={() => section.createCustom()}
      />
      <p
        style={{
          ...textStyleCss(withRegularWeight(BodyText16Style(palette.secondaryText))),
          margin: '24px 0',
          textAlign: 'center',
        }}
      >
        {l10n.chooseStandardTruck}
      </p>
      <div style={{ display: 'grid', gap: 24 }}>
        {TruckProfilePresets.members.map((preset, index) => {
          // The preset is only a key; its full profile supplies the card's content, the
          // illustration and the display name.
          const profile = presetProfile(preset);
          return (
            <TruckProfileCard
              key={preset}
              identifier="standard_truProf"
              position={index}
              profile={profile}
              illustration={truckIllustration(profile.avatar)}
              selected={form.preset === preset}
              showMarker
              onTap={() => section.choosePreset(preset, truckProfileDisplayName(profile, l10n))}
            />
          );
        })}
      </div>
    </div>
  );
}

/**
 * Shared frame of the dimension and emission pages: title, icon, then the input passed as
 * children. The icon is a code point number, resolved to a glyph here.
 */
function StepPage({ title, icon, children }: { title: string; icon: number; children: ReactNode }) {
  return (
    <div style={{ display: 'grid', gap: 24 }}>
      <h2 style={{ ...textStyleCss(applyBoldWeight(BodyText18Style())), margin: 0, textAlign: 'center' }}>
        {title}
      </h2>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Icon icon={belvantoIcon(icon)} size={48} color={palette.secondaryLabel} />
      </div>
      {children}
    </div>
  );
}

/**
 * Lists the emission classes as a radio group. Selection compares against the single value in the
 * form, so at most one row is marked, and none before the first choice.
 */
function EuroNormPage({ section }: { section: TruckProfileSection }) {
  const l10n = useAppLocalizations();
  const form = section.form;
  return (
    <StepPage title={l10n.emissionClass} icon={59620}>
      <div style={{ display: 'grid', gap: 16, padding: '48px 0' }} role="radiogroup">
        {EuroNorm.members.map((norm) => (
          <RadioOptionRow
            key={norm}
            identifier={'euro_norm_' + norm}
            label={euroNormLabel(norm)}
            selected={form.euroNorm === norm}
            onTap={() => section.chooseEuroNorm(norm)}
          />
        ))}
      </div>
    </StepPage>
  );
}

/**
 * The last page: picture and name. The name is checked twice with different rules, here for
 * showing an error and in nextButtons for enabling done, so a name of blanks blocks the button
 * without showing an error.
 */
function TruckCustomizationPage({
  section,
  overlays,
}: {
  section: TruckProfileSection;
  overlays: OverlayHost;
}) {
  const l10n = useAppLocalizations();
  const form = section.form;
  return (
    <div style={{ display: 'grid', paddingBottom: 16 }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CircularPicturePicker
          analyticsName="truck_picture_onB"
          picture={form.picture}
          overlays={overlays}
          onPicked={(picked) => {
            // An undefined result from the picker means the picture is to be removed, not that
            // nothing happened.
            if (picked === undefined) {
              section.removePicture();
            } else {
              // Keeping the picture is asynchronous and not awaited. A failure is logged rather
              // than left as an unhandled rejection, and the driver can still finish the page.
              form
                .pickPicture(picked.bytes, picked.fileName)
                .catch((error: unknown) => logError('keeping the onboarding truck picture failed', error));
            }
          }}
        />
      </div>
      <div style={{ height: 72 }} />
      <label
        style={{
          ...textStyleCss(withRegularWeight(BodyText12Style(palette.secondaryText))),
          marginBottom: 8,
        }}
      >
        {l10n.profileName}
      </label>
      <TruckProfileNameField input={form.nameInput} valid={isProfileNameValid(form.nameInput.text)} />
    </div>
  );
}

/**
 * Chooses the body for a page. The five dimension pages share one layout and are handled first
 * through specOfPage; the switch deals with the rest.
 */
function CurrentPage({
  section,
  page,
  overlays,
}: {
  section: TruckProfileSection;
  page: OnboardingPages;
  overlays: OverlayHost;
}) {
  const l10n = useAppLocalizations();
  const form = section.form;
  // The spec also goes into the field's key, so moving from weight to length mounts a new field
  // instead of reusing the old one with its internal state. Only axles get the digits filter,
  // since a weight such as "7,5" needs its comma.
  const spec = specOfPage[page];
  if (spec !== undefined)
    return (
      <StepPage title={truckDimensionLabel(spec, l10n)} icon={truckValueIcons[spec].codePoint}>
        <TruckValueField
          key={'TruckProfileSpecs.' + spec}
          spec={spec}
          input={form.specInput(spec)}
          valid={isSpecValueValid(spec, form.specInput(spec).text)}
          filter={spec === 'axles' ? filterDigitsInput : undefined}
        />
      </StepPage>
    );
  switch (page) {
    case 'parkerType':
      return <ParkerTypePage section={section} />;
    case 'presets':
      return <TruckPresetsPage section={section} />;
    case 'euroNorm':
      return <EuroNormPage section={section} />;
    // With the dimension pages already returned, this is left for truckProfileCustomization. A
    // newly added page would end up here too without a compile error, unlike in nextButtons, where
    // a missing entry is one.
    default:
      return <TruckCustomizationPage section={section} overlays={overlays} />;
  }
}

/** The truck step: the current page over the bottom button that moves the onboarding on. */
export function OnboardingTruckProfileView({
  section,
  controller,
  overlays,
}: {
  section: TruckProfileSection;
  controller: OnboardingController;
  overlays: OverlayHost;
}) {
  const l10n = useAppLocalizations();
  // Subscribes to the form, and the child pages depend on this one subscription. A change to the
  // section that does not notify the form is not drawn by it.
  useNotifier(section.form);
  // The section may have no current page; the view then falls back to the first one, so the title
  // and button lookups always have a key.
  const page = section.currentPage ?? 'parkerType';
  const title = pageTitle(page, l10n);
  const button = nextButtons[page];
  const parkerType = section.form.parkerType;
  // The type is attached on the first page only. The form keeps the parker type afterwards, so
  // without the page check later buttons would log it as well.
  const params: EventParams | undefined =
    page === 'parkerType' && parkerType !== undefined ? { type: parkerType } : undefined;
  return (
    <div className={styles.truckStep} data-testid="onboarding_truck_step" data-page={page}>
      <div className={styles.truckContent}>
        {title !== undefined ? (
          <h2
            style={{
              ...textStyleCss(applyBoldWeight(BodyText18Style(palette.secondaryText))),
              margin: '0 0 56px',
              textAlign: 'center',
            }}
          >
            {title}
          </h2>
        ) : null}
        <CurrentPage section={section} page={page} overlays={overlays} />
      </div>
      <div className={styles.divider} />
      <div className={styles.nextBar} data-testid="onboarding_next_bar">
        <BelvantoButton.primary
          identifier={button.identifier}
          label={button.label(l10n)}
          size="l"
          fullWidth
          enabled={button.enabled(section.form)}
          analyticsParameters={params}
          onPress={() => controller.next()}
        />
      </div>
    </div>
  );
}
