/*
 * Registers the nested onboarding routes and builds the objects they share. The wrapper route
 * creates the sections and their controller once per mount, hands the controller down by context
 * and disposes them when it goes. The welcome and flow pages read it from there, so they must be
 * shown beneath the wrapper. Apart from the stored key names, services are looked up when a page
 * needs them and not at registration.
 */
import { createContext, lazy, Suspense, useContext, useEffect, useState } from 'react';
import type { ServiceLocator } from '../../core/service-locator';
import { useAppState } from '../../platform/app-state-objects';
import type { NavigationRegistry, PageProps } from '../../platform/navigation/navigation-registry';
import {
  ImagePickerServiceToken,
  KeyValueStoreToken,
  RemoteConfigToken,
  StoredKeyNamesToken,
} from '../../platform/tokens';
import { didLogResolutionKey } from './home-start-screen';
import { onboardingDoneKey } from './onboarding-sections';
import {
  PictureFileStoreToken,
  TruckProfileControllerToken,
  TruckProfileFormToken,
  TruckProfileRepositoryToken,
} from '../../routing/tokens';
import {
  TruckProfileServicesProvider,
  type TruckProfileServices,
} from '../../routing/truck_profiles/truck-profile-services';
import { SupportContactServiceToken } from '../../account/tokens';
import { AuthStoreToken } from '../../auth/tokens';
import { OnboardingController } from './onboarding-controller';
import {
  markOnboardingDone,
  OnboardingChallengeSection,
  TruckProfileSection,
  type OnboardingSection,
} from './onboarding-sections';

// The onboarding's screens load with the onboarding, once per install.
const OnboardingWelcomeView = lazy(() =>
  import('./onboarding-welcome').then((m) => ({ default: m.OnboardingWelcomeView })),
);
/**
 * `lazy` expects a default export, so each of these imports maps the module's named view to
 * `default`.
 */
const OnboardingFlowView = lazy(() =>
  import('./onboarding-flow-view').then((m) => ({ default: m.OnboardingFlowView })),
);
const OnboardingChallengeContent = lazy(() =>
  import('./occupancy-exercises').then((m) => ({ default: m.OnboardingChallengeContent })),
);
const OnboardingTruckProfileView = lazy(() =>
  import('./onboarding-truck-step').then((m) => ({ default: m.OnboardingTruckProfileView })),
);

const OnboardingContext = createContext<OnboardingController | undefined>(undefined);

/**
 * The context defaults to undefined so that a page shown outside the wrapper fails here with a
 * clear message, instead of working on a controller of its own.
 */
function useOnboardingController(): OnboardingController {
  const controller = useContext(OnboardingContext);
  if (!controller) throw new Error('the onboarding pages need the onboarding route above them');
  return controller;
}

/** The onboarding's routes: the wrapper with a fresh controller, the welcome page and the flow. */
export function registerOnboardingPages(locator: ServiceLocator, navigation: NavigationRegistry): void {
  // Runs during registration, so both key names are reserved before any onboarding page mounts.
  locator.get(StoredKeyNamesToken).reserve('onboarding', [onboardingDoneKey.name, didLogResolutionKey.name]);
  const store = () => locator.get(KeyValueStoreToken);
  let truckServices: TruckProfileServices | undefined;
  // Built when the flow first renders and then reused: `??=` returns the same object each time, so
  // the provider's value keeps its identity across redraws. The image picker stays a function and
  // is looked up only when asked for.
  const truckServicesOf = (): TruckProfileServices =>
    (truckServices ??= {
      controller: locator.get(TruckProfileControllerToken),
      repository: locator.get(TruckProfileRepositoryToken),
      pictures: locator.get(PictureFileStoreToken),
      imagePicker: () => locator.get(ImagePickerServiceToken),
    });

  navigation.registerPage('OnboardingRoute', function OnboardingRoutePage({ router, childView }: PageProps) {
    const form = useAppState(TruckProfileFormToken);
    // The initializer runs while rendering, so the children find a controller on their first
    // render, and its result is kept for the life of the mount. A later change of `hasChallenge`
    // therefore does not alter a running onboarding.
    const [controller] = useState(() => {
      const sections: OnboardingSection[] = [];
      // Pushed before the truck step because the controller walks the sections in array order.
      if (locator.get(RemoteConfigToken).values.hasChallenge) sections.push(new OnboardingChallengeSection());
      sections.push(new TruckProfileSection(form));
      return new OnboardingController(sections, {
        router,
        markOnboardingDone: () => markOnboardingDone(store()),
      });
    });
    // Disposing a truck section ends its listening to the form, which outlives this route and
    // would otherwise go on notifying it. The form itself is not disposed, so a later visit
    // resumes at its page.
    useEffect(
      () => () => {
        for (const section of controller.sections) section.dispose();
        controller.dispose();
      },
      [controller],
    );
    return <OnboardingContext.Provider value={controller}>{childView}</OnboardingContext.Provider>;
  });

  navigation.registerPage(
    'OnboardingWelcomeRoute',
    function OnboardingWelcomeRoutePage({ router }: PageProps) {
      // The same controller as the flow's, so ending the onboarding from the welcome page goes
      // through the same `finish` and its one-time guard.
      const controller = useOnboardingController();
      return (
        <Suspense fallback={null}>
          <OnboardingWelcomeView
            router={router}
            signInFirst={locator.get(RemoteConfigToken).values.shouldSignInFirst}
            authStore={locator.get(AuthStoreToken)}
            support={locator.get(SupportContactServiceToken)}
            finish={() => controller.finish()}
          />
        </Suspense>
      );
    },
  );

  navigation.registerPage('OnboardingFlowRoute', function OnboardingFlowRoutePage({ router }: PageProps) {
    const controller = useOnboardingController();
    // The system back steps back through the flow as the top bar's back does.
    useEffect(
      () =>
        router.interceptBack(() => {
          // This is the case in which `back` would pop the route itself, so false leaves the step
          // to the router. On the truck step's first page after a challenge, the section index is
          // 1: `back` returns to the challenge and true reports it as handled.
          if (controller.sectionIndex === 0 && !controller.currentSection.canGoBack) return false;
          controller.back();
          return true;
        }),
      [router, controller],
    );
    // The provider surrounds the whole flow so the truck step can reach its services. Any section
    // that is not the challenge is cast to the truck step, so a third kind of section would need
    // its own branch.
    return (
      <TruckProfileServicesProvider value={truckServicesOf()}>
        <Suspense fallback={null}>
          <OnboardingFlowView
            controller={controller}
            renderSection={(section) =>
              section instanceof OnboardingChallengeSection ? (
                <OnboardingChallengeContent section={section} controller={controller} />
              ) : (
                <OnboardingTruckProfileView
                  section={section as TruckProfileSection}
                  controller={controller}
                  overlays={router}
                />
              )
            }
          />
        </Suspense>
      </TruckProfileServicesProvider>
    );
  });
}
