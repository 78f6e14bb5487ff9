import type { Observable, Subscription } from 'rxjs';
import { filter } from 'rxjs';
import { logError } from '../../core/logger';
import type { Result } from '../../core/result';
import { canonicalLanguageCode } from '../../l10n/language-code';
import type { Flavor } from '../../platform/flavor';
import type { PushNotificationClick, PushService } from '../../platform/push-service';

/** What the manager reads of the signed-in driver. */
export interface PushUser {
  readonly sub: string;
  readonly email: string;
  readonly givenName: string;
  readonly familyName: string;
  readonly displayName: string;
  readonly companyName: string | undefined;
  readonly emailVerified: boolean;
  readonly picture: string | undefined;
  readonly banner: string | undefined;
}

export interface PushNotificationManagerDependencies {
  readonly flavor: Flavor;
  readonly push: PushService;
  readonly appId: () => string;
  readonly loginStates: Observable<'loading' | 'loggedIn' | 'loggedOut'>;
  readonly fetchUser: () => Promise<Result<PushUser>>;
  /** Opens a notification's link through the app's link check and ready wait. */
  readonly openLink: (link: string) => Promise<void>;
}

/** Opens a tapped notification's link through the app's link check and ready wait; the app provides it. */
export interface PushLinkOpener {
  openPushLink(link: string): Promise<void>;
}

/** The tags the push service keeps for a signed-in driver. */
export function pushTags(user: PushUser): Record<string, string> {
  return {
    given_name: user.givenName,
    display_name: user.displayName,
    has_verified_email: String(user.emailVerified),
    family_name: user.familyName,
    company_name: user.companyName ?? '',
    picture: user.picture ?? '',
    banner: user.banner ?? '',
  };
}

/** Registers the installation with the push service, follows the login and opens tapped links. */
export class PushNotificationManager {
  private session: Subscription | undefined;

  constructor(private readonly deps: PushNotificationManagerDependencies) {}

  /** Staging and production only: every other flavour leaves the push service alone. */
  async setUp(locale: string): Promise<void> {
    const { flavor, push } = this.deps;
    if (flavor !== 'staging' && flavor !== 'production') return;
    push.initialize(this.deps.appId());
    await push.requestPermission();
    await push.setLanguage(canonicalLanguageCode(locale));
    await push.shareLocation();
    push.onNotificationClick((click) => void this.onNotificationClicked(click));
    this.followSession();
  }

  followSession(): void {
    this.session?.unsubscribe();
    this.session = this.deps.loginStates.pipe(filter((state) => state !== 'loading')).subscribe((state) => {
      if (state === 'loggedOut') this.deps.push.logout();
      else void this.signIn();
    });
  }

  async onNotificationClicked(click: PushNotificationClick): Promise<void> {
    const data = click.additionalData;
    if (typeof data !== 'object' || data === null) return;
    const link = (data as Record<string, unknown>).deep_link;
    if (typeof link !== 'string') return;
    await this.deps.openLink(link);
  }

  private async signIn(): Promise<void> {
    const result = await this.deps.fetchUser();
    if (!result.ok) {
      // Reaches crash reporting like an uncaught error; the push user stays as it was.
      logError('Failed to get user info in PushNotificationManager', result.failure, { report: true });
      return;
    }
    const user = result.value;
    this.deps.push.login(user.sub);
    this.deps.push.addEmail(user.email);
    this.deps.push.addTags(pushTags(user));
  }
}
