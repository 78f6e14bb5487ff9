import { ChangeNotifier } from '../../core/change-notifier';
import { cubic } from '../../core/curves';
import { enumeration } from '../../core/enumeration';
import type { KeyValueStore } from '../../platform/key-value-store';
import type { RouteName } from '../../platform/navigation/route-table';
import { storedKey } from '../../platform/stored-keys';
import { PageController } from '../../ui_kit/page-controller';
import type { TruckProfileForm } from '../../routing/truck_profiles/truck-profile-form';
import type { EuroNorm, TruckProfilePresets } from '../../routing/truck_profiles/truck-profile-specs';

export const OnboardingPages = enumeration('OnboardingPages', [
  'parkerType',
  'presets',
  'customTruProWeight',
  'customTruProLength',
  'customTruProHeight',
  'customTruProWidth',
  'customTruProAxels',
  'euroNorm',
  'truckProfileCustomization',
]);
export type OnboardingPages = (typeof OnboardingPages.members)[number];

/** The challenge's pages: one per exercise it shows, the map and then the photo. */
export const OnboardingChallengePage = enumeration('OnboardingChallengePage', [
  'emptiestParkingLot',
  'crowdestParkingLot',
]);
export type OnboardingChallengePage = (typeof OnboardingChallengePage.members)[number];

/** True once the onboarding has ended, by any of its ways out. */
export const onboardingDoneKey = storedKey('onboarding', 'bool', false);

export function markOnboardingDone(store: KeyValueStore): void {
  void store.set(onboardingDoneKey, true);
}

/** A fresh install goes through the onboarding; once it has ended, never again. */
export function isOnboardingDue(store: KeyValueStore): boolean {
  return !store.get(onboardingDoneKey);
}

/** One step of the onboarding: its pages, the current one and whether the step is done. */
export abstract class OnboardingSection<P extends string = string> extends ChangeNotifier {
  abstract readonly route: RouteName;
  abstract readonly pages: readonly P[];
  abstract index: number;
  abstract completed: boolean;

  get currentPage(): P | undefined {
    return this.pages[this.index];
  }

  get progress(): number {
    return this.completed ? 1 : this.index / this.pages.length;
  }

  get hasNextPage(): boolean {
    return this.index + 1 < this.pages.length;
  }

  get canGoBack(): boolean {
    return this.index >= 1;
  }

  abstract get showsSkip(): boolean;
  abstract nextPage(): void;
  abstract previousPage(): void;
  abstract markCompleted(): void;

  markIncomplete(): void {
    this.completed = false;
    this.changed();
  }

  protected changed(): void {
    this.notifyListeners();
  }

  override toString(): string {
    return `OnboardingSection(route: ${this.route}, pages: [${this.pages.map((page) => this.pageText(page)).join(', ')}])`;
  }

  protected abstract pageText(page: P): string;
}

/** The page strip's move between exercises. */
export const challengeCurve = cubic(0.645, 0.045, 0.355, 1.0);
const challengeMoveMs = 300;

/** The two occupancy exercises, created with the onboarding's route and released with it. */
export class OnboardingChallengeSection extends OnboardingSection<OnboardingChallengePage> {
  readonly route = 'OnboardingChallengeView';
  readonly pages = OnboardingChallengePage.members;
  readonly pageController = new PageController(0);
  index = 0;
  completed = false;
  /** True while the strip is moved to another exercise. */
  moving = false;

  get showsSkip(): boolean {
    return false;
  }

  nextPage(): void {
    this.index += 1;
    this.changed();
    this.moveStrip(this.stripPage() + 1);
  }

  previousPage(): void {
    this.index -= 1;
    this.markIncomplete();
    this.changed();
    this.moveStrip(this.stripPage() - 1);
  }

  private moveStrip(page: number): void {
    this.moving = true;
    void this.pageController
      .animateToPage(page, challengeMoveMs, challengeCurve)
      .finally(() => (this.moving = false));
  }

  markCompleted(): void {
    this.completed = true;
    this.changed();
  }

  private stripPage(): number {
    return Math.round(this.pageController.page ?? this.pageController.initialPage);
  }

  protected pageText(page: OnboardingChallengePage): string {
    return OnboardingChallengePage.text(page);
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}

/**
 * The truck step over the app-wide truck profile form, which keeps the page and the choices, so
 * they outlive the onboarding's routes.
 */
export class TruckProfileSection extends OnboardingSection<OnboardingPages> {
  readonly route = 'OnboardingTruckProfileView';
  readonly pages = OnboardingPages.members;
  private readonly stopListening: () => void;

  constructor(readonly form: TruckProfileForm) {
    super();
    this.stopListening = form.addListener(() => this.notifyListeners());
  }

  get index(): number {
    return this.form.pagePosition;
  }

  set index(value: number) {
    this.form.pagePosition = value;
  }

  get completed(): boolean {
    return this.form.completed;
  }

  set completed(value: boolean) {
    this.form.completed = value;
  }

  get showsSkip(): boolean {
    return true;
  }

  nextPage(): void {
    if (this.form.profileType === 'template' && this.currentPage === 'presets') {
      this.goTo('truckProfileCustomization');
      return;
    }
    this.index += 1;
    this.changed();
  }

  previousPage(): void {
    if (this.form.profileType === 'template' && this.currentPage !== 'presets') {
      this.goTo('presets');
      return;
    }
    this.index -= 1;
    this.markIncomplete();
    this.changed();
  }

  chooseParkerType(type: string): void {
    this.form.parkerType = type;
    this.changed();
  }

  /** A standard truck, named as its card shows it. */
  choosePreset(preset: TruckProfilePresets, name: string): void {
    this.form.profileType = 'template';
    this.form.preset = preset;
    this.form.nameInput.text = name;
    this.changed();
  }

  /** The driver's own truck: a chosen preset and its name go, then the first value's page. */
  createCustom(): void {
    if (this.form.preset !== undefined) {
      this.form.preset = undefined;
      this.form.nameInput.clear();
    }
    this.form.profileType = 'custom';
    this.changed();
    this.nextPage();
  }

  chooseEuroNorm(norm: EuroNorm): void {
    this.form.euroNorm = norm;
    this.changed();
  }

  removePicture(): void {
    this.form.picture = undefined;
    this.changed();
  }

  /** Keeps the profile on the device for the first sign-in; the form notifies. */
  markCompleted(): void {
    this.form.saveForLater();
  }

  private goTo(page: OnboardingPages): void {
    this.index = OnboardingPages.members.indexOf(page);
    this.changed();
  }

  protected override changed(): void {
    this.form.changed();
  }

  protected pageText(page: OnboardingPages): string {
    return OnboardingPages.text(page);
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}
