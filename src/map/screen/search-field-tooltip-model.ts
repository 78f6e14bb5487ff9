import type { AbTestController } from '../../platform/remote-config/ab-test-controller';
import type { SearchFieldTooltipStore } from '../../platform/remote-config/ab-test-store';
import type { SearchFieldTooltipVariant } from '../../platform/remote-config/remote-config';

/** Whether the map's search field offers its tooltip: a variant is active and it was not shown yet. */
export class SearchFieldTooltipModel {
  constructor(
    private readonly store: Pick<SearchFieldTooltipStore, 'hasShown' | 'markShown'>,
    private readonly abTests: Pick<AbTestController, 'searchFieldTooltipVariant'>,
  ) {}

  get variant(): SearchFieldTooltipVariant {
    return this.abTests.searchFieldTooltipVariant;
  }

  /** A failed read counts as not shown (the store logs it). */
  async shouldShow(): Promise<boolean> {
    return this.variant !== 'none' && !this.store.hasShown();
  }

  /** A failed write leaves the tooltip to be offered again (the store logs it). */
  markShown(): Promise<void> {
    return this.store.markShown();
  }
}
