import { logEvent, type EventParams } from '../app/analytics';
import { logUserInteraction } from '../app/logger';

/** Name of a button press event: "p_" + analytics identifier + "_b". */
export function buttonEventName(analyticsIdentifier: string): string {
  return `p_${analyticsIdentifier}_b`;
}

/** Identifier of the close button of the thing called `name`. */
export function closeButtonIdentifier(name: string): string {
  return `close_${name}`;
}

/** Logs a button press: the interaction line, then the event with the parameters. */
export function trackButtonPressed(analyticsIdentifier: string, parameters?: EventParams): void {
  logUserInteraction(analyticsIdentifier, 'touch');
  logEvent(buttonEventName(analyticsIdentifier), parameters);
}
