import { ChangeNotifier } from '../../core/change-notifier';
import { logError } from '../../core/logger';
import { Failure, Left, type Result } from '../../core/result';
import { TextEditingController } from '../../ui_kit/text-editing-controller';
import type { Review } from './review';
import type { ReviewRepository } from './review-repository';

export type ReviewWrites = Pick<ReviewRepository, 'createReview' | 'updateReview' | 'deleteReview'>;

/** The longest comment a review takes. */
export const maxCommentLength = 2000;

/** The stars and comment being written; shared by the add and the edit form. */
abstract class ReviewForm extends ChangeNotifier {
  readonly commentInput: TextEditingController;
  private text: string;
  private stars: number;
  private sending = false;
  private failed = false;

  protected constructor(
    protected readonly repository: ReviewWrites,
    comment: string,
    rating: number,
  ) {
    super();
    this.text = comment;
    this.stars = rating;
    this.commentInput = new TextEditingController(comment);
    this.commentInput.addListener(() => this.setComment(this.commentInput.text));
  }

  get comment(): string {
    return this.text;
  }

  get rating(): number {
    return this.stars;
  }

  /** A request is on its way; the buttons wait for it. */
  get isSending(): boolean {
    return this.sending;
  }

  /** The last write failed; the driver's text stays for another try. */
  get sendFailed(): boolean {
    return this.failed;
  }

  get canSubmit(): boolean {
    return this.stars > 0 && this.text.trim() !== '';
  }

  setRating(rating: number): void {
    this.stars = rating;
    this.notifyListeners();
  }

  setComment(comment: string): void {
    if (comment === this.text) return;
    this.text = comment;
    this.commentInput.setText(comment);
    this.notifyListeners();
  }

  /** One write at a time; a thrown error counts as a failed write. */
  protected async send(write: () => Promise<Result<void>>): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    this.failed = false;
    this.notifyListeners();
    let result: Result<void>;
    try {
      result = await write();
    } catch (error) {
      logError('Failed to write review', error);
      result = Left(new Failure());
    }
    this.sending = false;
    this.failed = !result.ok;
    this.notifyListeners();
    return result.ok;
  }
}

/** A new review of one area. */
export class AddReviewForm extends ReviewForm {
  private sent = false;

  constructor(
    readonly areaLotId: string,
    repository: ReviewWrites,
  ) {
    super(repository, '', 0);
  }

  get posted(): boolean {
    return this.sent;
  }

  get isPosting(): boolean {
    return this.isSending;
  }

  get hasChanges(): boolean {
    return this.comment !== '';
  }

  /** True once the backend took the review; nothing is sent without stars and a comment. */
  async post(): Promise<boolean> {
    if (!this.canSubmit) return false;
    const ok = await this.send(() =>
      this.repository.createReview({
        areaLotId: this.areaLotId,
        rating: Math.trunc(this.rating),
        comment: this.comment,
      }),
    );
    if (ok) this.sent = true;
    return ok;
  }
}

/** Changes to, or the removal of, the driver's own review. */
export class EditReviewForm extends ReviewForm {
  private saved = false;

  constructor(
    readonly review: Review,
    repository: ReviewWrites,
  ) {
    super(repository, review.comment, review.rating);
  }

  get updated(): boolean {
    return this.saved;
  }

  get hasChanges(): boolean {
    return (
      (this.comment !== '' && this.comment !== this.review.comment) || this.rating !== this.review.rating
    );
  }

  /** Sends the change when there are stars and a comment; answers whether the backend took it. */
  async update(): Promise<boolean> {
    if (!this.canSubmit) return false;
    const ok = await this.send(() =>
      this.repository.updateReview({
        reviewId: this.review.id,
        rating: Math.trunc(this.rating),
        comment: this.comment,
      }),
    );
    if (ok) this.saved = true;
    return ok;
  }

  delete(): Promise<boolean> {
    return this.send(() => this.repository.deleteReview(this.review.id));
  }
}
