import { enumeration } from '../../core/enumeration';

/** The kind of place a driver suggests; its analytics value is the member name. */
export type SuggestionType = 'parkingLot' | 'loadingRamp' | 'privateParkingLot';

export const SuggestionType = enumeration<SuggestionType>('SuggestionType', [
  'parkingLot',
  'loadingRamp',
  'privateParkingLot',
]);
