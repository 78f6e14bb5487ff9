import { ChangeNotifier } from '../../core/change-notifier';
import { logError } from '../../core/logger';
import { canonicalLanguageCode } from '../../l10n/language-code';
import type { FaqEntry, FaqRepository } from './faq-repository';

/** The languages the content service holds FAQ entries in; every other language reads English. */
const faqLanguages: ReadonlySet<string> = new Set(['de', 'pl', 'en']);

export function hasOwnFaqs(languageCode: string): boolean {
  return faqLanguages.has(languageCode);
}

/** The FAQ language of a UI locale. */
export function faqLanguageCode(locale: string): string {
  const code = canonicalLanguageCode(locale);
  return hasOwnFaqs(code) ? code : 'en';
}

/** The FAQ page's state: the entries of the UI language, and whether they are loading. */
export class FaqModel extends ChangeNotifier {
  private _loading = false;
  private _entries: readonly FaqEntry[] = [];

  constructor(private readonly repository: FaqRepository) {
    super();
  }

  get loading(): boolean {
    return this._loading;
  }

  get entries(): readonly FaqEntry[] {
    return this._entries;
  }

  setLoading(loading: boolean): void {
    this._loading = loading;
    this.notifyListeners();
  }

  /** Fetches the entries of the locale's language; a failure keeps the earlier ones. */
  async load(locale: string): Promise<void> {
    this.setLoading(true);
    try {
      const result = await this.repository.fetchFaqs(faqLanguageCode(locale));
      if (result.ok) this._entries = result.value;
    } catch (error) {
      logError('failed to fetch Faq', error);
    } finally {
      this.setLoading(false);
    }
  }
}
