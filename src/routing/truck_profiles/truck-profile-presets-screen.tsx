/*
 * Draws the page where a driver picks a preset truck or starts a custom one, and the intro page
 * that leads into setting a profile. On mount the presets screen creates one model and starts its
 * load; the model fetches, marks the presets and notifies, and the screen redraws with one card
 * per preset. A tapped card carries its preset, default flag included, to the details route. The
 * intro page holds no state: its buttons hand control to the route args or the navigator.
 */
import { useEffect, useState } from 'react';
import { ChangeNotifier } from '../../core/change-notifier';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { BelvantoDivider } from '../../ui_kit/dividers';
import { belvantoIcon } from '../../ui_kit/icons';
import { PageHeader } from '../../ui_kit/page-header';
import { PageScaffold } from '../../ui_kit/page-scaffold';
import { BelvantoBackButton, BelvantoRoundButton } from '../../ui_kit/round-button';
import { SvgAsset } from '../../ui_kit/svg-asset';
import { BelvantoTextButton } from '../../ui_kit/text-buttons';
import { textStyleCss } from '../../ui_kit/text-style';
import {
  applyBlackWeight,
  BodyText16Style,
  DisplayText30Style,
  palette,
  withRegularWeight,
} from '../../ui_kit/tokens';
import type { TruckProfile } from './truck-profile';
import type { TruckProfileController } from './truck-profile-controller';
import { TruckProfileCard } from './truck-profile-controls';
import { popToFirstRoute } from './truck-profile-navigation';
import { introIllustration, truckIllustration } from './truck-profile-presentation';
import type { TruckProfileRepository } from './truck-profile-repository';
import {
  TruckDetailsRouteArgs,
  type TruckProfileIntroRouteArgs,
  type TruckProfilePresetsRouteArgs,
} from './truck-profile-route-args';
import { useTruckProfileServices } from './truck-profile-services';

/** The backend's presets to start from; for a driver without profiles each comes as the default. */
export class TruckProfilePresetsModel extends ChangeNotifier {
  /**
   * Empty until the first load ends, and still empty if that fetch fails. The array is replaced
   * whole and not edited in place.
   */
  presets: readonly TruckProfile[] = [];

  /**
   * Only fetchPresets and profiles are needed, so a small object with those members is enough to
   * build the model.
   */
  constructor(
    private readonly repository: Pick<TruckProfileRepository, 'fetchPresets'>,
    private readonly controller: Pick<TruckProfileController, 'profiles'>,
  ) {
    super();
  }

  async load(): Promise<void> {
    const result = await this.repository.fetchPresets();
    // A failed fetch keeps the list already held; the error goes no further than this method, and
    // the screen simply shows no cards.
    if (result.ok) this.presets = result.value;
    // Read after the await, so it reflects the driver's profiles as they stand once the fetch
    // ends. An unset list counts as empty. With no profiles, three presets all come out with
    // isDefault true; with one profile they keep the flag they arrived with. copyWith makes new
    // objects, so the fetched ones stay unchanged.
    if ((this.controller.profiles ?? []).length === 0)
      this.presets = this.presets.map((preset) => preset.copyWith({ isDefault: true }));
    // Must come after both assignments, as listeners read presets when they are told; it also runs
    // after a failed fetch.
    this.notifyListeners();
  }
}

const customIcon = belvantoIcon(59547);

/**
 * args.hasTruckProfile decides only how cancel leaves: true pops this route, false unwinds to the
 * first one. Whether presets become the default depends on the controller's profiles instead.
 */
export function TruckProfilePresetsScreen({
  router,
  args,
}: {
  router: Navigator;
  args: TruckProfilePresetsRouteArgs;
}) {
  // Throws when no services provider sits above this view, so the provider must wrap the screen.
  const { repository, controller } = useTruckProfileServices();
  const l10n = useAppLocalizations();
  // The initialiser function runs once per mounted screen. A model built on every render would
  // lose its loaded list and restart the effect below.
  const [model] = useState(() => new TruckProfilePresetsModel(repository, controller));
  useEffect(() => {
    // The promise is dropped on purpose of the flow: the result reaches the view through the
    // model's notification.
    void model.load();
    return () => model.dispose();
  }, [model]);
  // load changes a field of the model, not React state, so without this subscription the fetched
  // presets would not be drawn.
  useNotifier(model);
  // A preset without an id uses its index as the React key and sends no analytics parameters.
  // Positions count from 0.
  return (
    <PageScaffold
      scrollBody
      header={
        <PageHeader
          title={l10n.chooseStandardTruck}
          leading={
            <BelvantoBackButton
              identifier="cancel_new_truProf"
              onPress={() => (args.hasTruckProfile ? router.popTopRoute() : popToFirstRoute(router))}
            />
          }
        />
      }
      bottom={
        <div style={{ padding: '0 20px 16px' }}>
          <BelvantoDivider />
          <div style={{ height: 40 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <BelvantoButton.secondary
              identifier="create_custom_truProf"
              label={l10n.createCustomProfile}
              size="l"
              trailingIcon={customIcon}
              onPress={() => void router.push(route('CustomTruckProfileRoute'))}
            />
          </div>
        </div>
      }
    >
      <div style={{ display: 'grid', gap: 32, padding: '8px 20px 24px' }}>
        {model.presets.map((preset, index) => (
          <TruckProfileCard
            key={preset.id ?? index}
            identifier="standard_truProf"
            profile={preset}
            illustration={truckIllustration(preset.avatar)}
            position={index}
            analyticsParameters={preset.id === undefined ? undefined : { truck_profile_id: preset.id }}
            onTap={() => void router.push(route('TruckDetailsRoute', new TruckDetailsRouteArgs(preset)))}
          />
        ))}
      </div>
    </PageScaffold>
  );
}

/**
 * Created once at module load and shared by every render of the intro page.
 */
const intro = new SvgAsset(introIllustration);

/** Why a truck profile matters; its main button continues where the driver was going. */
export function TruckProfileIntroPage({
  router,
  args,
}: {
  router: Navigator;
  /**
   * onConfirmPressed goes straight to the main button and the page does not pop itself, so the
   * callback decides what happens to this route.
   */
  args: TruckProfileIntroRouteArgs;
}) {
  const l10n = useAppLocalizations();
  // The flexible spacer after the close button takes the spare height, which keeps picture, text
  // and buttons at the bottom. Close pops one route; "not now" unwinds to the first.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: '16px 20px 36px',
        background: palette.sheet,
      }}
    >
      <div style={{ alignSelf: 'flex-end' }}>
        <BelvantoRoundButton.close name="truProf" onPress={() => router.popTopRoute()} />
      </div>
      <div style={{ flex: 1 }} />
      {intro.picture({ width: 240, height: 160 })}
      <div style={{ height: 40 }} />
      <h1 style={{ ...textStyleCss(applyBlackWeight(DisplayText30Style())), textAlign: 'center', margin: 0 }}>
        {l10n.truckProfile.toUpperCase()}
      </h1>
      <div style={{ height: 16 }} />
      <p
        style={{
          ...textStyleCss(withRegularWeight(BodyText16Style(palette.secondaryText))),
          textAlign: 'center',
          margin: 0,
        }}
      >
        {l10n.truckProfileBenefit}
      </p>
      <div style={{ height: 40 }} />
      <BelvantoButton.primary
        identifier="set_truProf"
        label={l10n.setTruckProfile}
        size="m"
        fullWidth
        onPress={args.onConfirmPressed}
      />
      <div style={{ height: 16 }} />
      <BelvantoTextButton
        identifier="reject_setting_truProf"
        label={l10n.notNow}
        size="m"
        onPress={() => popToFirstRoute(router)}
      />
    </div>
  );
}
