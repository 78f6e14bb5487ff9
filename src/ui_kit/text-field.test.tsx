/*
 * Exercises the text inputs through the DOM and through their controller, since both routes must
 * end in the same text, the same onChange reports and the same state of the clear button.
 * Analytics events are captured by a dispatcher that is installed before each test and taken out
 * after it. The clear button tests share a mounting helper, while the others render the component
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../l10n/app-localizations-provider';
import { selectTextTableIn } from '../l10n/select-text-table';
import { de } from '../l10n/tables/de';
import { setEventDispatcher } from '../platform/analytics';
import { TextEditingController } from './text-editing-controller';
import {
  BelvantoTextArea,
  BelvantoTextField,
  clearTextFieldIdentifier,
  SurveyCommentField,
} from './text-field';

let events: string[];
// A fresh array per test keeps one test's events out of the next one's assertions.
beforeEach(() => {
  events = [];
  setEventDispatcher((name) => events.push(name));
});
// The dispatcher is shared by the whole module, so it has to be unset or it would go on collecting
// after the test.
afterEach(() => setEventDispatcher(undefined));

/**
 * Mounts a field under the German text table and hands back its controller, its reported changes
 * and its input. The clear button comes as a function, because it appears and disappears and must
 * be looked up afresh each time.
 */
function mount(text = '', showClearButton = true) {
  const controller = new TextEditingController(text);
  const changes: string[] = [];
  render(
    <AppLocalizationsProvider locale="de" table={selectTextTableIn({ de }, 'de')}>
      <BelvantoTextField
        identifier="field"
        controller={controller}
        showClearButton={showClearButton}
        onChange={(t) => changes.push(t)}
      />
    </AppLocalizationsProvider>,
  );
  const input = screen.getByTestId('field') as HTMLInputElement;
  // queryByTestId answers null for a missing element where getByTestId would throw, so absence can
  // be asserted.
  const clear = () => screen.queryByTestId(clearTextFieldIdentifier);
  return { controller, changes, input, clear };
}

describe('BelvantoTextField clear button', () => {
  // Each row holds a description, the initial text, whether to focus the field, and whether the
  // button is expected. Focus and text are both required, so just the last row shows it.
  it.each([
    ['an unfocused field with text', 'Berlin', false, false],
    ['a focused empty field', '', true, false],
    ['a focused field with text', 'Berlin', true, true],
  ])('in %s is shown: %s', (_, text, focused, shown) => {
    const { input, clear } = mount(text);
    // Focusing notifies the focus node outside React's own event handling; act flushes the
    // resulting render before the button is looked up.
    if (focused) act(() => input.focus());
    expect(clear() !== null).toBe(shown);
  });

  it('is named in the UI language; a press logs its event, empties the field, reports the empty text and hides itself', () => {
    const { input, clear, controller, changes } = mount('Berlin');
    act(() => input.focus());
    expect(screen.getByRole('button', { name: 'Text löschen' })).toBe(clear());
    fireEvent.click(clear()!);
    expect(events).toEqual([`p_${clearTextFieldIdentifier}_b`]);
    expect(controller.text).toBe('');
    expect(input.value).toBe('');
    // Exactly one report: clearing changes the controller's text once, and the render that follows
    // does not report it again.
    expect(changes).toEqual(['']);
    expect(clear()).toBeNull();
  });

  it('follows typing and changes in code while focused', () => {
    const { input, clear, controller, changes } = mount('');
    act(() => input.focus());
    fireEvent.change(input, { target: { value: 'A' } });
    expect(clear()).not.toBeNull();
    act(() => controller.setText(''));
    expect(clear()).toBeNull();
    act(() => input.blur());
    act(() => controller.setText('B'));
    expect(clear()).toBeNull();
    // 'B' is reported although the field has lost its focus, because reports follow the
    // controller's text; focus governs the clear button alone.
    expect(changes).toEqual(['A', '', 'B']);
  });

  it('is never shown unless asked for', () => {
    const { input, clear } = mount('Berlin', false);
    act(() => input.focus());
    expect(clear()).toBeNull();
  });

  it('stops reporting a given controller once the field is gone', () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    const { unmount } = render(
      <BelvantoTextField controller={controller} onChange={(t) => changes.push(t)} />,
    );
    // Unmounting runs the effects' cleanups, which must detach from a controller that outlives the
    // field. The text set afterwards therefore reaches nobody.
    unmount();
    controller.setText('later');
    expect(changes).toEqual([]);
    expect(controller.hasListeners).toBe(false);
  });
});

describe('BelvantoTextField selection', () => {
  it('keeps the selection in the controller, which notifies; onChange reports text changes only', () => {
    const { input, controller, changes } = mount('');
    let notified = 0;
    controller.addListener(() => notified++);
    fireEvent.change(input, { target: { value: 'Berlin' } });
    // After typing, the cursor stands behind the six letters of "Berlin", so start and end are
    // both 6.
    expect(controller.selection).toEqual({ start: 6, end: 6 });
    input.setSelectionRange(0, 3);
    fireEvent.select(input);
    expect(controller.selection).toEqual({ start: 0, end: 3 });
    // Selecting the same range again changes nothing and must stay silent. That leaves two
    // notifications, one for the typing and one for the range 0 to 3, but a single text change.
    fireEvent.select(input);
    expect([notified, changes]).toEqual([2, ['Berlin']]);
  });
});

describe('BelvantoTextArea', () => {
  it('keeps at most the maximum length and reports each change', () => {
    const changes: string[] = [];
    render(<BelvantoTextArea identifier="area" maxLength={2000} onChange={(t) => changes.push(t)} />);
    const area = screen.getByTestId('area') as HTMLTextAreaElement;
    // The limit is handed to the browser as an attribute, so the attribute is what gets checked.
    expect(area.maxLength).toBe(2000);
    fireEvent.change(area, { target: { value: 'Nice place' } });
    expect(changes).toEqual(['Nice place']);
    expect(area.value).toBe('Nice place');
  });
});

describe('SurveyCommentField', () => {
  it('shows its label over a comment box that writes to the controller and reports each change', () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    render(
      <SurveyCommentField label="Tell us more" controller={controller} onChange={(t) => changes.push(t)} />,
    );
    expect(screen.getByText('Tell us more')).toBeTruthy();
    // The comment box has a fixed test key, so it is found without passing an identifier.
    fireEvent.change(screen.getByTestId('survey_comment'), { target: { value: 'Too full' } });
    expect(changes).toEqual(['Too full']);
    expect(controller.text).toBe('Too full');
  });
});
