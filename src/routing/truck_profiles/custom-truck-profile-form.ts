/*
 * Holds the state of a truck profile entered page by page: the page index, one text input per
 * dimension, the name and the chosen euro norm. Every change, typed or chosen, ends in
 * notifyListeners, so a listening view can read the page and canGoNext afresh. Values stay as text
 * until profile() parses them, which needs the norm to be chosen first.
 */
import { ChangeNotifier } from '../../core/change-notifier';
import { TextEditingController } from '../../ui_kit/text-editing-controller';
import { TruckProfile } from './truck-profile';
import {
  isProfileNameComplete,
  isProfileNameValid,
  typedInteger,
  typedNumber,
} from './truck-profile-presentation';
import { euroNormNumber, isSpecValueValid, TruckProfileSpecs, type EuroNorm } from './truck-profile-specs';

/** The wizard's seven pages, in order. */
export const wizardSteps = [...TruckProfileSpecs.members, 'euroNorm', 'name'] as const;
export type WizardStep = (typeof wizardSteps)[number];

/** The values of a truck entered one page at a time. */
export class CustomTruckProfileForm extends ChangeNotifier {
  /**
   * Index into wizardSteps; next and previous keep it between 0 and 6.
   */
  private current = 0;
  readonly nameInput = new TextEditingController();
  /**
   * Holds an input for every member from the start, which is what lets input() assert that its
   * lookup succeeds.
   */
  readonly valueInputs: ReadonlyMap<TruckProfileSpecs, TextEditingController> = new Map(
    TruckProfileSpecs.members.map((spec) => [spec, new TextEditingController()]),
  );
  private norm: EuroNorm | undefined;

  /** The profile becomes the default when it is the user's first. */
  constructor(readonly isDefault: boolean) {
    super();
    // Passes each input's changes on as the form's own, so one subscription to the form is enough.
    const changed = () => this.notifyListeners();
    this.nameInput.addListener(changed);
    for (const input of this.valueInputs.values()) input.addListener(changed);
  }

  get step(): number {
    return this.current;
  }

  get page(): WizardStep {
    return wizardSteps[this.current]!;
  }

  get euroNorm(): EuroNorm | undefined {
    return this.norm;
  }

  input(spec: TruckProfileSpecs): TextEditingController {
    return this.valueInputs.get(spec)!;
  }

  setEuroNorm(norm: EuroNorm): void {
    this.norm = norm;
    this.notifyListeners();
  }

  isValueValid(spec: TruckProfileSpecs): boolean {
    return isSpecValueValid(spec, this.input(spec).text);
  }

  get isNameValid(): boolean {
    return isProfileNameValid(this.nameInput.text);
  }

  /** Whether the page's "next" button may be pressed. */
  get canGoNext(): boolean {
    // The two special pages are handled first, which narrows the page to a dimension for the last
    // line. There an empty text blocks the page whatever its validity check says.
    const page = this.page;
    if (page === 'euroNorm') return this.norm !== undefined;
    if (page === 'name') return isProfileNameComplete(this.nameInput.text);
    return this.input(page).text !== '' && this.isValueValid(page);
  }

  next(): void {
    // Stops at the last page. It does not consult canGoNext, so the caller has to.
    if (this.current >= wizardSteps.length - 1) return;
    this.current++;
    this.notifyListeners();
  }

  previous(): void {
    if (this.current === 0) return;
    this.current--;
    this.notifyListeners();
  }

  /** Leaving asks first once a weight was typed. */
  get asksBeforeLeaving(): boolean {
    return this.input('weight').text !== '';
  }

  /** The entered truck, unsaved: the name as typed, the values read from their inputs. */
  profile(): TruckProfile {
    // Throws away nothing of the form, so it can be called again after further edits.
    return new TruckProfile({
      name: this.nameInput.text,
      avatar: 'defaultTruck',
      weight: typedNumber(this.input('weight').text),
      length: typedNumber(this.input('length').text),
      height: typedNumber(this.input('height').text),
      width: typedNumber(this.input('width').text),
      axles: typedInteger(this.input('axles').text),
      euroNorm: euroNormNumber(this.norm!),
      isDefault: this.isDefault,
    });
  }

  override dispose(): void {
    // The inputs belong to the form and are released with it, so no view may use them afterwards.
    this.nameInput.dispose();
    for (const input of this.valueInputs.values()) input.dispose();
    super.dispose();
  }
}
