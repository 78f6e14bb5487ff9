/*
 * Drives the add and edit review sheets through their rendered buttons and text field, with a fake
 * router and scripted write results. Opening a sheet returns the router and a way to ask how the
 * sheet ended; the writes sent and the analytics events are recorded beside it. The cases then
 * compare three things: what was sent, which events followed, and whether the sheet closed.
 * Presses and typing wait for the asynchronous work they start, so a check can follow directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLogger } from '../../core/logger';
import { BadResponseFailure, Left, Right, type Result } from '../../core/result';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { setEventDispatcher, type EventParams } from '../../platform/analytics';
import type { Navigator } from '../../platform/navigation/navigator';
import { confirmButtonIdentifier, cancelButtonIdentifier } from '../../ui_kit/dialog-model';
import { FakeOverlayHost, FakeOverlayHostView } from '../../ui_kit/fake-overlay-host';
import { Review } from './review';
import type { ReviewWrites } from './review-forms';
import { openReviewSheet, reviewCommentId, reviewErrorId, type ReviewSheetOutcome } from './review-sheets';
import { starButtonId } from './star-rating-input';

let events: [string, EventParams | undefined][];
// Both the event dispatcher and the log printer are global, so they are replaced before each case
// and put back after it; the list starts empty so that events cannot leak between cases.
beforeEach(() => {
  events = [];
  setEventDispatcher((name, params) => events.push([name, params]));
  appLogger.setPrinter(() => undefined);
});
afterEach(() => {
  setEventDispatcher(undefined);
  appLogger.setPrinter(undefined);
});

/** The overlay host with the router's system back: the top sheet's back check first, else the host's back. */
class FakeSheetRouter extends FakeOverlayHost {
  /**
   * Handlers form a stack: the sheet that registered last is asked first.
   */
  private readonly handlers: (() => boolean)[] = [];

  interceptBack(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => this.handlers.splice(this.handlers.indexOf(handler), 1);
  }

  systemBack(): void {
    // A handler that returns true has dealt with the back itself. With false, or with no handler
    // registered, the host's own back runs and takes the top entry away.
    if (this.handlers.at(-1)?.()) return;
    this.back();
  }
}

/** Records the writes and answers each with the next scripted result (success when none is left). */
function createWrites(...answers: Result<void>[]) {
  // Holds each call as a pair of its kind and its argument, in order, whether it was answered with
  // success or failure.
  const sent: unknown[] = [];
  const answer = async (call: unknown) => {
    sent.push(call);
    // Answers are used up from the front, so one scripted failure makes the first write fail and a
    // retry succeed.
    return answers.shift() ?? Right(undefined);
  };
  const writes: ReviewWrites = {
    createReview: (dto) => answer(['create', dto]),
    updateReview: (dto) => answer(['update', dto]),
    deleteReview: (id) => answer(['delete', id]),
  };
  return { sent, writes };
}

const at = new Date('2026-05-01T10:00:00Z');
/**
 * The edit cases start from these four stars and this comment; a change is whatever differs from
 * them.
 */
const ownReview = new Review(
  'r9',
  { userId: 'me' },
  4,
  at,
  at,
  'Quiet at night',
  undefined,
  'Quiet at night',
);

/**
 * Without a review of the driver's own this opens the add sheet, with one the edit sheet.
 */
function open(writes: ReviewWrites, own?: Review) {
  const router = new FakeSheetRouter();
  render(
    <AppLocalizationsProvider locale="en">
      <FakeOverlayHostView host={router} />
    </AppLocalizationsProvider>,
  );
  let outcome: Promise<ReviewSheetOutcome> = Promise.resolve(undefined);
  act(() => {
    // The fake covers just the part of the navigator that the sheets use, hence the cast.
    outcome = openReviewSheet(router as unknown as Navigator, {
      areaId: 'a1',
      ownReview: own,
      writer: { displayName: 'Sam Driver' },
      repository: writes,
    });
  });
  // A sheet left without a write ends with undefined, so a separate "open" marker is needed to
  // tell that from a sheet that has not ended.
  let closedWith: ReviewSheetOutcome | 'open' = 'open';
  void outcome.then((result) => (closedWith = result));
  return { router, closed: () => closedWith };
}

/**
 * The async act lets promises started by the click settle before the test goes on; without it the
 * outcome would still read as open.
 */
const press = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const type = (text: string) =>
  act(async () => fireEvent.change(screen.getByTestId(reviewCommentId), { target: { value: text } }));
const button = (testId: string) => screen.getByTestId(testId) as HTMLButtonElement;
/**
 * Uses a query that returns null, because a missing dialog is a valid answer here.
 */
const discardDialogShown = (id: string) => screen.queryByTestId(confirmButtonIdentifier(id)) !== null;

describe('the add sheet', () => {
  it.each([
    ['stars but no comment', 3, '', false],
    ['a comment but no stars', undefined, 'Good', false],
    ['blanks for a comment', 2, '   ', false],
    ['stars and a comment', 5, 'Good', true],
  ])('with %s, post is enabled: %s', async (_, star, text, enabled) => {
    open(createWrites().writes);
    // Star ids count from zero while the table counts stars, so three stars means pressing the
    // star with index 2.
    if (star !== undefined) await press(starButtonId(star - 1));
    if (text) await type(text);
    expect(button('post_review').disabled).toBe(!enabled);
  });

  it('tapping the third star sends its index and gives three stars', async () => {
    open(createWrites().writes);
    await press(starButtonId(2));
    // The event carries the index, 2, while the form and the radio group hold the number of stars,
    // 3.
    expect(events).toContainEqual(['p_rating_selected_b', { rating: 2 }]);
    expect(screen.getByRole('radiogroup').getAttribute('data-rating')).toBe('3');
  });

  it('posts the stars and comment, then sends review_posted and closes', async () => {
    const { sent, writes } = createWrites();
    const sheet = open(writes);
    await press(starButtonId(2));
    await type('Clean showers');
    await press('post_review');
    // Pressing index 2 posts a rating of 3, and the area id given at opening arrives as areaLotId.
    expect(sent).toEqual([['create', { areaLotId: 'a1', rating: 3, comment: 'Clean showers' }]]);
    expect(events).toContainEqual(['review_posted', { area_id: 'a1', area_type: 'parking_lot' }]);
    expect(sheet.closed()).toBe('posted');
  });

  it('after a failed post stays open with the driver’s text and the error, sending no event', async () => {
    // One failure is scripted, so the second press below gets the default success.
    const { sent, writes } = createWrites(Left(new BadResponseFailure(500)));
    const sheet = open(writes);
    await press(starButtonId(4));
    await type('Clean showers');
    await press('post_review');
    expect(sheet.closed()).toBe('open');
    // The driver's text must survive the failure, or they would have to type it again.
    expect((screen.getByTestId(reviewCommentId) as HTMLTextAreaElement).value).toBe('Clean showers');
    expect(screen.getByTestId(reviewErrorId).textContent).toBe('An error ocurred. Please try again.');
    expect(events.map(([name]) => name)).not.toContain('review_posted');
    // The retry sends the kept text once more; success takes the error away and closes the sheet.
    await press('post_review');
    expect(sent).toHaveLength(2);
    expect(screen.queryByTestId(reviewErrorId)).toBeNull();
    expect(sheet.closed()).toBe('posted');
  });

  it.each([
    ['the add sheet', undefined],
    ['the edit sheet', ownReview],
  ])('%s with nothing to lose closes on the system back, as every sheet does', async (_, own) => {
    const sheet = open(createWrites().writes, own);
    await act(async () => sheet.router.systemBack());
    // Undefined rather than "open" shows that the sheet did end, with no write behind it.
    expect(sheet.closed()).toBe(undefined);
    expect(sheet.router.entries).toHaveLength(0);
  });

  it('closes at once with stars only, and asks first once there is text', async () => {
    const quiet = open(createWrites().writes);
    // In the add sheet the text alone decides whether to ask, so chosen stars are dropped without
    // a question.
    await press(starButtonId(3));
    await press('close_add_review_sheet');
    expect(quiet.closed()).toBe(undefined);

    // The first sheet has to be gone by now, since both use the same test ids and a lookup must
    // find a single element.
    const asking = open(createWrites().writes);
    await type('Half a thought');
    await press('close_add_review_sheet');
    expect(discardDialogShown('discard_new_review_d')).toBe(true);
    await press(cancelButtonIdentifier('discard_new_review_d'));
    // Declining to discard closes the dialog alone and leaves the sheet in place.
    expect(asking.closed()).toBe('open');
    // The system back asks the same.
    await act(async () => asking.router.systemBack());
    // This button exists only if the system back opened the dialog again, so the press also proves
    // that it asked.
    await press(confirmButtonIdentifier('discard_new_review_d'));
    expect(asking.closed()).toBe(undefined);
  });

  it('takes at most 2000 characters and says so at the limit', async () => {
    open(createWrites().writes);
    expect(screen.getByTestId(reviewCommentId).getAttribute('maxlength')).toBe('2000');
    // The change event sets the whole text at once; exactly 2000 characters is already the limit,
    // so the notice appears.
    await type('x'.repeat(2000));
    expect(screen.getByText("You've reached the max. character limit")).toBeTruthy();
  });
});

describe('the edit sheet', () => {
  it('starts with the review, and asks before dropping changed stars', async () => {
    const sheet = open(createWrites().writes, ownReview);
    expect((screen.getByTestId(reviewCommentId) as HTMLTextAreaElement).value).toBe('Quiet at night');
    expect(screen.getByRole('radiogroup').getAttribute('data-rating')).toBe('4');
    // Index 1 makes two stars out of the review's four, which is enough to count as a change
    // although the text is the same.
    await press(starButtonId(1));
    await act(async () => sheet.router.systemBack());
    expect(discardDialogShown('discard_edit_review_d')).toBe(true);
  });

  // An emptied comment cannot be sent, so there is no edit to lose: leaving asks nothing, and
  // update closes the sheet without a write.
  it('closes without asking once the comment is cleared, and update then sends nothing', async () => {
    const { sent, writes } = createWrites();
    const cleared = open(writes, ownReview);
    await type('');
    await act(async () => cleared.router.systemBack());
    expect(cleared.closed()).toBe(undefined);

    const empty = open(writes, ownReview);
    await type('');
    await press('update_review');
    // The outcome is undefined, not "updated", because nothing was confirmed.
    expect(empty.closed()).toBe(undefined);
    expect(sent).toEqual([]);
    expect(events.map(([name]) => name)).not.toContain('review_updated');
  });

  it('updates, then sends review_updated and closes; a failed update stays open', async () => {
    // The first update gets this failure, the second the default success.
    const { sent, writes } = createWrites(Left(new BadResponseFailure(503)));
    const sheet = open(writes, ownReview);
    await press(starButtonId(1));
    await type('Loud since the works');
    await press('update_review');
    expect(sheet.closed()).toBe('open');
    expect(screen.getByTestId(reviewErrorId)).toBeTruthy();
    await press('update_review');
    // Both attempts carry the same data, which shows that the failure did not reset the stars or
    // the text.
    expect(sent).toEqual([
      ['update', { reviewId: 'r9', rating: 2, comment: 'Loud since the works' }],
      ['update', { reviewId: 'r9', rating: 2, comment: 'Loud since the works' }],
    ]);
    // Two presses but one event: it is sent after a confirmed update, not for the attempt.
    expect(events.filter(([name]) => name === 'review_updated')).toHaveLength(1);
    expect(sheet.closed()).toBe('updated');
  });

  it('deletes after the dialog agrees; a failed delete keeps the sheet with the error', async () => {
    const { sent, writes } = createWrites(Left(new BadResponseFailure(500)));
    const sheet = open(writes, ownReview);
    await press('delete_review');
    await press(confirmButtonIdentifier('delete_review_d'));
    expect(sheet.closed()).toBe('open');
    // The confirmation goes away on failure too, so the error in the sheet below can be seen.
    expect(discardDialogShown('delete_review_d')).toBe(false);
    expect(screen.getByTestId(reviewErrorId)).toBeTruthy();

    await press('delete_review');
    await press(confirmButtonIdentifier('delete_review_d'));
    // Each deletion needed its own confirmation; the failed one did not carry over to the retry.
    expect(sent).toEqual([
      ['delete', 'r9'],
      ['delete', 'r9'],
    ]);
    // The sheet reports "review_deleted", and the tracking helper sends it on as this longer name.
    expect(events.filter(([name]) => name === 'p_review_deleted_b')).toHaveLength(1);
    expect(sheet.closed()).toBe('deleted');
    // No entry is left, so the dialog and the sheet were both taken off, each once.
    expect(sheet.router.entries).toEqual([]);
  });
});
