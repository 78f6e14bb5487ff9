import type { ChangeNotifier } from './change-notifier';

// TypeScript requires a mixin's base constructor to take `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NotifierClass = abstract new (...args: any[]) => ChangeNotifier;

/** Adds the loading flag of form and planner view models; each change notifies the listeners. */
export function withLoadingFlag<TBase extends NotifierClass>(Base: TBase) {
  abstract class LoadingFlag extends Base {
    private loadingFlag = false;

    get isLoading(): boolean {
      return this.loadingFlag;
    }

    startLoading(): void {
      this.loadingFlag = true;
      this.notifyListeners();
    }

    stopLoading(): void {
      this.loadingFlag = false;
      this.notifyListeners();
    }
  }
  return LoadingFlag;
}

/** A stream subscription (rxjs or any object with `unsubscribe`) or a plain cancel function. */
export type Cancelable = { unsubscribe(): void } | (() => void);

/** Adds the view model's list of subscriptions; all of them are cancelled when it is disposed. */
export function withSubscriptions<TBase extends NotifierClass>(Base: TBase) {
  abstract class Subscriptions extends Base {
    private readonly subscriptions: Cancelable[] = [];

    addSubscription(subscription: Cancelable): void {
      if (this.isDisposed) {
        cancel(subscription);
        return;
      }
      this.subscriptions.push(subscription);
    }

    override dispose(): void {
      for (const subscription of this.subscriptions.splice(0)) cancel(subscription);
      super.dispose();
    }
  }
  return Subscriptions;
}

function cancel(subscription: Cancelable): void {
  if (typeof subscription === 'function') subscription();
  else subscription.unsubscribe();
}
