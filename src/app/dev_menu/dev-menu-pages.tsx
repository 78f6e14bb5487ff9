/*
 * Draws the developer menu, the list of dialogs and the list of A/B tests, with rows taken mostly
 * from constant tables. The pages hold no state of their own: the switches show what the
 * controller holds and the variant sheet shows what the A/B test controller holds, and both redraw
 * through useNotifier. A press goes outward, to the navigator, the dialog bus, the controller or
 * the chosen test row, and changes come back as a notification. Choosing a variant ends in a
 * restart of the app, started by the row's choose and not by this code.
 */
import { Fragment, type ReactNode } from 'react';
import { alternativeParkingInfoDialog } from '../../areas/details/area-info-dialogs';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import {
  backgroundSharingTermsDialog,
  tourFinishedDialog,
} from '../../partners/tour_tracking/tour-sharing-dialogs';
import { trackMenuItemTap } from '../../platform/analytics';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import type { RouteName } from '../../platform/navigation/route-table';
import type { AbTestController } from '../../platform/remote-config/ab-test-controller';
import { BelvantoSwitch } from '../../ui_kit/belvanto-switch';
import type { AppDialog } from '../../ui_kit/dialog-model';
import {
  dialogRequestOf,
  type DialogRequestBus,
  type DialogRequestKind,
} from '../../ui_kit/dialog-request-bus';
import { BottomSheetFrame } from '../../ui_kit/bottom-sheet-frame';
import { BelvantoDivider } from '../../ui_kit/dividers';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { MenuItemRow } from '../../ui_kit/menu-rows';
import { PageHeader } from '../../ui_kit/page-header';
import { PageScaffold } from '../../ui_kit/page-scaffold';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { showAppDialog, showAppSheet } from '../../ui_kit/show-app-dialog';
import { textStyleCss } from '../../ui_kit/text-style';
import { applyBoldWeight, BodyText16Style, palette } from '../../ui_kit/tokens';
import type { DevMenuController } from './dev-menu-controller';
import { abTestRows, type AbTestRow, type VariantChoiceDeps } from './variant-choice';
import styles from './dev-menu-pages.module.css';

/**
 * One element shared by the pressable rows; React elements are immutable, so the same one can
 * stand in many places. Switch rows go without it, as they open nothing.
 */
const chevron = <Icon icon={belvantoIcon(59547)} size={20} color="#667085" />;

/** A page of the developer menu: the sheet layout with its fixed English title. */
function DevMenuPage({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <PageScaffold scrollBody padBody header={<PageHeader title={title} showBackButton />}>
      <div data-testid={testId} className={styles.menu}>
        {children}
      </div>
    </PageScaffold>
  );
}

/**
 * Puts a divider before each row but the first, so five rows get four dividers and none hangs at
 * the end. The children must come as one array, because map is called on them directly. The index
 * can serve as key since the callers' rows keep a fixed order.
 */
function Rows({ children }: { children: ReactNode[] }) {
  return children.map((row, index) => (
    <Fragment key={index}>
      {index > 0 ? <BelvantoDivider /> : null}
      {row}
    </Fragment>
  ));
}

/** A menu row whose trailing switch acts; the row itself does nothing. */
function SwitchRow(props: {
  /**
   * Names the row's test id and the tracked tap, and with '_switch' added the switch itself, for
   * example 'simulate_drive_switch'.
   */
  identifier: string;
  glyph: number;
  label: string;
  /**
   * The switch is controlled: it shows this value, so a change becomes visible once the owner has
   * stored it and redrawn.
   */
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <div className={styles.switchRow} data-testid={props.identifier}>
      <Icon icon={belvantoIcon(props.glyph)} size={20} />
      <span className={styles.switchLabel} style={textStyleCss(applyBoldWeight(BodyText16Style()))}>
        {props.label}
      </span>
      <BelvantoSwitch
        identifier={props.identifier + '_switch'}
        ariaLabel={props.label}
        value={props.value}
        onChange={(on) => {
          // Tracked before the change is applied, under the row's identifier without the '_switch'
          // suffix. Switching on and switching off are both counted, under the same name.
          trackMenuItemTap(props.identifier);
          props.onChange(on);
        }}
      />
    </div>
  );
}

/**
 * The identifier is also the React key, so it must stay unique among these rows. The RouteName
 * type lets the compiler reject a route that is not in the route table.
 */
const chevronRows: readonly { identifier: string; label: string; route: RouteName }[] = [
  { identifier: 'dialogs', label: 'Dialogs', route: 'DialogsListRoute' },
  { identifier: 'ab_tests', label: 'A/B Tests', route: 'AbTestsListRoute' },
  // Without parameters, so that the guard opens the test tour.
  { identifier: 'tour sharing', label: 'Timocom Tours', route: 'TourTrackingRoute' },
];

/** The developer menu of the dev and staging flavours. */
export function DeveloperMenu({ router, controller }: { router: Navigator; controller: DevMenuController }) {
  // The controller changes its fields in place, so this subscription is what redraws the menu. It
  // matters most after a press: when the route calculation fails later, simulateDrive falls back
  // to false and the notice below appears without further input.
  useNotifier(controller);
  return (
    <DevMenuPage title="Dev Menu" testId="dev_menu">
      <Rows>
        {[
          ...chevronRows.map((row) => (
            <MenuItemRow
              key={row.identifier}
              identifier={row.identifier}
              icon={belvantoIcon(59480)}
              label={row.label}
              trailing={chevron}
              onPress={() => void router.push(route(row.route))}
            />
          )),
          <SwitchRow
            key="simulate_drive"
            identifier="simulate_drive"
            glyph={59640}
            label="Simulate drive"
            value={controller.simulateDrive}
            onChange={(on) => controller.setSimulateDrive(on)}
          />,
          <SwitchRow
            key="show_direction_of_travel_on_search"
            identifier="show_direction_of_travel_on_search"
            glyph={59538}
            label="Show direction of travel"
            value={controller.showDirectionOfTravel}
            onChange={(on) => controller.setShowDirectionOfTravel(on)}
          />,
        ]}
      </Rows>
      {controller.simulationFailed ? (
        <p className={styles.notice} data-testid="simulate_drive_failed" role="alert">
          No route for the simulated drive: the device positions stay in use.
        </p>
      ) : null}
    </DevMenuPage>
  );
}

/**
 * A row carries either a kind, sent over the bus, or a function that builds its dialog. The press
 * handler tells them apart by the presence of the 'kind' key, so a row should never have both.
 */
type DialogRow = { identifier: string; label: string } & (
  { kind: DialogRequestKind } | { dialog: () => AppDialog }
);

/**
 * Passed to the two tour dialogs as their callback, so that whatever they report back changes
 * nothing when they are opened from this menu.
 */
const doNothing = async () => undefined;

/**
 * The first six rows go through the request bus, the last three build their dialog here.
 * Identifiers serve as React keys and must not repeat.
 */
const dialogRows: readonly DialogRow[] = [
  { identifier: 'nps_survey', label: 'Nps Survey Dialog', kind: 'npsSurvey' },
  { identifier: 'found_parkings_survey', label: 'Found Parkings Survey Dialog', kind: 'foundParkingsSurvey' },
  { identifier: 'simple_survey', label: 'Simple Survey Dialog', kind: 'simpleSurvey' },
  {
    identifier: 'no_location_permission',
    label: 'No Location Permission Dialog',
    kind: 'noLocationPermission',
  },
  { identifier: 'no_route', label: 'No Route Dialog', kind: 'noRoute' },
  { identifier: 'delete_truck_profile', label: 'Delete Truck Profile Dialog', kind: 'deleteTruckProfile' },
  { identifier: 'alternative_area', label: 'Alternative area dialog', dialog: alternativeParkingInfoDialog },
  { identifier: 'tour_finished', label: 'Tour Finished dialog', dialog: () => tourFinishedDialog(doNothing) },
  {
    identifier: 'background_sharing',
    label: 'Background Sharing dialog',
    // Wrapped in a function so that the dialog is built anew at each press, not once when the
    // module loads.
    dialog: () => backgroundSharingTermsDialog(doNothing),
  },
];

/** Every global dialog of the app, one row each. */
export function DialogsList({ router, bus }: { router: Navigator; bus: DialogRequestBus }) {
  return (
    <DevMenuPage title="Dialogs" testId="dev_menu_dialogs">
      <Rows>
        {dialogRows.map((row) => (
          <MenuItemRow
            key={row.identifier}
            identifier={row.identifier}
            icon={belvantoIcon(59480)}
            label={row.label}
            trailing={chevron}
            onPress={() => {
              // A row with a kind only posts a request here; showing the dialog is left to whoever
              // serves the bus. The other rows open theirs on this page's router, and void drops
              // the returned promise because nothing here waits for the outcome.
              if ('kind' in row) bus.request(dialogRequestOf(row.kind));
              else void showAppDialog(router, row.dialog());
            }}
          />
        ))}
      </Rows>
    </DevMenuPage>
  );
}

/** The A/B tests; each row opens the sheet of its variants. */
export function AbTestsList({ router, deps }: { router: Navigator; deps: VariantChoiceDeps }) {
  // The list shows no current variant, so it needs no subscription; the deps are just handed on to
  // the sheet that a row opens.
  return (
    <DevMenuPage title="A/B Tests" testId="dev_menu_ab_tests">
      <Rows>
        {abTestRows.map((row) => (
          <MenuItemRow
            key={row.identifier}
            identifier={row.identifier}
            icon={belvantoIcon(row.glyph)}
            label={row.label}
            trailing={chevron}
            onPress={() =>
              void showAppSheet(router, {
                name: row.identifier,
                // The wrapper calls close without arguments, so nothing the button passes to its
                // handler reaches it.
                render: (close) => <VariantSheet row={row} deps={deps} close={() => close()} />,
              })
            }
          />
        ))}
      </Rows>
    </DevMenuPage>
  );
}

/**
 * Offers two ways out: the round button closes the sheet and leaves the variant alone, while a tap
 * on an option runs the row's choose, which closes the sheet through the deps and not through this
 * close.
 */
function VariantSheet({ row, deps, close }: { row: AbTestRow; deps: VariantChoiceDeps; close: () => void }) {
  const l10n = useAppLocalizations();
  const abTests: AbTestController = useNotifier(deps.abTests);
  // Read again at each redraw. An option is marked when its name equals this text, so a value
  // outside the members would leave the whole group unmarked.
  const current = row.current(abTests);
  return (
    <BottomSheetFrame
      title={row.label}
      trailing={<BelvantoRoundButton.close name={row.identifier + '_sheet'} onPress={close} />}
    >
      <div className={styles.variants} role="radiogroup" aria-label={row.label}>
        {row.members.map((member) => (
          <AbVariantOptionRow
            key={member}
            identifier={row.identifier + '_' + member}
            label={row.memberLabel(member, l10n)}
            selected={member === current}
            onTap={() => void row.choose(deps, member)}
          />
        ))}
      </div>
    </BottomSheetFrame>
  );
}

function AbVariantOptionRow(props: {
  /**
   * The test's identifier and the member joined, for example
   * 'suggest_parking_button_variant_visible', which keeps options of different tests apart.
   */
  identifier: string;
  label: string;
  selected: boolean;
  /**
   * Also runs for the option already selected, and then still leads to the close and the restart.
   */
  onTap: () => void;
}) {
  // A native button keeps keyboard focus and activation, while the radio role and aria-checked
  // tell assistive technology which option of the group is chosen. The visible mark is drawn by
  // border width alone: 6px when selected, 1.5px when not.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.selected}
      data-testid={props.identifier}
      className={styles.variantRow}
      style={{ background: props.selected ? '#F7F8FF' : palette.white }}
      onClick={props.onTap}
    >
      <span style={textStyleCss(applyBoldWeight(BodyText16Style('#344054')))}>{props.label}</span>
      <span
        className={styles.radioMark}
        data-radio={props.selected ? 'on' : 'off'}
        style={{ border: props.selected ? '6px solid #1E33FB' : '1.5px solid #D0D5DD' }}
      />
    </button>
  );
}
