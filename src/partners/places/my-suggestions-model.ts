import type { AreaType } from '../../areas/area-type';
import { ChangeNotifier } from '../../core/change-notifier';
import type { Result } from '../../core/result';
import type { MySuggestion } from '../suggestions/area-suggestions-repository';

/** The driver's suggestions of one tab; none until the first answer came. */
export class MySuggestionsModel extends ChangeNotifier {
  items: readonly MySuggestion[] | undefined;

  constructor(
    private readonly service: { fetchMySuggestions(type: AreaType): Promise<Result<MySuggestion[]>> },
  ) {
    super();
  }

  async load(type: AreaType): Promise<void> {
    const result = await this.service.fetchMySuggestions(type);
    if (result.ok) this.items = result.value;
    this.notifyListeners();
  }
}
