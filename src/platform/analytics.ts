/** Analytics events: every event the app records goes through `logEvent`. */
import { currentFlavor, flavorBehaviours, type Flavor } from './flavor';
import { developerLog, logError, logUserInteraction } from '../core/logger';
import { appVersion } from './settings';
import {
  buttonEventName,
  menuItemEventName,
  type AnalyticsEvents,
  type EventName,
  type FormedEventName,
} from './analytics-events';

export {
  buttonEventName,
  lifecycleEventName,
  listItemEventName,
  menuItemEventName,
  screenEventName,
  screenName,
  shownEventName,
} from './analytics-events';

export type EventValue = string | number | boolean;
export type EventParams = Readonly<Record<string, EventValue>>;

/** The analytics service as the app uses it. */
export interface AnalyticsSink {
  logEvent(name: string, params: Readonly<Record<string, EventValue>>): void;
  setUserId(userId: string | undefined): void;
  /** The service's own "app_open" event, without the common parameters. */
  logAppOpen(): void;
}

/** Sends one custom event to the push service; never awaited. */
export interface PushEvents {
  send(name: string, payload: Readonly<Record<string, EventValue>>): void;
}

export interface AnalyticsContext {
  appVersion(): string;
  /** The signed-in user's id, absent when signed out. */
  userId(): string | undefined;
  now(): number;
  flavor(): Flavor | undefined;
  pushEvents?: PushEvents;
}

export const maxEventNameLength = 40;

function currentFlavorOrNone(): Flavor | undefined {
  try {
    return currentFlavor();
  } catch {
    return undefined;
  }
}

const defaultContext: AnalyticsContext = {
  appVersion: () => appVersion,
  userId: () => undefined,
  now: () => Date.now(),
  flavor: currentFlavorOrNone,
};

let context: AnalyticsContext = defaultContext;
let sink: AnalyticsSink | undefined;

export type EventDispatcher = (name: string, params: EventParams | undefined) => void;
let observer: EventDispatcher | undefined;

/** Sets where the common parameters come from and the push service's custom events. */
export function configureAnalytics(next: Partial<AnalyticsContext>): void {
  context = { ...context, ...next };
}

/** The analytics service instance: present only when tracking is allowed (set at start-up). */
export function setAnalyticsInstance(next: AnalyticsSink | undefined): void {
  sink = next;
}

/** Observes every event as the caller logged it (name and the caller's parameters); for tests. */
export function setEventDispatcher(next: EventDispatcher | undefined): void {
  observer = next;
}

export function resetAnalyticsForTesting(): void {
  context = defaultContext;
  sink = undefined;
  observer = undefined;
}

function textForm(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    if (Array.isArray(value)) return '[' + value.map(textForm).join(', ') + ']';
    return (
      '{' +
      Object.entries(value)
        .map(([key, item]) => `${key}: ${textForm(item)}`)
        .join(', ') +
      '}'
    );
  }
  return String(value);
}

/** The text form of a parameter map: "{key: value, …}". */
export function parameterMapText(params: EventParams): string {
  return textForm(params);
}

function background(action: () => void): void {
  try {
    action();
  } catch {
    // A failing analytics service or push request never reaches the caller.
  }
}

/** The parameters `logEvent` takes after the name: the catalogue's shape, none, or any for a formed name. */
export type EventArgs<N extends EventName | FormedEventName> = N extends EventName
  ? AnalyticsEvents[N] extends undefined
    ? []
    : [params: AnalyticsEvents[N]]
  : [params?: EventParams];

/** Records one event: developer log, analytics service, name check, push custom event. */
export function logEvent<N extends EventName | FormedEventName>(name: N, ...args: EventArgs<N>): void {
  const params = args[0] as EventParams | undefined;
  background(() => observer?.(name, params));
  background(() =>
    developerLog(
      params && Object.keys(params).length > 0 ? `${name}, parameters: ${parameterMapText(params)}` : name,
      'analytics',
    ),
  );
  let payload: Record<string, EventValue>;
  let flavor: Flavor | undefined;
  try {
    payload = {
      app_version: context.appVersion(),
      user_id: context.userId() || 'unknown',
      timestamp: Math.trunc(context.now()),
      ...params,
    };
    flavor = context.flavor();
  } catch {
    return;
  }
  const instance = sink;
  if (instance) background(() => instance.logEvent(name, payload));
  if (name.length > maxEventNameLength) {
    logError('Analytics key too long (max 40 char): ' + name, undefined, {
      report: flavor !== undefined && flavorBehaviours[flavor].reportsLongEventNames,
    });
  }
  if (flavor !== undefined && flavorBehaviours[flavor].sendsPushCustomEvents) {
    const push = context.pushEvents;
    if (push) background(() => push.send(name, payload));
  }
}

/** A button press: the touch interaction line, then "p_" + identifier + "_b". */
export function trackButtonPressed(identifier: string, params?: EventParams): void {
  logUserInteraction(identifier, 'touch');
  logEvent(buttonEventName(identifier), params);
}

/** A menu item press: the touch interaction line, then "p_" + identifier + "_MI". */
export function trackMenuItemTap(identifier: string, params?: EventParams): void {
  logUserInteraction(identifier, 'touch');
  logEvent(menuItemEventName(identifier), params);
}
