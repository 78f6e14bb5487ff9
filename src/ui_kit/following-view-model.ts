import { ChangeNotifier } from '../core/change-notifier';
import { withSubscriptions } from '../core/view-model-mixins';

/** Follows change-notifying objects: their notifications are re-announced, and they are disposed with it. */
class FollowingBase extends ChangeNotifier {
  private readonly followed: ChangeNotifier[] = [];
  private readonly reannounce = () => this.notifyListeners();

  /** Re-announces every notification of `object` from now on; the model owns it from now on. */
  follow(object: ChangeNotifier): void {
    if (this.isDisposed) {
      object.dispose();
      return;
    }
    object.addListener(this.reannounce);
    this.followed.push(object);
  }

  get followedObjects(): readonly ChangeNotifier[] {
    return this.followed;
  }

  override dispose(): void {
    for (const object of this.followed) {
      object.removeListener(this.reannounce);
      object.dispose();
    }
    this.followed.length = 0;
    super.dispose();
  }
}

/**
 * The base of models that follow other models and hold stream subscriptions. Disposal cancels the
 * subscriptions, then unfollows and disposes the followed objects in order, then drops its own listeners.
 */
export class FollowingViewModel extends withSubscriptions(FollowingBase) {}
