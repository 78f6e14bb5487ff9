/*
 * Draws the two ends of a place suggestion: the screen where the driver picks a kind of place, and
 * the one that thanks the driver and shows a count. The selected type lives in the choice screen's
 * state; a card tap logs and sets it, and the confirm button looks up the form route for it. The
 * login state decides whether the private card is drawn, not what is selected. On the confirmation
 * screen both the button and the system back unwind to the app's first route, so the driver does
 * not step back into the finished form.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '../../core/use-notifier';
import type { ChangeNotifier } from '../../core/change-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { trackButtonPressed, trackMenuItemTap } from '../../platform/analytics';
import type { AuthStatus } from '../../platform/auth-status';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import type { RouteName } from '../../platform/navigation/route-table';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { BelvantoDivider } from '../../ui_kit/dividers';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { PageHeader } from '../../ui_kit/page-header';
import { PageScaffold } from '../../ui_kit/page-scaffold';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { BelvantoSelectableCard } from '../../ui_kit/selectable-card';
import { assetUrl } from '../../ui_kit/svg-asset';
import { textStyleCss } from '../../ui_kit/text-style';
import {
  applyBoldWeight,
  applyMediumWeight,
  BodyText14Style,
  BodyText16Style,
  withRegularWeight,
} from '../../ui_kit/tokens';
import type { SuggestionType } from './suggestion-type';
import styles from './area-type-choice.module.css';

/**
 * Passed to the button as its identifier and looked up by the tests as a test id, so both uses
 * depend on this one value.
 */
export const confirmAreaTypeId = 'confirm_area_type';
export const closeAreaSuggestionId = 'close_area_suggestion';
/**
 * For example, 'loadingRamp' gives 'area_type_loadingRamp'.
 */
export const areaTypeCardId = (type: SuggestionType) => `area_type_${type}`;

/**
 * The Record type demands an entry for each SuggestionType, so a new type does not compile until
 * it has a form route, and the lookup on confirming cannot come up empty.
 */
const formRoutes: Readonly<Record<SuggestionType, RouteName>> = {
  parkingLot: 'AddNewParkingLotRoute',
  loadingRamp: 'AddNewLoadingRampRoute',
  privateParkingLot: 'AddNewPrivateParkingLotRoute',
};

/** The menu-item value of a card: its title in lower case, blanks as "_". */
export const areaTypeCardValue = (title: string) => title.toLocaleLowerCase().replace(/ /g, '_');

export interface AreaTypeOptionCardProps {
  testId: string;
  title: string;
  subtitle: string;
  picture: string;
  /**
   * Owned by the parent, as the card keeps no state; it sets both the card's look and
   * aria-pressed, which the tests read.
   */
  selected: boolean;
  onTap: () => void;
}

/** An option of the suggestion flow: picture, title and subtitle; a tap acts, then logs the card. */
export function AreaTypeOptionCard({
  testId,
  title,
  subtitle,
  picture,
  selected,
  onTap,
}: AreaTypeOptionCardProps) {
  // A real button makes the whole card reachable by keyboard, and type="button" keeps it from
  // submitting a surrounding form. The picture has an empty alt text because the title already
  // names the option.
  return (
    <button
      type="button"
      className={styles.cardButton}
      data-testid={testId}
      aria-pressed={selected}
      onClick={() => {
        onTap();
        // The value is taken from the displayed title, so 'Loading ramp' is logged as
        // 'loading_ramp' and a translated title gives a different value. Any event that onTap
        // sends comes before this one.
        trackMenuItemTap('area_type', { area_type: areaTypeCardValue(title) });
      }}
    >
      <BelvantoSelectableCard selected={selected} marker="nothing">
        <span className={styles.card}>
          <img src={assetUrl(picture)} alt="" width={30} height={30} />
          <span className={styles.cardTexts}>
            <span style={textStyleCss(applyBoldWeight(BodyText16Style()))}>{title}</span>
            <span style={textStyleCss(withRegularWeight(BodyText14Style('#667085')))}>{subtitle}</span>
          </span>
        </span>
      </BelvantoSelectableCard>
    </button>
  );
}

export interface AreaTypeChoiceScreenProps {
  suggestionType: SuggestionType | undefined;
  /**
   * One object has to provide both the login state and the change notification, since the screen
   * reads the first and redraws on the second.
   */
  auth: AuthStatus & ChangeNotifier;
  router: Navigator;
}

/** The first step of a suggestion: which kind of place; the private lot only for a signed-in driver. */
export function AreaTypeChoiceScreen({ suggestionType, auth, router }: AreaTypeChoiceScreenProps) {
  const l10n = useAppLocalizations();
  // Redraws the screen when the login state changes while it is open, which adds or removes the
  // private card.
  useNotifier(auth);
  // The prop is just the starting value: undefined starts with the public lot, and a later change
  // of the prop does not move the selection.
  const [selectedType, setSelectedType] = useState<SuggestionType>(suggestionType ?? 'parkingLot');
  // Logs each tap, even on the card that is already selected, and sends the type's own name, which
  // does not vary with the language.
  const choose = (type: SuggestionType) => {
    trackButtonPressed('area_type', { area_type: type });
    setSelectedType(type);
  };
  // Called as a function and not used as a component, because a component type created anew on
  // each render would make React remount the cards. It reads the current selection from the
  // enclosing render.
  const card = (type: SuggestionType, title: string, subtitle: string, picture: string) => (
    <AreaTypeOptionCard
      testId={areaTypeCardId(type)}
      title={title}
      subtitle={subtitle}
      picture={picture}
      selected={selectedType === type}
      onTap={() => choose(type)}
    />
  );
  // The confirm button goes by selectedType and not by the visible cards, so a private lot chosen
  // before signing out still opens 'AddNewPrivateParkingLotRoute'. The same value goes along as
  // the button's analytics parameter.
  return (
    <PageScaffold
      header={
        <PageHeader
          title={l10n.suggestAPlace}
          trailing={<BelvantoRoundButton.close name="area_type_choice" />}
        />
      }
      scrollBody
      padBody
      bottom={
        <BelvantoButton.primary
          identifier={confirmAreaTypeId}
          label={l10n.confirm}
          size="m"
          fullWidth
          analyticsParameters={{ area_type: selectedType }}
          onPress={() => void router.push(route(formRoutes[selectedType]))}
        />
      }
    >
      <div className={styles.content}>
        <p className={styles.explanation} style={textStyleCss(withRegularWeight(BodyText16Style('#667085')))}>
          {l10n.contributeIntro}
        </p>
        <div style={{ height: 40 }} />
        {card(
          'parkingLot',
          l10n.parkingLot,
          l10n.suggestParkingLotHint,
          'assets/icons/routables/parking_lot_blue.svg',
        )}
        <div style={{ height: 24 }} />
        {card(
          'loadingRamp',
          l10n.loadingRamp,
          l10n.suggestLoadingRampHint,
          'assets/icons/routables/loading_ramp.svg',
        )}
        {auth.isLoggedIn ? (
          <>
            <div style={{ height: 24 }} />
            <BelvantoDivider />
            <div style={{ height: 24 }} />
            {card(
              'privateParkingLot',
              l10n.privateParkingLot,
              l10n.privateParkingLotHint,
              'assets/icons/routables/private_parking_lot.svg',
            )}
          </>
        ) : null}
      </div>
    </PageScaffold>
  );
}

const thanksIcon = belvantoIcon(59680);

/** Closes every route above the app's first one. */
function backToFirstRoute(router: Navigator): void {
  // canPop is asked again after each pop, so a stack of four routes takes three pops. The break
  // ends the loop when a pop is refused while canPop stays true, which would otherwise spin for
  // ever.
  while (router.canPop) if (!router.pop()) break;
}

/** After a suggestion: the thanks and the number of places the driver suggested so far. */
export function AreaSuggestionConfirmationScreen({
  suggestedAreasAmount,
  router,
}: {
  /**
   * Shown exactly as given; the screen neither loads nor recounts it.
   */
  suggestedAreasAmount: number;
  router: Navigator;
}) {
  const l10n = useAppLocalizations();
  // interceptBack returns the function that removes the handler, and the arrow passes it on to
  // React as the effect's cleanup. The handler therefore goes when the screen unmounts or the
  // router changes, and does not catch back presses meant for another screen.
  useEffect(
    () =>
      router.interceptBack(() => {
        backToFirstRoute(router);
        return true;
      }),
    [router],
  );
  // The button calls the same function as the back handler, so both ways out end on the same
  // route. In the count's style the token is spread first, so that the size of 48, the weight of
  // 600 and the line height of 1 win over the token's values.
  return (
    <PageScaffold
      header={<PageHeader title={l10n.thankYou} />}
      scrollBody
      padBody
      bottom={
        <BelvantoButton.primary
          identifier={closeAreaSuggestionId}
          label={l10n.close}
          size="m"
          fullWidth
          onPress={() => backToFirstRoute(router)}
        />
      }
    >
      <div className={styles.content}>
        <div style={{ height: 32 }} />
        <div className={styles.iconLine}>
          <Icon icon={thanksIcon} size={24} color="#039855" />
          <span style={textStyleCss(applyMediumWeight(BodyText16Style()))}>{l10n.suggestionThanks}</span>
        </div>
        <div style={{ height: 64 }} />
        <div className={styles.countRow}>
          <div className={styles.countBox} data-testid="suggested_areas_amount">
            <span
              style={{
                ...textStyleCss(applyMediumWeight(BodyText16Style('#475467'))),
                fontSize: 48,
                fontWeight: 600,
                lineHeight: 1,
              }}
            >
              {suggestedAreasAmount}
            </span>
          </div>
          <div className={styles.countText}>
            <span style={textStyleCss(withRegularWeight(BodyText16Style()))}>
              {l10n.suggestionCountCaption}
            </span>
          </div>
        </div>
      </div>
    </PageScaffold>
  );
}
