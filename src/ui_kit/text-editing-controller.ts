import { ChangeNotifier } from '../core/change-notifier';

/** The text of an input; every change, typed or set in code, notifies. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** Whether an input has the keyboard focus, and a way to give it or take it away. */
export class FocusNode extends ChangeNotifier {
  private focused = false;
  private element: HTMLElement | undefined;

  get hasFocus(): boolean {
    return this.focused;
  }

  attach(element: HTMLElement): () => void {
    this.element = element;
    const onFocus = () => this.set(true);
    const onBlur = () => this.set(false);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    this.set(element.ownerDocument.activeElement === element);
    return () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
      if (this.element === element) this.element = undefined;
      this.set(false);
    };
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  private set(next: boolean): void {
    if (next === this.focused) return;
    this.focused = next;
    this.notifyListeners();
  }
}
