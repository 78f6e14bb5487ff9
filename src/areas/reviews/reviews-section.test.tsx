/*
 * Renders the reviews section over in-memory fakes and checks it through the DOM, from the first
 * load to the thanks after a posted review. createSection builds the model, the services and the
 * router around one repository object, whose own review changes when one is created, so a later
 * load answers differently. The router pushes overlays to the same host that is rendered around
 * the section, which is how a sheet reaches the screen. The model starts unloaded, so each test
 * calls load itself before it expects tiles or a sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeTime } from '../../core/fake-time';
import { Right } from '../../core/result';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import type { Navigator } from '../../platform/navigation/navigator';
import type { RouteRequest } from '../../platform/navigation/route-request';
import { SignInIntents, type SignInIntent } from '../../platform/sign-in-intent';
import { FakeOverlayHost, FakeOverlayHostView } from '../../ui_kit/fake-overlay-host';
import { SnackBarHost } from '../../ui_kit/snack-bar';
import { Review } from './review';
import type { ReviewRepository } from './review-repository';
import { reviewCommentId } from './review-sheets';
import { reviewTileId } from './review-tile';
import { ReviewsEnvironmentContext } from './reviews-environment';
import { ReviewsModel } from './reviews-model';
import { addReviewButtonId, editReviewButtonId, ReviewsSection, showAllReviewsId } from './reviews-section';
import type { ReviewServices } from './review-services';
import { starButtonId } from './star-rating-input';

const at = new Date('2026-05-01T10:00:00Z');
/**
 * The rating and both dates are the same for all reviews, so the order of the tiles cannot come
 * from a difference in score or age.
 */
const review = (id: string, userId: string) =>
  new Review(id, { userId }, 4, at, at, 'Fine ' + id, 'en', 'Fine ' + id);

/**
 * hasOwnReview follows signedIn unless it is given: createSection(true) has a driver with a
 * review, createSection(true, false) one who can still add it.
 */
function createSection(signedIn: boolean, hasOwnReview = signedIn, resumed?: SignInIntent) {
  const host = new FakeOverlayHost();
  const pushed: RouteRequest[] = [];
  const router = {
    // Sheets go to the fake host and become visible, whereas push only records the request, so a
    // page route can be checked without rendering the page.
    pushOverlay: (request) => host.pushOverlay(request),
    push: async (request: RouteRequest) => void pushed.push(request),
    interceptBack: () => () => undefined,
  } as Partial<Navigator> as Navigator;
  // The repository's closures read this variable when they are called. createReview replaces it,
  // and so the reload after posting finds the new review.
  let own: Review | undefined = hasOwnReview ? review('mine', 'me') : undefined;
  const repository = {
    // The own review comes second in the answer, so tiles in the order mine, r1 prove that it was
    // moved to the front.
    fetchAreaReviews: async () =>
      Right({ items: [review('r1', 'u1'), ...(own ? [own] : [])], hasNextPage: false }),
    fetchUserReview: async () => Right(own),
    createReview: async () => {
      own = review('new', 'me');
      return Right(undefined);
    },
  } as Partial<ReviewRepository> as ReviewRepository;
  const walls: (SignInIntent | undefined)[] = [];
  // The page's session storage, as a sign-in through the provider's page finds it on the return.
  const stored = resumed ? JSON.stringify(resumed) : null;
  const intents = new SignInIntents({ getItem: () => stored, setItem: () => {}, removeItem: () => {} });
  // Runs before the render, so that a stored intent is already there when the section asks for it
  // after the load.
  intents.restore(true);
  // The wall notes the intent and answers false, so a signed-out driver gets no further and the
  // sheet stays closed.
  const services: ReviewServices = {
    repository,
    authStatus: { isLoggedIn: signedIn, isVerifiedUser: signedIn },
    authWall: { show: async (_, intent) => (walls.push(intent), false) },
    signInIntents: intents,
    writer: () => ({ displayName: 'Sam Driver' }),
  };
  // The model and the services share one repository, so what the sheet writes is what the next
  // load reads.
  const model = new ReviewsModel('a1', 'en', repository, services.authStatus);
  render(
    <AppLocalizationsProvider locale="en">
      <ReviewsEnvironmentContext.Provider
        value={{ measurer: { exceedsLines: () => false }, clock: new FakeTime(), screenWidth: () => 400 }}
      >
        <SnackBarHost>
          <FakeOverlayHostView host={host}>
            <ReviewsSection model={model} services={services} router={router} />
          </FakeOverlayHostView>
        </SnackBarHost>
      </ReviewsEnvironmentContext.Provider>
    </AppLocalizationsProvider>,
  );
  return { model, pushed, walls };
}

const tiles = () => screen.queryAllByTestId(reviewTileId).map((tile) => tile.getAttribute('data-review-id'));

describe('ReviewsSection', () => {
  it('shows the placeholder while loading, then the driver’s review first and the link to all', async () => {
    const { model, pushed } = createSection(true);
    // No load has been asked for yet, and the section does not start one by itself.
    expect(screen.getByTestId('reviews_loading')).toBeTruthy();
    await act(() => model.load());
    expect(tiles()).toEqual(['mine', 'r1']);
    expect(screen.getByTestId(editReviewButtonId).textContent).toBe('Edit review');
    await act(async () => fireEvent.click(screen.getByTestId(showAllReviewsId)));
    expect(
      pushed.map((request) => [request.name, (request.args as { viewModel: unknown }).viewModel]),
    ).toEqual([['AllAreaReviewsWrapperRoute', model]]);
  });

  it('asks a signed-out driver to sign in before writing, saying what for', async () => {
    const { model, walls } = createSection(false);
    await act(() => model.load());
    await act(async () => fireEvent.click(screen.getByTestId(addReviewButtonId)));
    expect(walls).toEqual([{ kind: 'writeReview', params: { areaId: 'a1' } }]);
    expect(screen.queryByTestId(reviewCommentId)).toBeNull();
  });

  // Both rows have a signed-in driver without a review and differ only in the stored area: a1 is
  // the model's own area, a2 is not.
  it.each([
    ['this area', 'a1', true],
    ['another area', 'a2', false],
  ])(
    'back from a sign-in for writing about %s, opens the sheet by itself once the reviews are read',
    async (_, areaId, opens) => {
      const { model } = createSection(true, false, { kind: 'writeReview', params: { areaId } });
      // Even for a1 nothing may open before the load, because it is not yet known whether the
      // driver would add or edit.
      expect(screen.queryByTestId(reviewCommentId)).toBeNull();
      await act(() => model.load());
      expect(screen.queryByTestId(reviewCommentId) !== null).toBe(opens);
    },
  );

  it('thanks with points after a posted review and shows the reviews again, the new one first', async () => {
    const { model } = createSection(true, false);
    await act(() => model.load());
    expect(tiles()).toEqual(['r1']);
    await act(async () => fireEvent.click(screen.getByTestId(addReviewButtonId)));
    // Star ids count from 0, so index 4 is the fifth star and gives the rating 5.
    await act(async () => fireEvent.click(screen.getByTestId(starButtonId(4))));
    await act(async () =>
      fireEvent.change(screen.getByTestId(reviewCommentId), { target: { value: 'Clean' } }),
    );
    await act(async () => fireEvent.click(screen.getByTestId('post_review')));
    expect(screen.getByRole('status').textContent).toContain('You earned 25 points!');
    // The reload answers r1 before the new review; the new one still leads because it is the
    // driver's own.
    expect(tiles()).toEqual(['new', 'r1']);
    expect(screen.queryByTestId(reviewCommentId)).toBeNull();
  });
});
