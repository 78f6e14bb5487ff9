/*
 * Shows the driver rankings of three periods in tabs, with a podium, rows and a bar for the
 * driver's own points. LeaderboardScreen creates one controller per mount, which starts all loads
 * at once, and hands the selected period's holders to LeaderboardTab. The tab follows the
 * highscores and picks spinner, nothing, empty view or list; OwnPositionBar follows the position
 * separately, so the list never waits for it. The auth store decides between the own bar, the
 * banned bar and the sign-in bar.
 */
import { Fragment, useEffect, useState } from 'react';
import { useNotifier } from '../../core/use-notifier';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { DefaultAvatar, InitialsAvatar } from '../../ui_kit/avatars';
import { BelvantoDivider } from '../../ui_kit/dividers';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { PageHeader } from '../../ui_kit/page-header';
import { BelvantoSpinner } from '../../ui_kit/progress';
import { SvgAsset } from '../../ui_kit/svg-asset';
import { textStyleCss } from '../../ui_kit/text-style';
import { BelvantoLinkButton } from '../../ui_kit/text-buttons';
import {
  applyBoldWeight,
  BodyText12Style,
  BodyText14Style,
  BodyText16Style,
  BodyText24Style,
  DisplayText26Style,
  palette,
  withRegularWeight,
  type TextToken,
} from '../../ui_kit/tokens';
import { TrackedButtonBase } from '../../ui_kit/tracked-button-base';
import type { AuthStore } from '../../auth/auth-store';
import type { LeaderboardController, LeaderboardPeriodHolders } from './leaderboard-controller';
import { leaderboardPeriods } from './leaderboard-controller';
import type { LeaderboardEntry } from './leaderboard-entry';
import styles from './leaderboard-screen.module.css';

const crown = belvantoIcon(59574);
const noLeaderboard = new SvgAsset('assets/images/user_info_illustration/no_leaderboard.svg');

/** Avatar size, badge side, badge font size and badge colour of the podium places. */
export const rankBadgeStyle = {
  1: { avatar: 100, side: 44, fontSize: 26, colour: '#1E33FB' },
  2: { avatar: 68, side: 33, fontSize: 20, colour: '#475467' },
  3: { avatar: 68, side: 28, fontSize: 17, colour: '#475467' },
} as const;

type Place = keyof typeof rankBadgeStyle;

/**
 * Only a missing display name becomes the anonymous label; an empty string would be shown as it
 * is.
 */
const entryName = (entry: LeaderboardEntry, l10n: AppLocalizations) => entry.displayName ?? l10n.anonymous;
const pointsText = (points: number) => `${points} pts`;
/**
 * Bold marks the driver's own entry in the podium and the rows.
 */
const weighted = (style: TextToken, bold: boolean) =>
  bold ? applyBoldWeight(style) : withRegularWeight(style);

/**
 * Must stay in the order of leaderboardPeriods, since one index selects from both: index 1 is
 * "select_weekly" here and 'weekly' there.
 */
const tabs = [
  { identifier: 'select_monthly', label: (l10n: AppLocalizations) => l10n.thisMonth },
  { identifier: 'select_weekly', label: (l10n: AppLocalizations) => l10n.thisWeek },
  { identifier: 'select_total', label: (l10n: AppLocalizations) => l10n.allTime },
] as const;

/**
 * `place` chooses the look and `rank` is the number printed. They are separate because the place
 * comes from the position in the list, the rank from the entry itself.
 */
function RankBadge({ place, rank }: { place: Place; rank: number }) {
  // The corner radius scales with the side: 0.2 * 44 = 8.8 for the first place. In the style
  // below, fontSize has to follow the spread text style to override its size.
  const style = rankBadgeStyle[place];
  return (
    <span
      className={styles.badge}
      style={{
        width: style.side,
        height: style.side,
        borderRadius: 0.2 * style.side,
        background: style.colour,
        ...textStyleCss(withRegularWeight(DisplayText26Style('#FCFCFD'))),
        fontSize: style.fontSize,
      }}
    >
      {rank}
    </span>
  );
}

/**
 * One avatar with its badge, name and points. `data-mine` is undefined rather than false for other
 * drivers, which makes React leave the attribute out, so its mere presence marks the own entry.
 */
function PodiumPlace({ place, entry }: { place: Place; entry: LeaderboardEntry }) {
  const l10n = useAppLocalizations();
  // The other measures derive from this size: for the first place the box is 100 * 1.4 = 140 high
  // and the badge anchor sits at -28; for the other two they are 95.2 and -19.04.
  const size = rankBadgeStyle[place].avatar;
  const name = entryName(entry, l10n);
  return (
    <div
      className={styles.podiumPlace}
      data-testid={`podium_place_${place}`}
      data-mine={entry.isMine || undefined}
    >
      <div className={styles.podiumAvatarBox} style={{ width: size, height: size * 1.4 }}>
        <div className={styles.podiumAvatar} style={{ width: size, height: size }}>
          <InitialsAvatar name={name} pictureUrl={entry.profilePictureUrl} size={size} />
          <span className={styles.badgeAnchor} style={{ top: -0.28 * size }}>
            <RankBadge place={place} rank={entry.rank} />
          </span>
          {place === 1 ? (
            <span className={styles.crown} style={{ top: -46 }}>
              <Icon icon={crown} size={26} color="#FFC107" />
            </span>
          ) : null}
        </div>
      </div>
      <span className={styles.podiumName} style={textStyleCss(weighted(BodyText14Style(), entry.isMine))}>
        {name}
      </span>
      <span style={{ marginTop: 4, ...textStyleCss(withRegularWeight(BodyText14Style(palette.muted))) }}>
        {pointsText(entry.points)}
      </span>
    </div>
  );
}

/**
 * The own entry differs from the others only in its bold text and the `data-mine` attribute.
 */
function LeaderboardRow({ entry }: { entry: LeaderboardEntry }) {
  const l10n = useAppLocalizations();
  const name = entryName(entry, l10n);
  const text = textStyleCss(weighted(BodyText14Style('#667085'), entry.isMine));
  return (
    <div className={styles.row} data-testid="leaderboard_row" data-mine={entry.isMine || undefined}>
      <div className={styles.rowSpread}>
        <span style={text}>{entry.rank}</span>
        <span style={text}>{pointsText(entry.points)}</span>
      </div>
      <div className={styles.rowPerson}>
        <InitialsAvatar
          name={name}
          pictureUrl={entry.profilePictureUrl}
          size={40}
          backgroundColour="#EBEDFF"
          letterColour="#1E33FB"
        />
        <span className={styles.rowName} style={textStyleCss(weighted(BodyText14Style(), entry.isMine))}>
          {name}
        </span>
      </div>
    </div>
  );
}

/**
 * Expects the entries best first and does not sort them: the podium takes the first three by
 * index, whatever their ranks say.
 */
function LeaderboardList({ entries }: { entries: readonly LeaderboardEntry[] }) {
  // With fewer than three entries a podium would have gaps, so they all become rows.
  const podium = entries.length > 2;
  // Five entries give a podium and rows for the entries at index 3 and 4; two entries give two
  // rows. With exactly three the rows are empty and only the podium shows.
  const rows = podium ? entries.slice(3) : entries;
  return (
    <div className={styles.list} data-testid="leaderboard_list">
      {podium ? (
        <div className={styles.podium} data-testid="leaderboard_podium">
          <PodiumPlace place={2} entry={entries[1]!} />
          <PodiumPlace place={1} entry={entries[0]!} />
          <PodiumPlace place={3} entry={entries[2]!} />
        </div>
      ) : null}
      <div style={{ height: 32 }} />
      {rows.map((entry, index) => (
        <Fragment key={`${entry.rank}-${index}`}>
          {index > 0 ? <BelvantoDivider /> : null}
          <LeaderboardRow entry={entry} />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The shared strip behind the own, banned and sign-in bars; the callers differ in colour, avatar,
 * text and whether there are points or a press.
 */
function Bar({
  colour,
  avatar,
  text,
  points,
  testId,
  onTextPress,
}: {
  colour: string;
  avatar: React.ReactNode;
  text: string;
  /**
   * Left out when undefined. 0 counts as a value and is printed as "0 pts", which the banned bar
   * relies on.
   */
  points?: number;
  testId: string;
  /**
   * When given, the text becomes a button; the rest of the bar does not react to presses.
   */
  onTextPress?: () => void;
}) {
  const textStyle = textStyleCss(applyBoldWeight(BodyText12Style('#FCFCFD')));
  return (
    <div className={styles.bar} style={{ background: colour }} data-testid={testId}>
      {avatar}
      {onTextPress ? (
        <button type="button" className={styles.barLink} style={textStyle} onClick={onTextPress}>
          {text}
        </button>
      ) : (
        <span className={styles.barText} style={textStyle}>
          {text}
        </span>
      )}
      {points === undefined ? null : (
        <span style={textStyleCss(applyBoldWeight(BodyText16Style('#FCFCFD')))}>{pointsText(points)}</span>
      )}
    </div>
  );
}

/**
 * Draws the driver's own points for the period. The checks run in a fixed order: without a user
 * there is nothing, a running ban shows the red bar whatever the position's state, and only then
 * does the position count.
 */
function OwnPositionBar({
  store,
  holders,
  now,
}: {
  store: AuthStore;
  holders: LeaderboardPeriodHolders;
  now: () => Date;
}) {
  // Both subscriptions stand before the early returns because React needs the same hooks in every
  // render.
  useNotifier(store);
  useNotifier(holders.position);
  const l10n = useAppLocalizations();
  const user = store.user;
  if (user === undefined) return null;
  // The ban is over at the very moment `bannedUntil` names, as the comparison is strict. A ban
  // until 10 January is still in force on 31 December before it.
  if (user.bannedUntil !== undefined && user.bannedUntil > now())
    return (
      <Bar
        testId="own_position_bar_banned"
        colour="#D92D20"
        avatar={<InitialsAvatar name={user.fullName} pictureUrl={user.picture} size={40} />}
        text={l10n.leaderboardBanned}
        points={0}
      />
    );
  // A position that is still loading or has failed shows no bar at all, so the list above is not
  // disturbed by it.
  const position = holders.position.state;
  if (position.kind !== 'loaded') return null;
  return (
    <Bar
      testId="own_position_bar"
      colour="#4A5CFC"
      avatar={<InitialsAvatar name={user.displayName} pictureUrl={user.picture} size={40} />}
      text={l10n.ownLeaderboardPoints}
      points={position.value.points}
    />
  );
}

function EmptyLeaderboardView({ router }: { router: Navigator }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.empty} data-testid="leaderboard_empty">
      {noLeaderboard.picture({ className: styles.emptyPicture })}
      <span style={{ marginTop: 28, fontSize: 16, fontWeight: 500 }}>{l10n.noLeaderboardYet}</span>
      <span style={{ marginTop: 28, fontSize: 14, color: '#667085' }}>{l10n.noLeaderboardYetBody}</span>
      <div style={{ marginTop: 36 }}>
        <BelvantoLinkButton
          identifier="leaderboard_suggest_point_of_interest"
          label={l10n.suggestAPlace}
          textStyle={withRegularWeight(BodyText14Style('#1E33FB'))}
          onPress={() => void router.push(route('AreaSuggestionRoute'))}
        />
      </div>
    </div>
  );
}

/**
 * Turns the state of the period's highscores into a view. It does not subscribe to the position,
 * which is left to OwnPositionBar, so a late position redraws just that bar.
 */
function LeaderboardTab({
  router,
  store,
  holders,
  now,
}: {
  router: Navigator;
  store: AuthStore;
  holders: LeaderboardPeriodHolders;
  now: () => Date;
}) {
  useNotifier(holders.highscores);
  const state = holders.highscores.state;
  switch (state.kind) {
    case 'loading':
      return (
        <div className={styles.centred} data-testid="leaderboard_loading">
          <BelvantoSpinner size={32} strokeWidth={4} />
        </div>
      );
    // A failed load leaves the area under the tabs blank, without the own bar; the other tabs have
    // holders of their own and are unaffected.
    case 'failed':
      return null;
    case 'loaded':
      // An empty ranking replaces list and own bar alike, even if a position has been loaded. In a
      // ranking with entries, the own bar appears only when none of them is marked as the driver's
      // own, so the points are not shown twice.
      if (state.value.length === 0) return <EmptyLeaderboardView router={router} />;
      return (
        <div className={styles.tab}>
          <LeaderboardList entries={state.value} />
          {state.value.some((entry) => entry.isMine) ? null : (
            <OwnPositionBar store={store} holders={holders} now={now} />
          )}
        </div>
      );
  }
}

/**
 * Passes no points, so the bar consists of the default avatar and a text to press.
 */
function SignInToCollectBar({ onSignIn }: { onSignIn: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Bar
      testId="sign_in_to_collect_bar"
      colour="#4A5CFC"
      avatar={<DefaultAvatar size={40} />}
      text={l10n.joinForLeaderboard}
      onTextPress={onSignIn}
    />
  );
}

export interface LeaderboardScreenProps {
  readonly router: Navigator;
  readonly store: AuthStore;
  /**
   * A factory rather than an instance: the screen owns the controller it creates and disposes of
   * it.
   */
  readonly controller: () => LeaderboardController;
  readonly showSignIn: () => void;
  /**
   * Replaceable so that a test can fix the time a ban is compared with.
   */
  readonly now?: () => Date;
}

/** The monthly, weekly and total rankings; every opening loads them anew. */
export function LeaderboardScreen({
  router,
  store,
  controller: create,
  showSignIn,
  now = () => new Date(),
}: LeaderboardScreenProps) {
  // Signing in or out while the screen is open has to redraw it, as the bar at the bottom depends
  // on the user.
  useNotifier(store);
  const l10n = useAppLocalizations();
  // Passing the function itself makes React call it for the initial state only, so the loads do
  // not start again on later renders. A different `controller` prop on a later render has no
  // effect.
  const [controller] = useState(create);
  // Disposes of the holders on unmount; a result arriving afterwards is dropped by their
  // isDisposed check.
  useEffect(() => () => controller.dispose(), [controller]);
  const [selected, setSelected] = useState(0);
  // Also the key of the tab below, so a change of tab mounts a new LeaderboardTab. The loaded
  // values live in the controller, so going back to a tab fetches nothing.
  const period = leaderboardPeriods[selected]!;
  return (
    <div className={styles.screen} data-testid="leaderboard_screen">
      <PageHeader title={l10n.leaderboard} showBackButton />
      <div style={{ height: 24 }} />
      <h2 className={styles.intro} style={textStyleCss(applyBoldWeight(BodyText24Style()))}>
        {l10n.topContributors}
      </h2>
      <div style={{ height: 24 }} />
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab, index) => (
          <TrackedButtonBase
            key={tab.identifier}
            identifier={tab.identifier}
            className={styles.tabLabel}
            style={{
              ...textStyleCss(applyBoldWeight(BodyText14Style(index === selected ? '#101828' : '#98A2B3'))),
              borderBottomColor: index === selected ? '#101828' : 'transparent',
            }}
            onPress={() => setSelected(index)}
          >
            {tab.label(l10n)}
          </TrackedButtonBase>
        ))}
      </div>
      <div className={styles.tabView}>
        <LeaderboardTab
          key={period}
          router={router}
          store={store}
          holders={controller.periods[period]}
          now={now}
        />
      </div>
      {store.user === undefined ? <SignInToCollectBar onSignIn={showSignIn} /> : null}
    </div>
  );
}

/** The profile page's card that opens the leaderboard. */
export function LeaderboardCard({ onPress }: { onPress: () => void }) {
  // The card reads nothing from the leaderboard, so showing it starts no load; that happens when
  // the screen opens.
  const l10n = useAppLocalizations();
  return (
    <TrackedButtonBase identifier="leaderboard" className={styles.card} onPress={onPress}>
      <Icon icon={belvantoIcon(59573)} size={48} color="#1E33FB" />
      <span className={styles.cardTexts}>
        <span style={textStyleCss(applyBoldWeight(BodyText16Style()))}>{l10n.leaderboard}</span>
        <span style={textStyleCss(withRegularWeight(BodyText14Style('#667085')))}>
          {l10n.leaderboardWeeklyTeaser}
        </span>
      </span>
      <Icon icon={belvantoIcon(59547)} size={24} color="#344054" />
    </TrackedButtonBase>
  );
}
