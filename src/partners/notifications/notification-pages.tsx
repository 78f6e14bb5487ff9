/*
 * Renders the message feed and the page of a single message, both straight from the shared
 * `NotificationsModel`. Each page subscribes to the model and picks its body on every render: a
 * spinner, a fallback or the content. A pull on the feed calls `model.load()`, and a tap on a row
 * pushes the details route with just the message id, which the details page looks up in the model
 * again. Opening the details marks the message read, and the model's notification then redraws
 * whichever page is listening.
 */
import { useEffect, useRef, useState, type MouseEvent, type ReactNode, type TouchEvent } from 'react';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { ExternalLinkLauncher } from '../../platform/external-link-launcher';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { BelvantoDivider } from '../../ui_kit/dividers';
import { MarkdownText } from '../../ui_kit/markdown-text';
import { EmptyNotificationsPlaceholder, NotificationFeedItem } from '../../ui_kit/notification-feed-item';
import { PageHeader } from '../../ui_kit/page-header';
import { PageScaffold } from '../../ui_kit/page-scaffold';
import { BelvantoSpinner } from '../../ui_kit/progress';
import { BelvantoBackButton } from '../../ui_kit/round-button';
import { textStyleCss } from '../../ui_kit/text-style';
import { BodyText16Style, palette, withRegularWeight } from '../../ui_kit/tokens';
import { NotificationDetailsRouteArgs } from './notification-route-args';
import type { NotificationsModel } from './notifications-model';
import type { InAppNotification } from './in-app-notification';

/**
 * Takes the full height of its parent, since the content is centred vertically as well as
 * horizontally.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      {children}
    </div>
  );
}

const pullDistance = 64;

/**
 * A pull down from the top of the list past 64 px calls `onPull` once per pull: touches on a
 * phone, the mouse in a desktop browser.
 */
function usePullToRefresh(onPull: () => void) {
  // The y position where the pull began, or undefined while no pull is under way. It is a ref
  // because changing it needs no redraw; `pulled` is state because the gap above the list follows
  // it.
  const start = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);
  const begin = (target: HTMLDivElement, y: number) => {
    // Only a gesture that begins with the list at its top can become a pull; elsewhere it stays
    // ordinary scrolling.
    start.current = target.scrollTop <= 0 ? y : undefined;
  };
  const move = (y: number) => {
    // The distance is kept between 0 and 96. A pull from y 100 to y 150 gives 50, to y 300 gives
    // 96, and an upward move to y 80 gives 0. Mouse moves without a pressed button are ignored
    // because `start` is undefined then.
    if (start.current !== undefined) setPulled(Math.max(0, Math.min(y - start.current, 96)));
  };
  // Also runs when the mouse leaves the list, so a pull cannot stay open if the button is released
  // outside it. Clearing `start` keeps a second end event from calling `onPull` again.
  const end = () => {
    // The distance is the one from the latest render; 64 px is enough, 63 px is not.
    if (start.current !== undefined && pulled >= pullDistance) onPull();
    start.current = undefined;
    setPulled(0);
  };
  return {
    pulled,
    handlers: {
      onTouchStart: (event: TouchEvent<HTMLDivElement>) =>
        begin(event.currentTarget, event.touches[0]?.clientY ?? 0),
      onTouchMove: (event: TouchEvent<HTMLDivElement>) => move(event.touches[0]?.clientY ?? 0),
      onTouchEnd: end,
      onTouchCancel: end,
      onMouseDown: (event: MouseEvent<HTMLDivElement>) => begin(event.currentTarget, event.clientY),
      onMouseMove: (event: MouseEvent<HTMLDivElement>) => move(event.clientY),
      onMouseUp: end,
      onMouseLeave: end,
    },
  };
}

/** The feed: newest first, pull to reload, a row per message that opens its details. */
export function NotificationsPage({ model, router }: { model: NotificationsModel; router: Navigator }) {
  // Without this subscription the page would not redraw when a load ends or a message is marked
  // read.
  useNotifier(model);
  const l10n = useAppLocalizations();
  const pull = usePullToRefresh(() => void model.load());
  const entries = model.notifications;
  let body;
  // Checked before the empty case, because a load clears the entries first and the placeholder
  // would otherwise flash during each reload.
  if (model.isLoading) {
    body = (
      <Centred>
        <BelvantoSpinner size={32} />
      </Centred>
    );
  } else if (entries.length === 0) {
    body = <EmptyNotificationsPlaceholder />;
  } else {
    // The index is part of the key because a general and a personal message may share an id, and
    // React needs distinct keys among siblings.
    body = entries.map((entry, index) => (
      <div key={`${entry.id}-${index}`}>
        {index > 0 ? <BelvantoDivider /> : null}
        <NotificationFeedItem
          identifier="notification_nFeed"
          index={index}
          analyticsParameters={{ notification_name: entry.topic, notification_id: entry.id }}
          entry={{
            title: entry.title,
            body: entry.teaser,
            date: entry.createdAt,
            pictureUrl: entry.imageUrl,
            assetImage: entry.image,
            unread: entry.isUnread,
            special: entry.isHighlighted,
          }}
          onPress={() =>
            void router.push(route('NotificationDetailsRoute', new NotificationDetailsRouteArgs(entry.id)))
          }
        />
      </div>
    ));
  }
  return (
    <PageScaffold
      header={
        <PageHeader
          title={l10n.notifications}
          leading={<BelvantoBackButton identifier="back_to_a_nFeed" />}
        />
      }
    >
      <div
        data-testid="notification_feed"
        style={{ height: '100%', overflowY: 'auto', padding: '0 20px', touchAction: 'pan-y' }}
        {...pull.handlers}
      >
        {pull.pulled > 0 ? <div style={{ height: pull.pulled }} aria-hidden /> : null}
        {body}
      </div>
    </PageScaffold>
  );
}

/**
 * Gives an entry only for exactly one match; no match and several entries with the same id both
 * give undefined.
 */
function onlyEntry(entries: readonly InAppNotification[], id: number): InAppNotification | undefined {
  const matching = entries.filter((entry) => entry.id === id);
  return matching.length === 1 ? matching[0] : undefined;
}

/** One message: its title in the top bar and its Markdown content; opening it marks it read. */
export function NotificationDetailsPage({
  model,
  notificationId,
  links,
}: {
  model: NotificationsModel;
  notificationId: number;
  links: Pick<ExternalLinkLauncher, 'open'>;
}) {
  useNotifier(model);
  // Runs after the render and again if the id or the model changes. Marking changes the model and
  // notifies its listeners, which must not happen while rendering.
  useEffect(() => {
    void model.markRead(notificationId);
  }, [model, notificationId]);
  const l10n = useAppLocalizations();
  const entry = onlyEntry(model.notifications, notificationId);
  let body;
  // The entry is tried first, so a message already in the feed shows at once; the loading state
  // matters only when the lookup finds nothing.
  if (entry) {
    body = (
      <div data-testid="notification_details">
        <MarkdownText text={entry.content} onLink={(href) => void links.open(href)} />
      </div>
    );
  } else if (model.isLoading) {
    body = (
      <Centred>
        <BelvantoSpinner size={32} />
      </Centred>
    );
  } else {
    // An unknown id (an old link, a withdrawn message) would otherwise spin for good.
    body = (
      <Centred>
        <span
          data-testid="notification_unavailable"
          style={textStyleCss(withRegularWeight(BodyText16Style(palette.tertiary)))}
        >
          {l10n.notificationUnavailable}
        </span>
      </Centred>
    );
  }
  // The header is drawn in all three cases, so the way back stays available while loading; the
  // title is empty until the entry is found.
  return (
    <PageScaffold
      scrollBody
      padBody
      header={
        <PageHeader title={entry?.title ?? ''} leading={<BelvantoBackButton identifier="back_to_nFeed" />} />
      }
    >
      {body}
    </PageScaffold>
  );
}
