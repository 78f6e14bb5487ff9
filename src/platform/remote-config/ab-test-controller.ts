import { ChangeNotifier } from '../../core/change-notifier';
import type { AbTestStore, SearchFieldTooltipStore } from './ab-test-store';
import type {
  RouteDetailsCardVariant,
  SearchFieldTooltipVariant,
  SuggestParkingButtonVariant,
} from './remote-config';

/** The current A/B variants for the screens, read once from the store. */
export class AbTestController extends ChangeNotifier {
  routeDetailsCardVariant: RouteDetailsCardVariant = 'duration';
  searchFieldTooltipVariant: SearchFieldTooltipVariant = 'variant1';
  suggestParkingButtonVariant: SuggestParkingButtonVariant = 'hidden';

  constructor(private readonly store: AbTestStore) {
    super();
    this.routeDetailsCardVariant = store.routeDetailsCardVariant;
    this.searchFieldTooltipVariant = store.searchFieldTooltipVariant;
    this.suggestParkingButtonVariant = store.suggestParkingButtonVariant;
  }

  /** The developer menu's choice of a route details card; a change is stored (a failure logged). */
  async selectRouteDetailsCardVariant(variant: RouteDetailsCardVariant): Promise<void> {
    if (variant === this.routeDetailsCardVariant) return;
    this.routeDetailsCardVariant = variant;
    await this.store.saveRouteDetailsCardVariant(variant);
    this.notifyListeners();
  }

  /** The developer menu's choice of the suggest-parking button; a change is stored (a failure logged). */
  async selectSuggestParkingButtonVariant(variant: SuggestParkingButtonVariant): Promise<void> {
    if (variant === this.suggestParkingButtonVariant) return;
    this.suggestParkingButtonVariant = variant;
    await this.store.saveSuggestParkingButtonVariant(variant);
    this.notifyListeners();
  }

  /** The developer menu's choice of a tooltip variant: reset, store, close the page, restart. */
  async applyVariantAndRestart(
    variant: SearchFieldTooltipVariant,
    tooltipStore: SearchFieldTooltipStore,
    closePage: () => void,
    restart: () => Promise<string>,
  ): Promise<boolean> {
    await tooltipStore.reset();
    this.notifyListeners();
    this.searchFieldTooltipVariant = variant;
    await this.store.saveSearchFieldTooltipVariant(variant);
    this.notifyListeners();
    closePage();
    return (await restart()) === 'ok';
  }
}
