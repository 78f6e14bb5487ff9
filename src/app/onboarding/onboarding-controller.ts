import { ChangeNotifier } from '../../core/change-notifier';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import type { OnboardingSection } from './onboarding-sections';

export interface OnboardingControllerDeps {
  /** The router that holds the onboarding. */
  readonly router: Navigator;
  /** Stores that the onboarding has ended. */
  markOnboardingDone(): void;
}

/** Moves through the onboarding's sections, one page at a time, and ends it. */
export class OnboardingController extends ChangeNotifier {
  sectionIndex = 0;
  private finished = false;
  private readonly stops: (() => void)[];

  constructor(
    readonly sections: readonly OnboardingSection[],
    private readonly deps: OnboardingControllerDeps,
  ) {
    super();
    this.stops = sections.map((section) => section.addListener(() => this.notifyListeners()));
  }

  get currentSection(): OnboardingSection {
    return this.sections[this.sectionIndex]!;
  }

  get currentPage(): string | undefined {
    return this.currentSection.currentPage;
  }

  /** The mean of the sections' progress. */
  get progress(): number {
    return this.sections.reduce((sum, section) => sum + section.progress, 0) / this.sections.length;
  }

  get allSectionsCompleted(): boolean {
    return this.sections.every((section) => section.completed);
  }

  next(): void {
    const section = this.currentSection;
    if (section.hasNextPage) {
      section.nextPage();
      return;
    }
    section.markCompleted();
    if (this.sectionIndex + 1 < this.sections.length) {
      this.sectionIndex += 1;
      this.notifyListeners();
    }
  }

  back(): void {
    const section = this.currentSection;
    if (section.canGoBack) {
      section.previousPage();
      return;
    }
    if (this.sectionIndex === 0) {
      this.deps.router.popTopRoute();
      return;
    }
    this.sectionIndex -= 1;
    this.notifyListeners();
    this.currentSection.markIncomplete();
  }

  /** Ends the onboarding and leaves the app's home as the only route. */
  finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.deps.markOnboardingDone();
    void this.deps.router.replaceAll([route('AppContainer')]);
  }

  override dispose(): void {
    for (const stop of this.stops) stop();
    super.dispose();
  }
}
