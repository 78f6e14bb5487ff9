/*
 * Lists the states a suggestion can be in and maps each to the colours and text of its badge.
 */
import { enumeration } from '../../core/enumeration';
import type { AppLocalizations } from '../../l10n/app-localizations';

/** The review state of a suggestion; sent and read as the member name. */
export type SuggestionStatus = 'accepted' | 'rejected' | 'reviewRequired' | 'unresolved';

/**
 * The type and this run-time list are written separately, so a new state has to be added to both,
 * and to the badge looks, whose Record type demands an entry per state.
 */
export const SuggestionStatus = enumeration<SuggestionStatus>('SuggestionStatus', [
  'accepted',
  'rejected',
  'reviewRequired',
  'unresolved',
]);

export interface StatusBadgeLook {
  readonly textColour: string;
  readonly background: string;
  /**
   * A function, so the text is looked up when the badge is drawn and not fixed when the module
   * loads.
   */
  readonly label: (l10n: AppLocalizations) => string;
}

/** The status badge of each state. */
export const statusBadgeLooks: Readonly<Record<SuggestionStatus, StatusBadgeLook>> = {
  accepted: { textColour: '#027A48', background: '#D1FADF', label: (l10n) => l10n.suggestionAccepted },
  rejected: { textColour: '#B42318', background: '#FEE4E2', label: (l10n) => l10n.suggestionRejected },
  reviewRequired: { textColour: '#B54708', background: '#FEF0C7', label: (l10n) => l10n.suggestionPending },
  unresolved: { textColour: '#1D2939', background: '#E4E7EC', label: (l10n) => l10n.suggestionUnresolved },
};
