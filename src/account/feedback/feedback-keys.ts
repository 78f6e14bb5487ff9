import { storedKey } from '../../platform/stored-keys';

/** Keys of the feedback prompts in the key-value store. */
export const feedbackKeys = {
  /** Map-view starts since the last found-parkings survey. */
  appOpenCount: storedKey('appOpenCount', 'int', 0),
  /** Start of the found-parkings period: local date and time without zone. */
  firstOpenDate: storedKey('firstOpenDate', 'string'),
  /** Whether the NPS survey was offered at the 20th start. */
  dialogAppearedOnce: storedKey('dialogAppearedOnce', 'bool', false),
} as const;

/** The gate key of the monthly NPS survey (stored with the once-a-period prefix). */
export const npsSurveyGateKey = 'showNpsDialogOnceAMonth';
