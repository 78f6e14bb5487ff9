import { Subject, type Observable } from 'rxjs';
import { ChangeNotifier } from '../core/change-notifier';
import { clearCrashReportingUser, logError, setCrashReportingUser } from '../core/logger';
import type { AuthStatus } from '../platform/auth-status';
import type { AuthRepository } from './auth-repository';
import type { LoginState } from './login-state';
import type { UserProfile } from './user-profile';

/**
 * The one app-wide holder of who is signed in. The status is derived, never stored, and
 * published on a stream without replay: a late listener reads `currentStatus` first.
 */
export class AuthStore extends ChangeNotifier implements AuthStatus {
  private currentUser: UserProfile | undefined;
  private isLoading = false;
  private readonly status = new Subject<LoginState>();

  constructor(readonly repository: AuthRepository) {
    super();
  }

  get user(): UserProfile | undefined {
    return this.currentUser;
  }

  get loading(): boolean {
    return this.isLoading;
  }

  get statusStream(): Observable<LoginState> {
    return this.status.asObservable();
  }

  get currentStatus(): LoginState {
    if (this.isLoading) return 'loading';
    return this.currentUser ? 'loggedIn' : 'loggedOut';
  }

  get isLoggedIn(): boolean {
    return this.currentStatus === 'loggedIn';
  }

  get isVerifiedUser(): boolean {
    return this.currentStatus === 'loggedIn' && this.currentUser?.emailVerified === true;
  }

  /** The start-up step "initialize auth": the user is read when valid credentials are stored. */
  async init(): Promise<void> {
    this.beginLoading();
    try {
      if (await this.repository.hasValidCredentials()) await this.loadUser();
    } finally {
      this.endLoading();
    }
  }

  /** Reads the user; a failure keeps the user as it was. The loading flag always ends. */
  async loadUser(): Promise<void> {
    this.beginLoading();
    try {
      const result = await this.repository.userProfileService.fetchUser();
      if (result.ok) {
        this.currentUser = result.value;
        setCrashReportingUser(result.value.sub);
      }
    } catch (error) {
      // Not a failure of the request (those are values): the user stays as it was.
      logError('Failed to load the user', error);
    } finally {
      this.endLoading();
    }
  }

  refreshUser(): Promise<void> {
    return this.loadUser();
  }

  /** The web login, then the user; a cancelled or failed login changes nothing. */
  async login(): Promise<void> {
    if (await this.repository.login()) await this.loadUser();
  }

  /** Ends the login on this device only: user gone and published first, then the credentials. */
  async logoutLocally(): Promise<void> {
    this.currentUser = undefined;
    this.publishStatus();
    clearCrashReportingUser();
    await this.repository.clearCredentials();
  }

  /** The stored session ended on its own (refused renewal): signed out, without a loop. */
  async sessionEnded(): Promise<void> {
    if (!this.currentUser) return;
    try {
      await this.logoutLocally();
    } catch (error) {
      logError('Failed to sign out after the session ended', error);
    }
  }

  beginLoading(): void {
    this.isLoading = true;
    this.publishStatus();
  }

  endLoading(): void {
    this.isLoading = false;
    this.publishStatus();
  }

  /** Notifies the listeners, then adds the current status to the stream. */
  publishStatus(): void {
    this.notifyListeners();
    this.status.next(this.currentStatus);
  }
}
