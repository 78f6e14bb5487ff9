/*
 * Renders the wizard that collects a custom truck one value per page and passes it to the details
 * route as an unsaved profile. The form object owns the page index and the values; the component
 * subscribes to it and derives title, icon, content, progress and footer buttons from its current
 * page. Field edits and button presses go into the form, whose notification triggers the next
 * render. Leaving, by the header button or the system back, goes through one check that may ask
 * before discarding.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '../../core/use-notifier';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { DiscardChangesDialog } from '../../ui_kit/dialog-catalogue';
import { Icon } from '../../ui_kit/icon';
import { PageScaffold } from '../../ui_kit/page-scaffold';
import { ProgressBar } from '../../ui_kit/progress';
import { BelvantoBackButton } from '../../ui_kit/round-button';
import { showAppDialog } from '../../ui_kit/show-app-dialog';
import { textStyleCss } from '../../ui_kit/text-style';
import { applyBoldWeight, BodyText20Style, palette } from '../../ui_kit/tokens';
import { CustomTruckProfileForm, wizardSteps, type WizardStep } from './custom-truck-profile-form';
import { RadioOptionRow, TruckProfileNameField, TruckValueField } from './truck-profile-controls';
import {
  euroNormLabel,
  filterDigitsInput,
  truckDimensionLabel,
  truckValueIcons,
} from './truck-profile-presentation';
import { TruckDetailsRouteArgs } from './truck-profile-route-args';
import { useTruckProfileServices } from './truck-profile-services';
import { EuroNorm } from './truck-profile-specs';

/** The footer's button identifiers of each page: previous (none on the first) and next. */
const buttonIds: Record<WizardStep, [string | undefined, string]> = {
  weight: [undefined, 'next_to_length_custom_truProf'],
  length: ['previous_to_weight_custom_truProf', 'next_to_height_custom_truProf'],
  height: ['previous_to_length_custom_truProf', 'next_to_width_custom_truProf'],
  width: ['previous_to_height_custom_truProf', 'next_to_axles_custom_truProf'],
  axles: ['previous_to_width_custom_truProf', 'next_to_E-norm_custom_truProf'],
  euroNorm: ['previous_to_axles_custom_truProf', 'next_to_name_custom_truProf'],
  name: ['previous_to_E-norm_custom_truProf', 'next_to_preview_custom_truProf'],
};

/**
 * Once the two special pages are handled, the remaining page is a truck dimension and can be
 * looked up as one.
 */
function pageTitle(page: WizardStep, l10n: AppLocalizations): string {
  if (page === 'euroNorm') return l10n.emissionClass;
  if (page === 'name') return l10n.profileNameQuestion;
  return truckDimensionLabel(page, l10n);
}

/**
 * Does not subscribe to the form itself; it is redrawn when the wizard around it renders.
 */
function PageContent({ form }: { form: CustomTruckProfileForm }) {
  const page = form.page;
  if (page === 'name') return <TruckProfileNameField input={form.nameInput} valid={form.isNameValid} />;
  if (page === 'euroNorm')
    return (
      <div style={{ display: 'grid', gap: 16 }} role="radiogroup">
        {EuroNorm.members.map((norm) => (
          <RadioOptionRow
            key={norm}
            identifier={'euro_norm_' + norm}
            label={euroNormLabel(norm)}
            selected={form.euroNorm === norm}
            onTap={() => form.setEuroNorm(norm)}
          />
        ))}
      </div>
    );
  // The key gives each dimension its own field instance; without it React would reuse one across
  // neighbouring pages, along with any local state. Only axles filters its typing, since the other
  // dimensions may have decimals.
  return (
    <TruckValueField
      key={page}
      spec={page}
      input={form.input(page)}
      valid={form.isValueValid(page)}
      filter={page === 'axles' ? filterDigitsInput : undefined}
    />
  );
}

/** A truck of the driver's own, one value per page, handed to the preview to be saved. */
export function CustomTruckProfileWizard({ router }: { router: Navigator }) {
  const { controller } = useTruckProfileServices();
  const l10n = useAppLocalizations();
  // The initializer runs once per mount, so isDefault is fixed when the wizard opens and does not
  // follow later changes of the list. Profiles that are not there yet count as none.
  const [form] = useState(() => new CustomTruckProfileForm((controller.profiles ?? []).length === 0));
  // Releases the form and its inputs when the wizard unmounts.
  useEffect(() => () => form.dispose(), [form]);
  // Without this subscription neither typing nor a page change would redraw the title, the
  // progress or the enabled state of the button.
  useNotifier(form);
  const page = form.page;
  const [previousId, nextId] = buttonIds[page];

  // With no weight typed the route is popped at once. Otherwise the dialog decides, and any result
  // other than true, such as a dismissal without an answer, keeps the wizard open.
  const leave = async () => {
    if (form.asksBeforeLeaving) {
      const discard = await showAppDialog(router, new DiscardChangesDialog('discard_custom_truProf_d'));
      if (discard !== true) return;
    }
    router.popTopRoute();
  };
  // The system back runs the same check.
  useEffect(
    () =>
      router.interceptBack(() => {
        // The answer is given synchronously: false without a typed weight, otherwise true at once
        // while leave() is still waiting for the dialog.
        if (!form.asksBeforeLeaving) return false;
        void leave();
        return true;
      }),
    // `leave` reads only the router and the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [router, form],
  );
  // The name page is the last, so the form's index stays put and the preview is pushed instead.
  // Building the profile relies on a chosen euro norm, which holds because that page's button is
  // disabled until one is selected.
  const next = () => {
    if (page === 'name')
      void router.push(route('TruckDetailsRoute', new TruckDetailsRouteArgs(form.profile())));
    else form.next();
  };
  // The name page is the one page without an icon.
  const icon = page === 'name' ? undefined : truckValueIcons[page];

  // The step counts from zero, so the bar runs from 1/7 on the weight page to 7/7 on the name
  // page. The first page has no previous button, which leaves the whole footer width to next.
  // Going back is possible even from a page with an invalid value, whereas next follows canGoNext.
  return (
    <PageScaffold
      scrollBody
      dividerAboveBottom
      header={
        <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '12px 20px 0' }}>
          <BelvantoBackButton identifier="back_changing_truProf" onPress={() => void leave()} />
          <div style={{ flex: 1 }}>
            <ProgressBar fraction={(form.step + 1) / wizardSteps.length} />
          </div>
        </div>
      }
      bottom={
        <div style={{ display: 'flex', gap: 16, padding: '16px 20px' }}>
          {previousId ? (
            <div style={{ flex: 1 }}>
              <BelvantoButton.secondary
                identifier={previousId}
                label={l10n.previous}
                size="m"
                fullWidth
                onPress={() => form.previous()}
              />
            </div>
          ) : null}
          <div style={{ flex: 1 }}>
            <BelvantoButton.primary
              identifier={nextId}
              label={l10n.next}
              size="m"
              fullWidth
              enabled={form.canGoNext}
              onPress={next}
            />
          </div>
        </div>
      }
    >
      <div
        style={{ padding: '32px 20px', display: 'grid', gap: 24, justifyItems: 'stretch' }}
        data-step={page}
      >
        <h2
          style={{ ...textStyleCss(applyBoldWeight(BodyText20Style())), textAlign: 'center', margin: 0 }}
          data-testid="wizard_title"
        >
          {pageTitle(page, l10n)}
        </h2>
        {icon ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <Icon icon={icon} size={48} color={palette.secondaryLabel} />
          </div>
        ) : null}
        <PageContent form={form} />
      </div>
    </PageScaffold>
  );
}
