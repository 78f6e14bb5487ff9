/*
 * Connects the feedback checks and the account's dialogs to the service locator without loading
 * most of their code. The map view calls start() on the registered starter, which waits for the
 * first map frame, loads the prompts and runs them. The prompts post requests by kind, and the
 * dialogs registered here under the same kinds answer them, with the survey code loaded at that
 * point.
 */
import { systemClock } from '../../core/clock';
import { serviceToken, type ServiceLocator } from '../../core/service-locator';
import { supportEmailAddress } from '../../platform/settings';
import { StoreReviewToken } from '../../platform/store-review';
import { SystemSettingsToken } from '../../platform/system-settings';
import {
  AppStartStatisticsToken,
  KeyValueStoreToken,
  StaticTokenRestClientToken,
} from '../../platform/tokens';
import { dialogIdentifier } from '../../ui_kit/dialog-model';
import { DialogRequestBusToken, GlobalDialogsToken } from '../../ui_kit/dialog-request-bus';
import { lazyDialog } from '../../ui_kit/lazy-dialog';
import { noEmailAppDialog } from '../support/no-email-app-dialog';
import { AuthStoreToken } from '../../auth/tokens';
import { lazyModule } from '../../ui_kit/lazy-module';
import { afterFirstMapFrame } from '../../core/start-up-marks';
import { noLocationPermissionDialog, noRouteDialog } from './location-and-route-dialogs';

/** The three feedback checks that the map view starts when it is set up. */
export interface FeedbackChecksStarter {
  /**
   * Returns at once; the checks run later and report nothing back to the caller.
   */
  start(): void;
}
export const FeedbackChecksToken = serviceToken<FeedbackChecksStarter>('FeedbackChecks');

/** The feedback prompts, the survey repositories and the account's global dialogs. */
export function registerFeedback(locator: ServiceLocator): void {
  // The prompts' code is not needed for the map's first pins: it loads with the first check.
  const checks = lazyModule('the feedback checks', async () => {
    // Both modules are requested together, so neither download waits for the other.
    const [prompts, { RunOncePerPeriod }] = await Promise.all([
      import('./feedback-prompts'),
      import('./run-once-per-period'),
    ]);
    // The services are looked up when the checks load, not at registration, so they may be
    // registered after this function has run.
    const store = locator.get(KeyValueStoreToken);
    const starts = locator.get(AppStartStatisticsToken);
    return new prompts.FeedbackChecks({
      foundParkings: new prompts.FoundParkingsSurveyPrompt(store, systemClock),
      nps: new prompts.NpsSurveyPrompt(store, starts, new RunOncePerPeriod(store, systemClock)),
      storeReview: new prompts.StoreReviewPrompt(starts),
      bus: locator.get(DialogRequestBusToken),
      review: locator.get(StoreReviewToken),
    });
  });
  // If the code cannot be loaded, the empty rejection handler ends the matter: no checks run, and
  // no unhandled rejection arises.
  locator.registerInstance(FeedbackChecksToken, {
    // After the map's first frame: the checks and their code do not stand before the first pins.
    start: () =>
      afterFirstMapFrame(
        () =>
          void checks.load().then(
            (loaded) => loaded.start(),
            () => undefined,
          ),
      ),
  });
  // Looked up immediately, unlike the services above, so the global dialogs must be registered
  // before this function is called.
  const dialogs = locator.get(GlobalDialogsToken);
  // The surveys' dialogs, models and repositories load when a survey is first shown.
  const surveys = lazyModule('the surveys', async () => {
    const [shown, models, repositories] = await Promise.all([
      import('../surveys/survey-dialogs'),
      import('../surveys/survey-models'),
      import('../surveys/survey-repositories'),
    ]);
    // Called once per repository, so each gets its own SurveyApi on a client from the locator.
    const api = () => new repositories.SurveyApi(locator.get(StaticTokenRestClientToken));
    return {
      ...shown,
      ...models,
      foundParkings: new repositories.FoundParkingsSurveyRepository(api()),
      nps: new repositories.NpsSurveyRepository(api()),
    };
  });
  // The name must match the kind of the request posted on the dialog bus, or the survey would not
  // be found.
  dialogs.register('foundParkingsSurvey', () =>
    lazyDialog(dialogIdentifier.foundParkings, async () => {
      const loaded = await surveys.load();
      // Passes a function that makes the model, which leaves the moment of creation to the dialog.
      return loaded.foundParkingsDialog(
        () =>
          new loaded.FoundParkingsSurveyModel(loaded.foundParkings, locator.get(AuthStoreToken), systemClock),
      );
    }),
  );
  dialogs.register('npsSurvey', () =>
    lazyDialog(dialogIdentifier.netPromoterScore, async () => {
      // The survey can lead on to a store review, so the prompts module is needed too; it loads
      // alongside the surveys.
      const [loaded, { requestStoreReview }] = await Promise.all([
        surveys.load(),
        import('./feedback-prompts'),
      ]);
      return loaded.npsSurveyDialog(
        () =>
          new loaded.NpsSurveyModel(loaded.nps, locator.get(AuthStoreToken), systemClock, () =>
            requestStoreReview(locator.get(StoreReviewToken)),
          ),
      );
    }),
  );
  dialogs.register('simpleSurvey', () =>
    lazyDialog(dialogIdentifier.userReview, async () => {
      const loaded = await surveys.load();
      // This model takes no repository, sign-in store or clock.
      return loaded.simpleSurveyDialog(() => new loaded.SimpleSurveyModel());
    }),
  );
  // The remaining dialogs are imported directly, so they can be shown without loading further
  // code.
  dialogs.register('noRoute', () => noRouteDialog());
  // The settings service is looked up when the dialog is built, not at registration.
  dialogs.register('noLocationPermission', () =>
    noLocationPermissionDialog(locator.get(SystemSettingsToken)),
  );
  dialogs.register('noMailApp', () => noEmailAppDialog(supportEmailAddress));
}
