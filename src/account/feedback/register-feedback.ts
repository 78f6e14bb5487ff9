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
import {
  FoundParkingsSurveyRepository,
  NpsSurveyRepository,
  SurveyApi,
} from '../surveys/survey-repositories';
import { AuthStoreToken } from '../../auth/tokens';
import {
  FeedbackChecks,
  FoundParkingsSurveyPrompt,
  NpsSurveyPrompt,
  requestStoreReview,
  StoreReviewPrompt,
} from './feedback-prompts';
import { noLocationPermissionDialog, noRouteDialog } from './location-and-route-dialogs';
import { RunOncePerPeriod } from './run-once-per-period';

export const StoreReviewPromptToken = serviceToken<StoreReviewPrompt>('StoreReviewPrompt');
export const NpsSurveyPromptToken = serviceToken<NpsSurveyPrompt>('NpsSurveyPrompt');
export const FoundParkingsSurveyPromptToken =
  serviceToken<FoundParkingsSurveyPrompt>('FoundParkingsSurveyPrompt');
export const FoundParkingsSurveyRepositoryToken = serviceToken<FoundParkingsSurveyRepository>(
  'FoundParkingsSurveyRepository',
);
export const NpsSurveyRepositoryToken = serviceToken<NpsSurveyRepository>('NpsSurveyRepository');
/** The three feedback checks that the map view starts when it is set up. */
export const FeedbackChecksToken = serviceToken<FeedbackChecks>('FeedbackChecks');

/** The feedback prompts, the survey repositories and the account's global dialogs. */
export function registerFeedback(locator: ServiceLocator): void {
  locator.registerLazy(
    StoreReviewPromptToken,
    () => new StoreReviewPrompt(locator.get(AppStartStatisticsToken)),
  );
  locator.registerLazy(
    NpsSurveyPromptToken,
    () =>
      new NpsSurveyPrompt(
        locator.get(KeyValueStoreToken),
        locator.get(AppStartStatisticsToken),
        new RunOncePerPeriod(locator.get(KeyValueStoreToken), systemClock),
      ),
  );
  locator.registerLazy(
    FoundParkingsSurveyPromptToken,
    () => new FoundParkingsSurveyPrompt(locator.get(KeyValueStoreToken), systemClock),
  );
  locator.registerLazy(
    FoundParkingsSurveyRepositoryToken,
    () => new FoundParkingsSurveyRepository(new SurveyApi(locator.get(StaticTokenRestClientToken))),
  );
  locator.registerLazy(
    NpsSurveyRepositoryToken,
    () => new NpsSurveyRepository(new SurveyApi(locator.get(StaticTokenRestClientToken))),
  );
  locator.registerLazy(
    FeedbackChecksToken,
    () =>
      new FeedbackChecks({
        foundParkings: locator.get(FoundParkingsSurveyPromptToken),
        nps: locator.get(NpsSurveyPromptToken),
        storeReview: locator.get(StoreReviewPromptToken),
        bus: locator.get(DialogRequestBusToken),
        review: locator.get(StoreReviewToken),
      }),
  );

  const dialogs = locator.get(GlobalDialogsToken);
  // The surveys' dialogs and models load when a survey is first shown.
  const surveys = () =>
    Promise.all([import('../surveys/survey-dialogs'), import('../surveys/survey-models')]);
  dialogs.register('foundParkingsSurvey', () =>
    lazyDialog(dialogIdentifier.foundParkings, async () => {
      const [{ foundParkingsDialog }, { FoundParkingsSurveyModel }] = await surveys();
      return foundParkingsDialog(
        () =>
          new FoundParkingsSurveyModel(
            locator.get(FoundParkingsSurveyRepositoryToken),
            locator.get(AuthStoreToken),
            systemClock,
          ),
      );
    }),
  );
  dialogs.register('npsSurvey', () =>
    lazyDialog(dialogIdentifier.netPromoterScore, async () => {
      const [{ npsSurveyDialog }, { NpsSurveyModel }] = await surveys();
      return npsSurveyDialog(
        () =>
          new NpsSurveyModel(
            locator.get(NpsSurveyRepositoryToken),
            locator.get(AuthStoreToken),
            systemClock,
            () => requestStoreReview(locator.get(StoreReviewToken)),
          ),
      );
    }),
  );
  dialogs.register('simpleSurvey', () =>
    lazyDialog(dialogIdentifier.userReview, async () => {
      const [{ simpleSurveyDialog }, { SimpleSurveyModel }] = await surveys();
      return simpleSurveyDialog(() => new SimpleSurveyModel());
    }),
  );
  dialogs.register('noRoute', () => noRouteDialog());
  dialogs.register('noLocationPermission', () =>
    noLocationPermissionDialog(locator.get(SystemSettingsToken)),
  );
  dialogs.register('noMailApp', () => noEmailAppDialog(supportEmailAddress));
}
