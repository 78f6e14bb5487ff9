/*
 * Checks how a model passes on the notifications of the objects it follows and what its disposal
 * does to them. `Followed` objects write their own disposal to a journal that a test can share
 * with the model's subscription and listener, so one comparison proves the whole order. Following
 * hands over ownership: the model disposes the objects, even one it receives too late.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../core/change-notifier';
import { FollowingViewModel } from './following-view-model';

class Followed extends ChangeNotifier {
  constructor(
    private readonly name: string,
    private readonly journal: string[],
  ) {
    super();
  }
  /**
   * Lets a test trigger a notification from outside.
   */
  change(): void {
    this.notifyListeners();
  }
  override dispose(): void {
    // Written before `super.dispose()`, so that it tells whether the model had already removed its
    // listener by then.
    this.journal.push(`dispose ${this.name} (listening: ${this.hasListeners})`);
    super.dispose();
  }
}

class Model extends FollowingViewModel {}

describe('FollowingViewModel', () => {
  it('re-announces each notification of the objects it follows', () => {
    const model = new Model();
    const a = new Followed('a', []);
    let heard = 0;
    model.addListener(() => heard++);
    model.follow(a);
    a.change();
    a.change();
    expect(heard).toBe(2);
  });

  it('cancels its subscriptions, then unfollows and disposes the followed objects in order, then drops its listeners', () => {
    const journal: string[] = [];
    const model = new Model();
    // This entry must not turn up below: disposing the model does not notify its listeners.
    model.addListener(() => journal.push('model notified'));
    // A subscription is given as the function that cancels it.
    model.addSubscription(() => journal.push('cancel subscription'));
    model.follow(new Followed('a', journal));
    model.follow(new Followed('b', journal));
    model.dispose();
    expect(journal).toEqual([
      'cancel subscription',
      'dispose a (listening: false)',
      'dispose b (listening: false)',
    ]);
    // The list is emptied too, so the model holds no references to disposed objects.
    expect(model.followedObjects).toEqual([]);
    expect(model.hasListeners).toBe(false);
  });

  it('with nothing followed and no subscriptions, disposal only drops its listeners', () => {
    const model = new Model();
    model.addListener(() => undefined);
    model.dispose();
    expect(model.hasListeners).toBe(false);
    expect(model.isDisposed).toBe(true);
  });

  it('disposes an object it is asked to follow after its own disposal', () => {
    const journal: string[] = [];
    const model = new Model();
    model.dispose();
    model.follow(new Followed('late', journal));
    // A disposed model does not listen to the object; it disposes it right away, since nobody else
    // would after the handover.
    expect(journal).toEqual(['dispose late (listening: false)']);
  });
});
