import { ChangeNotifier } from '../../core/change-notifier';
import { TextEditingController } from '../../ui_kit/text-editing-controller';

/** The driver's answer to whether an area's information is up to date. */
export class Feedback {
  constructor(
    readonly isInformationUpToDate: boolean,
    readonly comment: string,
  ) {}

  toString(): string {
    return `Feedback: isInformationUpToDate: ${this.isInformationUpToDate}, comment: ${this.comment}`;
  }
}

/** The area feedback block: the answer, its comment and whether it was submitted. */
export class AreaFeedbackModel extends ChangeNotifier {
  /** None until the driver answers. */
  isUpToDate: boolean | undefined;
  submitted = false;
  readonly commentInput = new TextEditingController();

  constructor() {
    super();
    this.commentInput.addListener(() => this.notifyListeners());
  }

  get comment(): string {
    return this.commentInput.text;
  }

  yes(): void {
    this.isUpToDate = true;
    this.commentInput.clear();
    this.notifyListeners();
  }

  no(): void {
    this.isUpToDate = false;
    this.notifyListeners();
  }

  setComment(text: string): void {
    this.commentInput.setText(text);
  }

  get canSubmit(): boolean {
    return this.isUpToDate === true || (this.isUpToDate === false && this.comment !== '');
  }

  /** Gives way to the done chip and answers the feedback to send; nothing when it cannot be sent. */
  submit(): Feedback | undefined {
    if (!this.canSubmit) return undefined;
    this.submitted = true;
    this.notifyListeners();
    return new Feedback(this.isUpToDate === true, this.comment);
  }

  /** A send that failed brings the form back with the answer as it was. */
  reopen(): void {
    this.submitted = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.commentInput.dispose();
    super.dispose();
  }
}
