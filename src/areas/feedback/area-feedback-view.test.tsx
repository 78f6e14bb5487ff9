/*
 * Drives the rendered feedback block as a driver would, by clicking and typing, and checks three
 * outputs: what is on screen, what reaches onSubmit and which analytics events are sent. The event
 * list is shared by the suite and renewed before each test, while the dispatcher is removed
 * afterwards so that later tests do not write to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { setEventDispatcher } from '../../platform/analytics';
import type { Feedback } from './area-feedback-model';
import { AreaFeedbackView } from './area-feedback-view';

let events: string[];
beforeEach(() => {
  events = [];
  setEventDispatcher((name) => events.push(name));
});
afterEach(() => setEventDispatcher(undefined));

/**
 * The returned array is the one the handler fills, so a test can read it after later presses. By
 * default the send counts as taken.
 */
function renderBlock(answer: () => Promise<boolean> = async () => true) {
  const submitted: Feedback[] = [];
  render(
    <AppLocalizationsProvider locale="en">
      <AreaFeedbackView
        onSubmit={(feedback) => {
          submitted.push(feedback);
          return answer();
        }}
      />
    </AppLocalizationsProvider>,
  );
  return submitted;
}

/**
 * The async act lets the promise of onSubmit settle and React redraw before the next expectation
 * runs.
 */
const press = (testId: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
const submitButton = () => screen.getByTestId('submit_user_feedback') as HTMLButtonElement;
const comment = () => screen.queryByTestId('survey_comment') as HTMLTextAreaElement | null;
/**
 * Works only while the comment field is shown, which means after a no and before the submit.
 */
const typeComment = (text: string) =>
  act(() => {
    fireEvent.change(comment()!, { target: { value: text } });
  });

describe('AreaFeedbackView', () => {
  it('asks for a comment after a no; a yes hides it, clears it and sends "up to date"', async () => {
    const submitted = renderBlock();
    expect(submitButton().disabled).toBe(true);
    await press('area_feedback_no');
    expect(comment()).not.toBeNull();
    expect(submitButton().disabled).toBe(true);
    await typeComment('closed for works');
    expect(submitButton().disabled).toBe(false);
    await press('area_feedback_yes');
    expect(comment()).toBeNull();
    await press('area_feedback_no');
    expect(comment()!.value).toBe('');
    await press('area_feedback_yes');
    await press('submit_user_feedback');
    // Goes through Feedback.toString, so the answer and the emptied comment are checked in one
    // string.
    expect(submitted.map(String)).toEqual(['Feedback: isInformationUpToDate: true, comment: ']);
    expect(screen.queryByTestId('submit_user_feedback')).toBeNull();
    await press('area_feedback_done');
    // Four answers log two events each, the button before the menu item; submit and the done chip
    // add one each, ten in all. Typing logs nothing.
    expect(events).toEqual([
      'p_select_negative_user_feedback_b',
      'p_area_feedback_no_MI',
      'p_select_positive_user_feedback_b',
      'p_area_feedback_yes_MI',
      'p_select_negative_user_feedback_b',
      'p_area_feedback_no_MI',
      'p_select_positive_user_feedback_b',
      'p_area_feedback_yes_MI',
      'p_submit_user_feedback_b',
      'p_done_MI',
    ]);
  });

  it('brings the form back with the answer when the send was not taken', async () => {
    const submitted = renderBlock(async () => false);
    await press('area_feedback_no');
    await typeComment('no showers');
    await press('submit_user_feedback');
    expect(submitted.map((feedback) => [feedback.isInformationUpToDate, feedback.comment])).toEqual([
      [false, 'no showers'],
    ]);
    expect(screen.queryByTestId('area_feedback_done')).toBeNull();
    // The model survives the failed send, so the text is still there and can be sent again without
    // retyping.
    expect(comment()!.value).toBe('no showers');
    expect(submitButton().disabled).toBe(false);
  });
});
