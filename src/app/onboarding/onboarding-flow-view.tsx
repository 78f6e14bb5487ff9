/*
 * Draws the frame of the flow: a bar with back, progress and skip above the section pages, whose
 * content the caller supplies. Both the bar and the flow subscribe to the controller, which passes
 * on its sections' notifications, so a page change inside a section redraws them. The bar also
 * ends the flow: on each notification it calls `finish` if all sections are completed, a check
 * that runs while the bar is mounted.
 */
import { useEffect, type ReactNode } from 'react';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { ProgressBar } from '../../ui_kit/progress';
import { BelvantoBackButton } from '../../ui_kit/round-button';
import { BelvantoLinkButton } from '../../ui_kit/text-buttons';
import { applySemiBoldWeight, BodyText12Style, palette } from '../../ui_kit/tokens';
import type { OnboardingController } from './onboarding-controller';
import type { OnboardingPages, OnboardingSection } from './onboarding-sections';
import styles from './onboarding.module.css';

/**
 * Typed as a full record, so a page added to `OnboardingPages` does not compile until it has an
 * identifier here.
 */
const skipIdentifiers: Record<OnboardingPages, string> = {
  parkerType: 'skip_parker_type_onB',
  presets: 'skip_truck_1_onB',
  customTruProWeight: 'skip_at_weight_custom_truProf',
  customTruProLength: 'skip_at_length_custom_truProf',
  customTruProHeight: 'skip_at_height_custom_truProf',
  customTruProWidth: 'skip_at_width_custom_truProf',
  customTruProAxels: 'skip_at_axles_custom_truProf',
  euroNorm: 'skip_at_E-norm_custom_truProf',
  truckProfileCustomization: 'skip_truck_2_onB',
};

/** The skip link's identifier on a page; the challenge's pages have none. */
export function skipIdentifier(page: string | undefined): string {
  // The cast is only for the lookup: `emptiestParkingLot` or undefined finds no entry and falls
  // back to the empty string.
  return skipIdentifiers[page as OnboardingPages] ?? '';
}

/** Back, the progress of the whole onboarding and the skip link; ends the onboarding when all is done. */
export function OnboardingTopBar({ controller }: { controller: OnboardingController }) {
  const l10n = useAppLocalizations();
  useNotifier(controller);
  // Done in a listener and not while rendering, because `finish` navigates. Later notifications
  // may call it again, which its own guard absorbs. The effect returns what `addListener` gives
  // back as its cleanup.
  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.allSectionsCompleted) controller.finish();
      }),
    [controller],
  );
  // Hiding by visibility keeps the link's space, so the progress bar does not change width between
  // sections.
  const shown = controller.currentSection.showsSkip;
  return (
    <div className={styles.topBar}>
      <BelvantoBackButton identifier="back" onPress={() => controller.back()} />
      <div style={{ width: 24 }} />
      <div className={styles.progress} data-testid="onboarding_progress">
        <ProgressBar fraction={controller.progress} />
      </div>
      <div style={{ width: 32 }} />
      <span style={{ visibility: shown ? 'visible' : 'hidden' }}>
        <BelvantoLinkButton
          identifier={skipIdentifier(controller.currentPage)}
          label={l10n.skip}
          disabled={!shown}
          textStyle={applySemiBoldWeight(BodyText12Style(palette.tertiary))}
          onPress={() => controller.finish()}
        />
      </span>
    </div>
  );
}

/** The onboarding flow: the top bar over a stack of the sections reached so far, the last in view. */
export function OnboardingFlowView({
  controller,
  renderSection,
}: {
  controller: OnboardingController;
  renderSection: (section: OnboardingSection) => ReactNode;
}) {
  useNotifier(controller);
  // At section index 1 this yields the first two sections. Going back to 0 unmounts the truck
  // step, whose page and choices live on in the form.
  const reached = controller.sections.slice(0, controller.sectionIndex + 1);
  return (
    <div className={styles.flow} data-testid="onboarding_flow">
      <OnboardingTopBar controller={controller} />
      <div className={styles.sectionStack}>
        {reached.map((section, index) => {
          // Earlier sections stay mounted beneath, but cannot be focused or tapped.
          const inView = index === reached.length - 1;
          return (
            <div
              key={section.route}
              className={styles.sectionPage}
              data-route={section.route}
              aria-hidden={!inView}
              inert={!inView}
            >
              {renderSection(section)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
