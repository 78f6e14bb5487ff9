/*
 * Connects DOM inputs to a TextEditingController that holds the text: typing writes into the
 * controller, the controller notifies, and the view renders its text back into the input. onChange
 * hangs on the controller and not on the DOM event, so text set in code or emptied by the clear
 * button is reported just like typing. Focus takes a parallel path through a FocusNode attached to
 * the input element. A controller or focus node passed in is shared with the caller; without one
 * the view makes its own.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useNotifier } from '../core/use-notifier';
import { useAppLocalizations } from '../l10n/app-localizations-provider';
import { insetsCss, type EdgeInsets } from './geometry';
import { Icon } from './icon';
import { MaterialIcons } from './icons';
import { textStyleCss } from './text-style';
import { FocusNode, TextEditingController, type TextSelection } from './text-editing-controller';
import {
  BelvantoShadows,
  BodyText14Style,
  BodyText16Style,
  boxShadowCss,
  palette,
  withRegularWeight,
  type TextStyle,
} from './tokens';
import { trackButtonPressed } from './tracking';
import styles from './text-field.module.css';

/** Identifier of the clear button of text fields. */
export const clearTextFieldIdentifier = 'clear_text_field';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'email' | 'phone' | 'url' | 'multiline';
export type InputAction = NonNullable<HTMLAttributes<HTMLInputElement>['enterKeyHint']>;

/**
 * Numbers stay type "text" and ask for a numeric keyboard through inputMode, so the browser does
 * not apply the parsing and stepping of a number input. The type also decides whether a selection
 * can be read: an email input reports none.
 */
const inputModes: Record<
  KeyboardType,
  { type: string; inputMode: HTMLAttributes<HTMLInputElement>['inputMode'] }
> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  email: { type: 'email', inputMode: 'email' },
  phone: { type: 'tel', inputMode: 'tel' },
  url: { type: 'url', inputMode: 'url' },
  multiline: { type: 'text', inputMode: 'text' },
};

/**
 * The given object, or one of the view's own. The own one is dropped with the view: its listeners are
 * the view's effects, which remove themselves when the view ends.
 */
function useOwned<T>(given: T | undefined, create: () => T): T {
  // The initialiser runs on the first render only, so the own object stays the same across
  // renders. It is made even when one is given, and takes over if the given one is later
  // withdrawn.
  const [own] = useState(create);
  return given ?? own;
}

/** Calls `onChange` with the controller's text at every change of its text (not of its selection). */
function useChangeCallback(
  controller: TextEditingController,
  onChange: ((text: string) => void) | undefined,
) {
  // Holds the newest callback so that the subscription below can stay in place. Callers often pass
  // a new arrow function on each render, and depending on it directly would resubscribe each time.
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  // Subscribes once per controller and returns the unsubscriber as the cleanup. The text at that
  // moment is the baseline, so the initial text is not reported.
  useEffect(() => {
    let text = controller.text;
    return controller.addListener(() => {
      // The controller also notifies when just the selection moves; comparing with the last seen
      // text filters those out. Going from "Berlin" with the cursor at 6 to a selection of 0 to 3
      // stops here.
      if (controller.text === text) return;
      // The baseline moves before the callback runs, so a callback that sets the text again is
      // compared with the new text and not the old one.
      text = controller.text;
      latest.current?.(text);
    });
  }, [controller]);
}

/** The input's selection, or the cursor at the end when it has none to report. */
function selectionOf(input: HTMLInputElement): TextSelection {
  // selectionStart and selectionEnd are null for input types without a text selection, such as
  // email. Both then fall back to the length, so "abc" gives 3 and 3.
  const end = input.value.length;
  return { start: input.selectionStart ?? end, end: input.selectionEnd ?? end };
}

export interface BelvantoTextFieldProps {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  hint?: string;
  hintStyle?: TextStyle;
  textStyle?: TextStyle;
  contentPadding?: EdgeInsets;
  width?: number | string;
  height?: number | string;
  borderColour?: string;
  showClearButton?: boolean;
  keyboardType?: KeyboardType;
  inputAction?: InputAction;
  onChange?: (text: string) => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  textAlign?: CSSProperties['textAlign'];
  onSubmitted?: (text: string) => void;
  readOnly?: boolean;
  /** False turns the keyboard's correction, capitals, spell check and suggestions off. */
  autocorrect?: boolean;
  /** Test key of the input. */
  identifier?: string;
}

/** The single-line text field of the kit, with an optional clear button. */
export function BelvantoTextField({
  controller: givenController,
  focusNode: givenFocus,
  hint,
  hintStyle = withRegularWeight(BodyText16Style(palette.muted)),
  textStyle = withRegularWeight(BodyText16Style()),
  contentPadding = { top: 0, right: 14, bottom: 0, left: 14 },
  width,
  height,
  borderColour = palette.neutralBorder,
  showClearButton = false,
  keyboardType = 'text',
  inputAction,
  onChange,
  leading,
  trailing,
  textAlign,
  onSubmitted,
  readOnly,
  autocorrect = true,
  identifier,
}: BelvantoTextFieldProps) {
  const controller = useOwned(givenController, () => new TextEditingController());
  const focusNode = useOwned(givenFocus, () => new FocusNode());
  // The input is controlled: its value is the controller's text, so this view has to render again
  // whenever the controller notifies, or typed characters would not stay.
  useNotifier(controller);
  useChangeCallback(controller, onChange);
  const input = useRef<HTMLInputElement>(null);
  // attach returns its own detach function, which becomes the cleanup. Swapping the focus node or
  // unmounting therefore removes the listeners from the element and marks the old node as
  // unfocused.
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    return focusNode.attach(element);
  }, [focusNode]);
  const mode = inputModes[keyboardType];
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Submits the controller's text as it stands; the field is neither emptied nor blurred here.
    if (event.key === 'Enter') onSubmitted?.(controller.text);
  };
  // Inline styles cannot reach the ::placeholder pseudo-element, so the hint's look is passed down
  // as custom properties for the stylesheet. A missing weight becomes 400.
  const placeholderVars = {
    '--hint-color': hintStyle.color,
    '--hint-font-size': `${hintStyle.fontSize}px`,
    '--hint-font-weight': String(hintStyle.fontWeight ?? 400),
  } as CSSProperties;
  return (
    <div
      className={styles.field}
      style={{
        width,
        height,
        boxShadow: `inset 0 0 0 1px ${borderColour}, ${boxShadowCss(BelvantoShadows.xs)}`,
      }}
    >
      {leading}
      <input
        ref={input}
        data-testid={identifier}
        className={styles.input}
        style={{
          ...textStyleCss(textStyle),
          padding: insetsCss(contentPadding),
          textAlign,
          ...placeholderVars,
        }}
        type={mode.type}
        inputMode={mode.inputMode}
        enterKeyHint={inputAction}
        placeholder={hint}
        value={controller.text}
        readOnly={readOnly}
        {...(autocorrect
          ? {}
          : { autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false, autoComplete: 'off' })}
        onChange={(event) => {
          // Text and selection go in together, so one keystroke makes one notification. The select
          // event that may follow carries the same range and is then ignored by the controller.
          controller.setValue(event.target.value, selectionOf(event.target));
        }}
        onSelect={(event) => controller.setSelection(selectionOf(event.currentTarget))}
        onKeyDown={onKeyDown}
      />
      {showClearButton ? <ClearButton controller={controller} focusNode={focusNode} /> : null}
      {trailing}
    </div>
  );
}

/** Shown only while the field has the focus and holds text; a press logs its event and empties the field. */
function ClearButton({ controller, focusNode }: { controller: TextEditingController; focusNode: FocusNode }) {
  useNotifier(controller);
  // Focus is listened to here and not in the field, so gaining or losing it renders just this
  // button again.
  useNotifier(focusNode);
  const l10n = useAppLocalizations();
  // The hooks above must run on every render, so this early exit has to come after them.
  if (!focusNode.hasFocus || controller.text === '') return null;
  return (
    <button
      type="button"
      className={styles.clear}
      data-testid={clearTextFieldIdentifier}
      aria-label={l10n.clearText}
      // Keeps the focus in the input while the button is pressed.
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => {
        trackButtonPressed(clearTextFieldIdentifier);
        // Clearing notifies the controller's listeners: the input renders empty, onChange receives
        // the empty text, and this button goes away because there is nothing left to clear. On an
        // already empty text it would do nothing.
        controller.clear();
      }}
    >
      <Icon icon={MaterialIcons.clear} size={24} color={palette.neutralBorder} />
    </button>
  );
}

export interface BelvantoTextAreaProps {
  hint?: string;
  background?: string;
  maxLength?: number;
  controller?: TextEditingController;
  onChange?: (text: string) => void;
  identifier?: string;
}

/** The multi-line text input of the kit: a box 184 high showing at most 10 lines. */
export function BelvantoTextArea({
  hint,
  background,
  maxLength,
  controller: given,
  onChange,
  identifier,
}: BelvantoTextAreaProps) {
  const controller = useOwned(given, () => new TextEditingController());
  useNotifier(controller);
  useChangeCallback(controller, onChange);
  // lineHeight is a multiplier of the font size, so ten lines are 10 * fontSize * lineHeight
  // pixels; a size of 16 with 1.5 would give 240px.
  const text = withRegularWeight(BodyText16Style());
  return (
    <div className={styles.area} style={{ background }}>
      <textarea
        data-testid={identifier}
        className={styles.areaInput}
        style={{ ...textStyleCss(text), maxHeight: `${10 * text.fontSize * text.lineHeight}px` }}
        placeholder={hint}
        maxLength={maxLength}
        enterKeyHint="done"
        value={controller.text}
        onChange={(event) => {
          // The text goes through the controller even when the caller gave none, so the value
          // shown and the text reported by onChange come from one place.
          controller.setText(event.target.value);
        }}
      />
    </div>
  );
}

export interface SurveyCommentFieldProps {
  label: string;
  controller?: TextEditingController;
  onChange?: (text: string) => void;
}

/** A labelled comment box under the rating scale of the surveys. */
export function SurveyCommentField({ label, controller, onChange }: SurveyCommentFieldProps) {
  // An undefined controller is passed on as it is, and the text area then makes its own.
  return (
    <div className={styles.comment}>
      <label style={textStyleCss(withRegularWeight(BodyText14Style()))}>{label}</label>
      <BelvantoTextArea controller={controller} onChange={onChange} identifier="survey_comment" />
    </div>
  );
}
