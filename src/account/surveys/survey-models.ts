import { ChangeNotifier } from '../../core/change-notifier';
import type { Clock } from '../../core/clock';
import { logError } from '../../core/logger';
import type { Result } from '../../core/result';
import { logEvent } from '../../platform/analytics';
import { TextEditingController } from '../../ui_kit/text-editing-controller';
import { FoundParkingsSurveyDto, NpsSurveyDto } from './survey-response';

/** Who answers: the signed-in driver's identity subject, none when signed out. */
export interface SurveyUser {
  readonly user?: { readonly sub: string };
}

/** Where a survey's answers go. */
export interface SurveyPoster<T> {
  post(response: T): Promise<Result<void>>;
}

/** Sending state of a survey answer: a failed send keeps the answer and says so. */
export type SendState = 'idle' | 'sending' | 'failed';

/** The comment part of a survey: the text and its field's controller, released with the model. */
abstract class CommentedSurveyModel extends ChangeNotifier {
  readonly comment = new TextEditingController();
  private text = '';

  constructor() {
    super();
    this.comment.addListener(() => this.setMessage(this.comment.text));
  }

  get message(): string {
    return this.text;
  }

  setMessage(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.notifyListeners();
  }

  override dispose(): void {
    this.comment.dispose();
    super.dispose();
  }
}

/** A survey whose answer goes to the content service. */
abstract class SentSurveyModel extends CommentedSurveyModel {
  private state: SendState = 'idle';

  get sendState(): SendState {
    return this.state;
  }

  protected setSendState(state: SendState): void {
    this.state = state;
    this.notifyListeners();
  }

  /** Sends once; answers whether the content service took it. */
  protected async send(post: () => Promise<Result<void>>): Promise<boolean> {
    this.setSendState('sending');
    let sent: boolean;
    try {
      sent = (await post()).ok;
    } catch (error) {
      logError('failed to send a survey answer', error);
      sent = false;
    }
    this.setSendState(sent ? 'idle' : 'failed');
    return sent;
  }
}

const inScale = (value: number) => value >= 0 && value <= 10;

export class FoundParkingsSurveyModel extends SentSurveyModel {
  /** -1 until a value is picked, then 0 to 10. */
  parksFound = -1;

  constructor(
    private readonly repository: SurveyPoster<FoundParkingsSurveyDto>,
    private readonly auth: SurveyUser,
    private readonly clock: Clock,
  ) {
    super();
  }

  /** `value` is the scale's: one more than the number on the tapped cell. */
  setParksFound(value: number): void {
    this.parksFound = value - 1;
    this.notifyListeners();
    logEvent('p_num_parks_found_surv_d_b', { num_parks_found: this.parksFound });
  }

  get canSubmit(): boolean {
    return inScale(this.parksFound) && this.sendState !== 'sending';
  }

  /** Sends the answer; the confirm event follows only an answer the service took. */
  async submit(): Promise<boolean> {
    if (!this.canSubmit) return false;
    const parksFound = this.parksFound;
    const dto = new FoundParkingsSurveyDto(
      this.auth.user?.sub,
      parksFound,
      new Date(this.clock.now()),
      this.message,
    );
    const sent = await this.send(() => this.repository.post(dto));
    if (sent) logEvent('p_confirm_parks_found_surv_d_b', { num_parks_found: parksFound });
    return sent;
  }
}

export class NpsSurveyModel extends SentSurveyModel {
  /** -1 until a cell is tapped, then the scale's value 1 to 11. */
  score = -1;

  constructor(
    private readonly repository: SurveyPoster<NpsSurveyDto>,
    private readonly auth: SurveyUser,
    private readonly clock: Clock,
    private readonly requestStoreReview: () => Promise<void>,
  ) {
    super();
  }

  setScore(value: number): void {
    this.score = value;
    this.notifyListeners();
  }

  /** The comment is asked for at the cells "0" to "4". */
  get showsComment(): boolean {
    return this.score >= 0 && this.score <= 5;
  }

  get canSubmit(): boolean {
    if (this.sendState === 'sending') return false;
    return (this.score >= 0 && this.score <= 5 && this.message !== '') || this.score >= 6;
  }

  /** Sends the number on the tapped cell; a promoter (7 to 10) is then asked for a store review. */
  async submit(): Promise<boolean> {
    if (!this.canSubmit) return false;
    const score = this.score;
    const dto = new NpsSurveyDto(this.auth.user?.sub, score - 1, new Date(this.clock.now()), this.message);
    const sent = await this.send(() => this.repository.post(dto));
    if (sent && score >= 8) void this.requestStoreReview();
    return sent;
  }
}

export type SimpleSurveyChoice = 'yes' | 'no';

export class SimpleSurveyModel extends CommentedSurveyModel {
  choice: SimpleSurveyChoice | undefined;

  choose(choice: SimpleSurveyChoice): void {
    this.choice = choice;
    this.notifyListeners();
    logEvent(choice === 'yes' ? 'p_user_feedback_yes_MI' : 'p_user_feedback_no_MI');
  }

  get canSubmit(): boolean {
    return this.choice === 'yes' || (this.choice === 'no' && this.message !== '');
  }
}
