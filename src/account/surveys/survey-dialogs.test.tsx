/*
 * Runs the three survey dialogs with their real form models, from the first tap to closing. The
 * poster, the clock and the store-review callback are replaced, so the tests can compare the sent
 * answers with fixed values. The two rating suites each have an open() that shows the dialog and
 * returns a promise for its closing; tests that expect a close await it before comparing answers
 * and events, while those with a failed send check that the dialog is still there.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTime } from '../../core/fake-time';
import { appLogger } from '../../core/logger';
import { BadResponseFailure, Left, Right, type Result } from '../../core/result';
import { setEventDispatcher, type EventParams } from '../../platform/analytics';
import { mountDialogHost, pressTestId, showDialog } from '../../ui_kit/fake-dialog-harness';
import { foundParkingsDialog, npsSurveyDialog, simpleSurveyDialog } from './survey-dialogs';
import { FoundParkingsSurveyModel, NpsSurveyModel, SimpleSurveyModel } from './survey-models';
import type { SurveyResponse, SurveyResponseJson } from './survey-response';

let events: [string, EventParams | undefined][];
beforeEach(() => {
  events = [];
  setEventDispatcher((name, params) => events.push([name, params]));
  appLogger.setPrinter(() => undefined);
});
afterEach(() => {
  setEventDispatcher(undefined);
  appLogger.setPrinter(undefined);
});

const eventNames = () => events.map(([name]) => name);
/**
 * Date.UTC counts months from zero, so 4 is May and the sent timestamp reads
 * 2030-05-02T09:00:00.000Z.
 */
const at = Date.UTC(2030, 4, 2, 9, 0, 0);
const driver = { user: { sub: 'auth0|driver' } };

/**
 * The answer is read anew on each post, so a test can let the first send fail and the second
 * succeed. Responses are recorded before answering, which means failed sends show up in the list
 * too.
 */
function createPoster() {
  const poster = {
    sent: [] as SurveyResponseJson['data'][],
    answer: Right(undefined) as Result<void>,
    post: async (response: SurveyResponse) => {
      poster.sent.push(response.toJson().data);
      return poster.answer;
    },
  };
  return poster;
}

const tapCell = (n: number) => pressTestId(`rating_scale_${n}`);
const confirmButton = (dialog: string) => screen.getByTestId(`confirm_${dialog}`) as HTMLButtonElement;
/**
 * The block must be in the document even when collapsed, as getByTestId throws otherwise; only the
 * data-open attribute tells the two states apart.
 */
const commentOpen = () => screen.getByTestId('survey_comment_block').dataset.open !== undefined;
/**
 * Sets the whole value instead of adding to it, so an empty string clears an earlier comment.
 */
const typeComment = (text: string) =>
  act(() => {
    fireEvent.change(screen.getByTestId('survey_comment'), { target: { value: text } });
  });
/**
 * The query variant returns null for a missing dialog, where getByTestId would throw.
 */
const isShown = (dialog: string) => screen.queryByTestId(dialog) !== null;

describe('found-parkings survey', () => {
  function open() {
    const poster = createPoster();
    const host = mountDialogHost();
    const closed = showDialog(
      host,
      foundParkingsDialog(() => new FoundParkingsSurveyModel(poster, driver, new FakeTime({ startMs: at }))),
    );
    return { poster, closed };
  }

  it('enables sending once a cell is tapped, sends the number and closes, then logs the confirmation', async () => {
    const { poster, closed } = open();
    expect(confirmButton('found_parkings_d').disabled).toBe(true);
    expect(commentOpen()).toBe(false);
    // Zero is a real answer: a check for a truthy rating would wrongly keep the button disabled
    // here.
    await tapCell(0);
    expect(confirmButton('found_parkings_d').disabled).toBe(false);
    expect(commentOpen()).toBe(true);
    // Replaces the earlier choice: only 10 is sent, although both taps are logged.
    await tapCell(10);
    await typeComment('more near Lyon');
    await pressTestId('confirm_found_parkings_d');
    await closed;
    expect(poster.sent).toEqual([
      {
        auth0id: 'auth0|driver',
        rating: 10,
        timestamp: '2030-05-02T09:00:00.000Z',
        message: 'more near Lyon',
      },
    ]);
    // The order matters: the press on confirm is logged first, and the survey's own event with the
    // number follows it.
    expect(events).toEqual([
      ['r_found_parkings_d', undefined],
      ['p_num_parks_found_surv_d_b', { num_parks_found: 0 }],
      ['p_num_parks_found_surv_d_b', { num_parks_found: 10 }],
      ['p_confirm_found_parkings_d_b', undefined],
      ['p_confirm_parks_found_surv_d_b', { num_parks_found: 10 }],
    ]);
  });

  it('keeps the answer and says so when the send fails; a second try can succeed', async () => {
    const { poster, closed } = open();
    poster.answer = Left(new BadResponseFailure(503));
    await tapCell(4);
    await typeComment('too few');
    await pressTestId('confirm_found_parkings_d');
    // The promise for closing is not awaited at this point, because a failed send leaves the
    // dialog open and it would not settle.
    expect(isShown('found_parkings_d')).toBe(true);
    expect(screen.getByRole('alert').textContent).toBe('An error ocurred. Please try again.');
    expect((screen.getByTestId('survey_comment') as HTMLTextAreaElement).value).toBe('too few');
    expect(eventNames()).not.toContain('p_confirm_parks_found_surv_d_b');

    poster.answer = Right(undefined);
    await pressTestId('confirm_found_parkings_d');
    await closed;
    // Two equal entries: the failed attempt was recorded as well, and the retry sent the kept
    // rating and comment without new input.
    expect(poster.sent.map((answer) => [answer.rating, answer.message])).toEqual([
      [4, 'too few'],
      [4, 'too few'],
    ]);
    expect(eventNames()).toContain('p_confirm_parks_found_surv_d_b');
  });

  it('cancels without sending and logs its own dismissal', async () => {
    const { poster, closed } = open();
    await tapCell(2);
    await pressTestId('cancel_found_parkings_d');
    await closed;
    expect(poster.sent).toEqual([]);
    // Only the last two events are compared, which skips those for showing the dialog and tapping
    // the cell.
    expect(eventNames().slice(-2)).toEqual(['p_cancel_found_parkings_d_b', 'p_dismiss_parks_found_surv_d_b']);
  });
});

describe('NPS survey', () => {
  function open() {
    const poster = createPoster();
    const reviews: number[] = [];
    const host = mountDialogHost();
    const closed = showDialog(
      host,
      npsSurveyDialog(
        () =>
          new NpsSurveyModel(poster, { user: undefined }, new FakeTime({ startMs: at }), async () => {
            reviews.push(1);
          }),
      ),
    );
    return { poster, reviews, closed };
  }

  it('asks for a comment at "0" to "4" and sends the tapped number', async () => {
    const { poster, reviews, closed } = open();
    await tapCell(4);
    expect(commentOpen()).toBe(true);
    // At 4 the comment is required, not just offered: the button stays disabled until text is
    // typed.
    expect(confirmButton('net_promoter_score_d').disabled).toBe(true);
    await typeComment('faster search');
    expect(confirmButton('net_promoter_score_d').disabled).toBe(false);
    // Cleared first, so the step to 5 proves that this score can be confirmed without a comment;
    // the sent message is then empty.
    await typeComment('');
    await tapCell(5);
    expect(commentOpen()).toBe(false);
    expect(confirmButton('net_promoter_score_d').disabled).toBe(false);
    await pressTestId('confirm_net_promoter_score_d');
    await closed;
    expect(poster.sent).toEqual([
      { auth0id: null, rating: 5, timestamp: '2030-05-02T09:00:00.000Z', message: '' },
    ]);
    expect(reviews).toEqual([]);
  });

  it('sends a comment typed at a low score after a high one, and asks a promoter for a store review', async () => {
    const { poster, reviews, closed } = open();
    await tapCell(3);
    await typeComment('more areas');
    await tapCell(9);
    expect(commentOpen()).toBe(false);
    await pressTestId('confirm_net_promoter_score_d');
    await closed;
    // Tapping 9 hides the comment block but does not discard its text, so the words typed at 3 go
    // out with the final rating.
    expect(poster.sent.map((answer) => [answer.rating, answer.message])).toEqual([[9, 'more areas']]);
    expect(reviews).toEqual([1]);
  });

  // The two sides of the limit: 6 does not lead to a store review, 7 does.
  it.each([
    [6, false],
    [7, true],
  ])('cell %i asks for a store review: %s', async (cell, asked) => {
    const { reviews, closed } = open();
    await tapCell(cell);
    await pressTestId('confirm_net_promoter_score_d');
    await closed;
    expect(reviews.length > 0).toBe(asked);
  });

  it('stays open without a store review when the send fails', async () => {
    const { poster, reviews } = open();
    poster.answer = Left(new BadResponseFailure(500));
    // A 10 would lead to a store review after a successful send, so the empty list below shows
    // that the failure held it back.
    await tapCell(10);
    await pressTestId('confirm_net_promoter_score_d');
    expect(isShown('net_promoter_score_d')).toBe(true);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(reviews).toEqual([]);
  });
});

describe('yes/no survey', () => {
  it('asks for a comment after a no; a yes can be confirmed at once; nothing is sent', async () => {
    const host = mountDialogHost();
    // This model is built without a poster, so the test checks the button, the comment block and
    // the events instead of sent answers.
    const closed = showDialog(
      host,
      simpleSurveyDialog(() => new SimpleSurveyModel()),
    );
    expect(confirmButton('user_review_d').disabled).toBe(true);
    await pressTestId('user_feedback_no');
    expect(commentOpen()).toBe(true);
    expect(confirmButton('user_review_d').disabled).toBe(true);
    await typeComment('hard to find the filter');
    expect(confirmButton('user_review_d').disabled).toBe(false);
    // Switching to yes closes the comment block and keeps confirm enabled, although text from the
    // earlier no had been typed.
    await pressTestId('user_feedback_yes');
    expect(commentOpen()).toBe(false);
    expect(confirmButton('user_review_d').disabled).toBe(false);
    await pressTestId('confirm_user_review_d');
    await closed;
    // The whole list is compared, which also shows that typing the comment logs no event.
    expect(eventNames()).toEqual([
      'r_user_review_d',
      'p_user_feedback_no_MI',
      'p_user_feedback_yes_MI',
      'p_confirm_user_review_d_b',
    ]);
  });
});
