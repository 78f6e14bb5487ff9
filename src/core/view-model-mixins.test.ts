/*
 * Stacks both mixins on ChangeNotifier and checks that loading changes reach listeners and that
 * dispose cancels whatever was registered, whether subscription object or plain function.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change-notifier';
import { withLoadingFlag, withSubscriptions } from './view-model-mixins';

class PlannerModel extends withSubscriptions(withLoadingFlag(ChangeNotifier)) {}

describe('view-model mixins', () => {
  it('notifies on each loading change', () => {
    const model = new PlannerModel();
    const states: boolean[] = [];
    // The listener reads the flag during the notification, so [true, false] also shows that the
    // flag changes before listeners run.
    model.addListener(() => states.push(model.isLoading));
    model.startLoading();
    model.stopLoading();
    expect(states).toEqual([true, false]);
  });

  it('cancels every subscription on dispose, and one added after dispose at once', () => {
    const model = new PlannerModel();
    const source = new Subject<number>();
    const seen = vi.fn();
    const cancel = vi.fn();
    model.addSubscription(source.subscribe(seen));
    model.addSubscription(cancel);
    model.dispose();
    source.next(1);
    expect(seen).not.toHaveBeenCalled();
    expect(cancel).toHaveBeenCalledOnce();
    const late = vi.fn();
    // The first dispose already emptied the list, so an entry merely stored now would stay active.
    model.addSubscription(late);
    expect(late).toHaveBeenCalledOnce();
    expect(model.isDisposed).toBe(true);
  });
});
