/*
 * Registers one page component per truck profile route. Each page wraps its screen in the shared
 * truck profile services and in a Suspense boundary that stays blank while the screen's module
 * loads. Screens that need route arguments get them through a class check made during rendering,
 * so a wrong request fails when its page renders and not at registration.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import type { ServiceLocator } from '../../core/service-locator';
import type { NavigationRegistry, PageProps } from '../../platform/navigation/navigation-registry';
import { ImagePickerServiceToken } from '../../platform/tokens';
import { PictureFileStoreToken, TruckProfileControllerToken, TruckProfileRepositoryToken } from '../tokens';
import {
  EditTruckProfileRouteArgs,
  TruckDetailsRouteArgs,
  TruckProfileIntroRouteArgs,
  TruckProfilePresetsRouteArgs,
} from './truck-profile-route-args';
import { TruckProfileServicesProvider, type TruckProfileServices } from './truck-profile-services';

// The screens load on first use.
const TruckProfilesScreen = lazy(() =>
  import('./truck-profiles-screen').then((module) => ({ default: module.TruckProfilesScreen })),
);
/**
 * Comes from the same module as the list screen, so whichever of the two opens first loads the
 * code of both.
 */
const TruckDetailsScreen = lazy(() =>
  import('./truck-profiles-screen').then((module) => ({ default: module.TruckDetailsScreen })),
);
const TruckProfileEditScreen = lazy(() =>
  import('./truck-profile-edit-screen').then((module) => ({ default: module.TruckProfileEditScreen })),
);
const TruckProfilePresetsScreen = lazy(() =>
  import('./truck-profile-presets-screen').then((module) => ({ default: module.TruckProfilePresetsScreen })),
);
const TruckProfileIntroPage = lazy(() =>
  import('./truck-profile-presets-screen').then((module) => ({ default: module.TruckProfileIntroPage })),
);
const CustomTruckProfileWizard = lazy(() =>
  import('./custom-truck-profile-wizard').then((module) => ({ default: module.CustomTruckProfileWizard })),
);

/**
 * The constructor type accepts a class with whatever parameters, abstract ones included, since it
 * serves only for the instanceof check and for inferring T.
 */
function argsOf<T>(props: PageProps, type: abstract new (...args: never[]) => T): T {
  const args = props.request.args;
  // Arguments must be real instances of the class: a plain object with the same fields is refused,
  // as is a request without arguments.
  if (!(args instanceof type)) throw new Error(`${props.request.name} needs its arguments`);
  return args;
}

/** The truck profile screens on their routes, each with the services of the locator. */
export function registerTruckProfilePages(locator: ServiceLocator, navigation: NavigationRegistry): void {
  // Filled when the first page renders, so registering does not ask the locator for anything.
  // Later pages get the same object, which keeps the provider's value identical between renders
  // and spares its consumers needless updates.
  let services: TruckProfileServices | undefined;
  const servicesOf = (): TruckProfileServices =>
    (services ??= {
      controller: locator.get(TruckProfileControllerToken),
      repository: locator.get(TruckProfileRepositoryToken),
      pictures: locator.get(PictureFileStoreToken),
      // Looked up at each call, unlike the three services above, which are resolved once and kept.
      imagePicker: () => locator.get(ImagePickerServiceToken),
    });
  // Makes a new component type per call, so it is called once per route here. Calling it during
  // rendering would give React a different type each time and remount the screen, losing its
  // state.
  const page = (render: (props: PageProps) => ReactNode) =>
    function TruckProfilePage(props: PageProps) {
      return (
        <TruckProfileServicesProvider value={servicesOf()}>
          <Suspense fallback={null}>{render(props)}</Suspense>
        </TruckProfileServicesProvider>
      );
    };

  navigation.registerPage(
    'TruckProfilesRoute',
    page(({ router }) => <TruckProfilesScreen router={router} />),
  );
  navigation.registerPage(
    'TruckDetailsRoute',
    page((props) => <TruckDetailsScreen router={props.router} args={argsOf(props, TruckDetailsRouteArgs)} />),
  );
  navigation.registerPage(
    'EditTruckProfileRoute',
    page((props) => (
      <TruckProfileEditScreen router={props.router} args={argsOf(props, EditTruckProfileRouteArgs)} />
    )),
  );
  navigation.registerPage(
    'TruckProfilePresetsRoute',
    page((props) => (
      <TruckProfilePresetsScreen router={props.router} args={argsOf(props, TruckProfilePresetsRouteArgs)} />
    )),
  );
  navigation.registerPage(
    'TruckProfileIntroRoute',
    page((props) => (
      <TruckProfileIntroPage router={props.router} args={argsOf(props, TruckProfileIntroRouteArgs)} />
    )),
  );
  navigation.registerPage(
    'CustomTruckProfileRoute',
    page(({ router }) => <CustomTruckProfileWizard router={router} />),
  );
}
