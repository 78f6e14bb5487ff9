import { ChangeNotifier } from '../core/change-notifier';

/** The selected range of a text, in UTF-16 code units; a collapsed one is the cursor. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

const cursorAtEnd = (text: string): TextSelection => ({ start: text.length, end: text.length });

/** The text of an input and its selection; every change of either, typed or set in code, notifies. */
export class TextEditingController extends ChangeNotifier {
  private value: string;
  private range: TextSelection;

  constructor(text = '') {
    super();
    this.value = text;
    this.range = cursorAtEnd(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  get selection(): TextSelection {
    return this.range;
  }

  /** A text set in code puts the cursor at its end. */
  setText(next: string): void {
    if (next === this.value) return;
    this.setValue(next, cursorAtEnd(next));
  }

  /** Text and selection together, as the input reports them: one notification at most. */
  setValue(text: string, selection: TextSelection): void {
    if (text === this.value && sameSelection(selection, this.range)) return;
    this.value = text;
    this.range = selection;
    this.notifyListeners();
  }

  setSelection(selection: TextSelection): void {
    this.setValue(this.value, selection);
  }

  clear(): void {
    this.setText('');
  }
}

const sameSelection = (a: TextSelection, b: TextSelection) => a.start === b.start && a.end === b.end;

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
