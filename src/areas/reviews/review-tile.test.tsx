/*
 * Renders tiles and checks what a reader sees and which analytics events are sent. Tiles sit under
 * English texts and a fixed environment, so line breaks, screen width and the current time don't
 * depend on the machine. A `ReviewsModel` stands behind each tile, fed by reads that answer from
 * memory and record calls. The event list is replaced before each test, so expectations can
 * compare it as a whole.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTime } from '../../core/fake-time';
import { Right } from '../../core/result';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { setEventDispatcher, type EventParams } from '../../platform/analytics';
import { wrappedLineCount } from './comment-truncation';
import { Review, type ReviewPage } from './review';
import { ReviewsEnvironmentContext, type ReviewsEnvironment } from './reviews-environment';
import { ReviewsModel, type ReviewReads } from './reviews-model';
import { ReviewTile, seeMoreId, translationLinkId } from './review-tile';

let events: [string, EventParams | undefined][];
beforeEach(() => {
  events = [];
  setEventDispatcher((name, params) => events.push([name, params]));
});
afterEach(() => setEventDispatcher(undefined));

/**
 * Two days after `at`, which gives the age text "2 days ago".
 */
const time = new FakeTime({ startMs: Date.parse('2026-05-03T10:00:00Z') });
// 316 − 60 − 8 × 4 ("more") − 24 = 200 px; every character 10 px: 20 characters a line, 80 in four.
const environment: ReviewsEnvironment = {
  measurer: {
    // Counts a character as 10 px whatever the font, so the cut can be worked out by hand: 81
    // characters without spaces need 810 px, more than four lines of 200 px.
    exceedsLines: (text, width, lines) => wrappedLineCount(text, width, (t) => t.length * 10) > lines,
  },
  clock: time,
  screenWidth: () => 316,
};

const at = new Date('2026-05-01T10:00:00Z');
/**
 * The review already carries its translation, as a node of the translated query would;
 * `createModel` takes it off again for the plain page.
 */
const createReview = (comment: string, language = 'de', translation = 'Translated: ' + comment) =>
  new Review('r1', { userId: 'u1', displayName: 'Jonas K.' }, 4, at, at, comment, language, translation);

/** A model whose translated page carries the given review's translation. */
function createModel(review: Review) {
  const calls: string[] = [];
  const page = (items: Review[]): ReviewPage => ({ items, hasNextPage: false });
  const reads: ReviewReads = {
    // `copyWith(review.comment)` puts the comment in the translation's place, the state of a
    // review before its translation arrives. The id stays `r1`, by which the model later matches
    // the translated one.
    fetchAreaReviews: async () => (calls.push('reviews'), Right(page([review.copyWith(review.comment)]))),
    fetchUserReview: async () => Right(undefined),
    fetchTranslatedReviews: async () => (calls.push('translated'), Right(page([review]))),
    fetchTranslatedUserReview: async () => Right(undefined),
  };
  // Signed out, so the two own-review reads are not called and need no entry in `calls`.
  return { calls, model: new ReviewsModel('a1', 'en', reads, { isVerifiedUser: false }) };
}

function mount(children: ReactNode) {
  return render(
    <AppLocalizationsProvider locale="en">
      <ReviewsEnvironmentContext.Provider value={environment}>{children}</ReviewsEnvironmentContext.Provider>
    </AppLocalizationsProvider>,
  );
}

const comment = () => screen.getByTestId('review_comment');

describe('ReviewTile', () => {
  it('shows the author, the stars and the age of the review', () => {
    const { model } = createModel(createReview('Fine'));
    mount(<ReviewTile review={createReview('Fine')} model={model} truncate />);
    expect(screen.getByText('Jonas K.')).toBeTruthy();
    expect(screen.getByText('2 days ago')).toBeTruthy();
    expect(screen.getByRole('img', { name: '4 / 5' })).toBeTruthy();
  });

  it('shows markup in a comment as text', () => {
    const text = '<b>Clean</b> <img src=x onerror=alert(1)> <script>alert(1)</script>';
    const { model } = createModel(createReview(text));
    mount(<ReviewTile review={createReview(text)} model={model} truncate={false} />);
    expect(comment().textContent).toBe(text);
    expect(comment().querySelector('b, img, script')).toBeNull();
  });

  it.each([
    ['exactly as long as the limit: in full, no see-more', 'x'.repeat(80), 'x'.repeat(80)],
    ['one longer: the limit, then "... more"', 'x'.repeat(81), 'x'.repeat(80) + '... more'],
  ])('a comment %s', (_, text, shown) => {
    const { model } = createModel(createReview(text));
    mount(<ReviewTile review={createReview(text)} model={model} truncate />);
    expect(comment().textContent).toBe(shown);
  });

  it('in the full list, see-more expands the comment in place', async () => {
    // 119 characters, past the 80 that four lines hold, so the tile starts truncated.
    const text = 'a '.repeat(60).trim();
    const { model } = createModel(createReview(text));
    mount(<ReviewTile review={createReview(text)} model={model} truncate />);
    await act(async () => fireEvent.click(screen.getByTestId(seeMoreId)));
    expect(comment().textContent).toBe(text);
    // Expanding in place only changes the tile's own state; the event belongs to the branch with
    // `onSeeMore`.
    expect(events).toEqual([]);
  });

  it('in the section, see-more opens the review with its event', async () => {
    const text = 'a '.repeat(60).trim();
    const { model } = createModel(createReview(text));
    const opened: string[] = [];
    mount(
      <ReviewTile
        review={createReview(text)}
        model={model}
        truncate
        onSeeMore={() => opened.push('sheet')}
      />,
    );
    await act(async () => fireEvent.click(screen.getByTestId(seeMoreId)));
    // A tap on the tile opens it too, without an event.
    await act(async () => fireEvent.click(screen.getByText('Jonas K.')));
    // One entry per click: the link stops its click from reaching the tile, which would call
    // `onSeeMore` a second time.
    expect(opened).toEqual(['sheet', 'sheet']);
    // The tile passes `see_more_review_dp`; the dispatcher receives it with `p_` in front and `_b`
    // behind.
    expect(events).toEqual([['p_see_more_review_dp_b', undefined]]);
    expect(comment().textContent).toMatch(/\.\.\. more$/);
  });

  it('switches to the translation and back, loading translations once', async () => {
    const review = createReview('Saubere Duschen', 'de', 'Clean showers');
    const { calls, model } = createModel(review);
    // Translations are merged into a loaded list only, so the model has to be loaded before the
    // link is pressed.
    await model.load();
    // Looked up anew at each call, because merging a translation replaces the review object
    // instead of changing it.
    const shown = () => (model.state.kind === 'loaded' ? model.state.reviews[0]! : review);
    const view = mount(<ReviewTile review={shown()} model={model} truncate />);
    const link = () => within(view.container).getByTestId(translationLinkId);
    expect(link().textContent).toBe('See translation');
    await act(async () => fireEvent.click(link()));
    // The tile shows the review it is given, so the translated one has to come in as a prop.
    // Repeating the wrappers of `mount` keeps the tile mounted, and with it the switch to the
    // translation.
    view.rerender(
      <AppLocalizationsProvider locale="en">
        <ReviewsEnvironmentContext.Provider value={environment}>
          <ReviewTile review={shown()} model={model} truncate />
        </ReviewsEnvironmentContext.Provider>
      </AppLocalizationsProvider>,
    );
    expect(comment().textContent).toBe('Clean showers');
    expect(link().textContent).toBe('See original');
    await act(async () => fireEvent.click(link()));
    expect(comment().textContent).toBe('Saubere Duschen');
    // Both presses ask the model for translations; the second request returns at once.
    expect(calls).toEqual(['reviews', 'translated']);
    const params = { original_language: 'de', translated_language: 'en' };
    expect(events).toEqual([
      ['p_see_translation_dp_b', params],
      ['p_see_original_translation_dp_b', params],
    ]);
  });

  it('offers no translation of a review written in the reader’s language', () => {
    // `en` is also the model's language, and the link needs the two to differ.
    const review = createReview('Clean showers', 'en');
    const { model } = createModel(review);
    mount(<ReviewTile review={review} model={model} truncate />);
    expect(screen.queryByTestId(translationLinkId)).toBeNull();
  });
});
