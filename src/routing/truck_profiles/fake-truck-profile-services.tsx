/*
 * Builds the surroundings a truck profile screen needs in a test. The scripted backend serves both
 * the real controller and the services context, so calls from either land in one log.
 * `renderTruckScreen` first lets the controller finish its signed-in load, then clears that log
 * and mounts the screen. The returned fakes are the same objects the screen uses, so a test can
 * script them and inspect them afterwards.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { Left, makeFailure, Right, rightUnit, type Result } from '../../core/result';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { FakeOverlayHostView } from '../../ui_kit/fake-overlay-host';
import { SnackBarHost } from '../../ui_kit/snack-bar';
import { FakeImagePicker } from '../../platform/fake-image-picker';
import { FakePictureFileStore } from './fake-picture-file-store';
import { FakeTruckNavigator } from './fake-truck-navigator';
import { TruckProfile, type CreateTruckProfileDto, type UpdateTruckProfileDto } from './truck-profile';
import { TruckProfileController } from './truck-profile-controller';
import { TruckProfileServicesProvider, type TruckProfileServices } from './truck-profile-services';

/**
 * The overrides are spread last and win over the defaults: `sampleProfile('a', { weight: 12 })` is
 * named "Truck a" and weighs 12 instead of 40.
 */
export const sampleProfile = (
  id: string,
  values: Partial<ConstructorParameters<typeof TruckProfile>[0]> = {},
) =>
  new TruckProfile({
    id,
    name: 'Truck ' + id,
    avatar: 'defaultTruck',
    weight: 40,
    length: 16.5,
    height: 4,
    width: 2.5,
    axles: 5,
    euroNorm: 6,
    isDefault: false,
    ...values,
  });

/** A backend of scripted answers that records every call in order. */
export class FakeTruckProfileBackend {
  readonly calls: string[] = [];
  readonly updates: [UpdateTruckProfileDto, boolean][] = [];
  mine: Result<TruckProfile[]> = Right([]);
  presets: Result<TruckProfile[]> = Right([]);
  defaultPreset: Result<TruckProfile> = Right(sampleProfile('preset', { name: 'eurTrailerTruck' }));
  setDefaultResult: Result<void> = rightUnit;
  updateResult: Result<void> = rightUnit;
  deleteResult: Result<void> = rightUnit;
  /** The created profile, built from the body unless a failure is scripted. */
  createResult: Result<TruckProfile> | undefined;

  /**
   * The answer field is read on each call, so a test can change it between two calls.
   */
  fetchMine = async () => (this.calls.push('fetchMine'), this.mine);
  fetchDefaultPreset = async () => (this.calls.push('fetchDefaultPreset'), this.defaultPreset);
  fetchPresets = async () => (this.calls.push('fetchPresets'), this.presets);
  setDefault = async (id: string) => (this.calls.push('setDefault ' + id), this.setDefaultResult);
  delete = async (id: string) => (this.calls.push('delete ' + id), this.deleteResult);
  update = async (dto: UpdateTruckProfileDto, removePicture: boolean) => {
    this.calls.push('update ' + dto.id);
    // The call log holds just the id; the body and the picture flag are kept here for closer
    // checks.
    this.updates.push([dto, removePicture]);
    return this.updateResult;
  };
  create = async (dto: CreateTruckProfileDto) => {
    this.calls.push('create ' + JSON.stringify(dto.toJson()));
    // Without a scripted result the new profile echoes the body under the fixed id "created".
    return this.createResult ?? Right(new TruckProfile({ ...dto, id: 'created' }));
  };
}

export const failure = () => Left(makeFailure());

/** Lets promises that resolve at once reach their views. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Each pass runs one round of queued microtasks, so chains of up to about twenty awaits
    // finish; timers are not advanced. `act` applies the resulting React updates before returning.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/** A controller signed in with the backend's list, the fakes around it, and the screen rendered. */
export async function renderTruckScreen(
  screen: (navigator: FakeTruckNavigator) => ReactNode,
  options: { mine?: TruckProfile[]; stack?: string[]; backend?: FakeTruckProfileBackend } = {},
) {
  const backend = options.backend ?? new FakeTruckProfileBackend();
  // Set before the controller exists, because a controller made with status "loggedIn" starts
  // loading at once. It also overwrites the list of a backend that was passed in.
  if (options.mine) backend.mine = Right(options.mine);
  const login = new Subject<'loading' | 'loggedOut' | 'loggedIn'>();
  const controller = new TruckProfileController(backend, { currentStatus: 'loggedIn', statusStream: login });
  const pictures = new FakePictureFileStore();
  const picker = new FakeImagePicker();
  const navigator = new FakeTruckNavigator(...(options.stack ?? ['AppContainer', 'TruckProfilesRoute']));
  const services: TruckProfileServices = {
    controller,
    repository: backend,
    pictures,
    // Hands out the same picker each time, so the one returned to the test is the one the screen
    // opens.
    imagePicker: () => picker,
  };
  await settle();
  // Drops the calls of the controller's first load, leaving those made from rendering onwards. The
  // array is emptied in place because `calls` is readonly on the backend; `updates` is not
  // cleared.
  backend.calls.length = 0;
  const view = render(
    <AppLocalizationsProvider locale="en">
      <TruckProfileServicesProvider value={services}>
        <SnackBarHost>
          <FakeOverlayHostView host={navigator}>{screen(navigator)}</FakeOverlayHostView>
        </SnackBarHost>
      </TruckProfileServicesProvider>
    </AppLocalizationsProvider>,
  );
  await settle();
  return { backend, controller, pictures, picker, navigator, view };
}
