import { ChangeNotifier } from '../core/change-notifier';

/**
 * Shows and hides a tooltip bubble. `show` and `hide` are idempotent; `hide` resolves once the bubble
 * is gone from the screen (at once: the bubble has no closing animation).
 */
export class TooltipController extends ChangeNotifier {
  private visible = false;

  get isShown(): boolean {
    return this.visible;
  }

  show(): void {
    if (this.visible) return;
    this.visible = true;
    this.notifyListeners();
  }

  hide(): Promise<void> {
    if (this.visible) {
      this.visible = false;
      this.notifyListeners();
    }
    return Promise.resolve();
  }
}
