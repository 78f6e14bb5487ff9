/** Event names and press tracking of the kit's tracked controls; tests import these too. */
export { buttonEventName, trackButtonPressed } from '../platform/analytics';

/** Identifier of the close button of the thing called `name`. */
export function closeButtonIdentifier(name: string): string {
  return `close_${name}`;
}
