import { logError } from '../core/logger';
import { serviceToken } from '../core/service-locator';
import type { Navigator } from './navigation/navigator';
import { route } from './navigation/route-request';
import { routeTable, type RouteName } from './navigation/route-table';

/**
 * What the driver asked for when a sign-in was required: a kind its owner recognises and the
 * values it needs, plain texts and numbers, so that it can wait in the page's session storage
 * while the browser is at the identity provider's page.
 */
export interface SignInIntent {
  readonly kind: string;
  readonly params: Readonly<Record<string, string | number>>;
}

type IntentStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const storageKey = 'sign_in_intent';
const routeKind = 'route:';

function readIntent(text: string | null): SignInIntent | undefined {
  if (text === null) return undefined;
  try {
    const value = JSON.parse(text) as Partial<SignInIntent> | null;
    const params = value?.params;
    if (typeof value?.kind !== 'string' || typeof params !== 'object' || params === null) return undefined;
    const plain = Object.values(params).every((v) => typeof v === 'string' || typeof v === 'number');
    return plain ? { kind: value.kind, params } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The intent of the open sign-in prompt. In a browser the sign-in leaves the page, so the intent
 * waits in the session storage; when the page comes back from a completed sign-in, its owner takes
 * it and carries out what the driver asked for. Any other start drops it.
 */
export class SignInIntents {
  private resumable: SignInIntent | undefined;

  constructor(private readonly storage: IntentStorage | undefined) {}

  /** While the prompt is open: a sign-in that leaves the page finds it when it returns. */
  remember(intent: SignInIntent): void {
    this.resumable = undefined;
    this.safely(() => this.storage?.setItem(storageKey, JSON.stringify(intent)));
  }

  /** The prompt closed on this page: what it was opened for has been done or dropped. */
  forget(): void {
    this.safely(() => this.storage?.removeItem(storageKey));
  }

  /** At start-up: after a completed sign-in the remembered intent may be taken; otherwise it is dropped. */
  restore(signedIn: boolean): void {
    let stored: SignInIntent | undefined;
    this.safely(() => (stored = readIntent(this.storage?.getItem(storageKey) ?? null)));
    this.forget();
    this.resumable = signedIn ? stored : undefined;
  }

  /** The intent of the sign-in that brought the page back, when `matches` accepts it; taken once. */
  take(matches: (intent: SignInIntent) => boolean): SignInIntent | undefined {
    const intent = this.resumable;
    if (!intent || !matches(intent)) return undefined;
    this.resumable = undefined;
    return intent;
  }

  private safely(action: () => void): void {
    try {
      action();
    } catch (error) {
      logError('the sign-in intent could not be stored', error);
    }
  }
}

export const SignInIntentsToken = serviceToken<SignInIntents>('SignInIntents');

/** The intent of opening a route; none for a request whose args cannot wait outside the page. */
export function routeIntent(request: {
  readonly name: RouteName;
  readonly args?: unknown;
  readonly pathParams: Readonly<Record<string, string | number>>;
}): SignInIntent | undefined {
  if (request.args !== undefined) return undefined;
  return { kind: routeKind + request.name, params: request.pathParams };
}

/** Opens the route that a completed sign-in was for, when there was one. */
export async function resumeRouteIntent(intents: SignInIntents, navigator: Navigator): Promise<void> {
  const intent = intents.take((candidate) => candidate.kind.startsWith(routeKind));
  if (!intent) return;
  const name = intent.kind.slice(routeKind.length);
  const entry = routeTable.find((candidate) => candidate.name === name);
  if (!entry) return;
  await navigator.navigate({
    ...route(entry.name as RouteName, undefined, intent.params),
    resumesSignIn: true,
  });
}
