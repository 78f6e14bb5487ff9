/*
 * Describes the A/B tests offered in the developer menu as a table of rows that the pages draw
 * without knowing the single tests. A row reads its current variant from the controller and stores
 * a new one through it. A choice ends with the sheet closed and the app restarted, even when the
 * member is unknown and nothing is stored. The tooltip row differs from the other two in leaving
 * the closing and the restart to the controller.
 */
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { AppRestart } from '../../platform/app-restart';
import type { AbTestController } from '../../platform/remote-config/ab-test-controller';
import type { SearchFieldTooltipStore } from '../../platform/remote-config/ab-test-store';
import {
  routeDetailsCardVariants,
  searchFieldTooltipVariants,
  suggestParkingButtonVariants,
} from '../../platform/remote-config/remote-config';

export interface VariantChoiceDeps {
  readonly abTests: AbTestController;
  readonly tooltipStore: SearchFieldTooltipStore;
  /** Pops the top route (the open variant sheet). */
  readonly closeCurrentRoute: () => void;
  readonly restart: AppRestart;
}

/** One A/B test of the developer menu: its row, its variants in order, and what a choice does. */
export interface AbTestRow {
  readonly identifier: string;
  readonly glyph: number;
  readonly label: string;
  readonly members: readonly string[];
  /**
   * Gives the text of an option; a member without a label is shown under its own name.
   */
  memberLabel(member: string, l10n: AppLocalizations): string;
  current(abTests: AbTestController): string;
  /** Stores the choice (a changed one only, where the test says so), closes the sheet, restarts. */
  choose(deps: VariantChoiceDeps, member: string): Promise<void>;
}

/**
 * Shared by the route card and parking button tests, which works because their member names do not
 * overlap.
 */
const fixedLabels: Record<string, string> = {
  duration: 'Duration (e.g., 25 min)',
  distance: 'Distance (e.g., 15 km)',
  hidden: 'Hidden (Control)',
  visible: 'Visible (Variant)',
};

/**
 * Functions, not texts, because the localizations are known only when the sheet is drawn.
 */
const tooltipLabels = {
  none: (l10n: AppLocalizations) => l10n.searchTooltipVariantNone,
  variant1: (l10n: AppLocalizations) => l10n.searchTooltipVariant1,
  variant2: (l10n: AppLocalizations) => l10n.searchTooltipVariant2,
  variant3: (l10n: AppLocalizations) => l10n.searchTooltipVariant3,
  variant4: (l10n: AppLocalizations) => l10n.searchTooltipVariant4,
} as const;

/**
 * The sheet is closed first, while it is still the top route; the restart comes last.
 */
async function closeAndRestart(deps: VariantChoiceDeps): Promise<void> {
  deps.closeCurrentRoute();
  await deps.restart.restart();
}

export const abTestRows: readonly AbTestRow[] = [
  {
    identifier: 'route_details_card_variant',
    glyph: 59450,
    label: 'Route Details Card Variant',
    members: routeDetailsCardVariants,
    memberLabel: (member) => fixedLabels[member] ?? member,
    current: (abTests) => abTests.routeDetailsCardVariant,
    async choose(deps, member) {
      // Looking the text up in the list turns a plain string into the variant type. An unknown
      // member gives undefined and skips the storing.
      const variant = routeDetailsCardVariants.find((candidate) => candidate === member);
      // Awaited so that the restart does not begin before the selection has finished.
      if (variant) await deps.abTests.selectRouteDetailsCardVariant(variant);
      await closeAndRestart(deps);
    },
  },
  {
    identifier: 'search_field_tooltip_variant',
    glyph: 59398,
    label: 'Search Field Tooltip Variant',
    members: searchFieldTooltipVariants,
    memberLabel: (member, l10n) =>
      member in tooltipLabels ? tooltipLabels[member as keyof typeof tooltipLabels](l10n) : member,
    current: (abTests) => abTests.searchFieldTooltipVariant,
    async choose(deps, member) {
      const variant = searchFieldTooltipVariants.find((candidate) => candidate === member);
      if (!variant) return closeAndRestart(deps);
      // The controller receives the close and restart steps as callbacks, so closeAndRestart must
      // not follow here: it would pop a second route. The tooltip store goes along so that the
      // mark of an already shown tooltip can be cleared.
      await deps.abTests.applyVariantAndRestart(variant, deps.tooltipStore, deps.closeCurrentRoute, () =>
        deps.restart.restart(),
      );
    },
  },
  {
    identifier: 'suggest_parking_button_variant',
    glyph: 59568,
    label: 'Suggest Parking Button Variant',
    members: suggestParkingButtonVariants,
    memberLabel: (member) => fixedLabels[member] ?? member,
    current: (abTests) => abTests.suggestParkingButtonVariant,
    async choose(deps, member) {
      const variant = suggestParkingButtonVariants.find((candidate) => candidate === member);
      if (variant) await deps.abTests.selectSuggestParkingButtonVariant(variant);
      await closeAndRestart(deps);
    },
  },
];
