/** Analytics events: every event goes through `logEvent`. */

export type EventParams = Readonly<Record<string, string | number | boolean>>;
export type EventDispatcher = (name: string, params: EventParams | undefined) => void;

let dispatcher: EventDispatcher = () => undefined;

/** Installs where events go (the analytics service at start-up, a recorder in tests). */
export function setEventDispatcher(next: EventDispatcher): void {
  dispatcher = next;
}

export function logEvent(name: string, params?: EventParams): void {
  try {
    dispatcher(name, params);
  } catch {
    // A failing sink never breaks the app.
  }
}
