import { useState } from 'react';
import { systemClock, type Clock } from '../core/clock';
import { useAppLocalizations, useCurrentLanguageCode } from '../l10n/app-localizations-provider';
import { AttentionDot, GradientBadge } from './badges';
import { Icon } from './icon';
import { BelvantoIcons } from './icons';
import { ListItemArea, type BelvantoListItem } from './list-item';
import { relativeTimeText } from './relative-time';
import { assetUrl } from './svg-asset';
import { textStyleCss } from './text-style';
import {
  applyMediumWeight,
  BodyText12Style,
  BodyText14Style,
  BodyText16Style,
  palette,
  withRegularWeight,
} from './tokens';
import styles from './list-rows.module.css';

/** One entry of the notification feed, as its row shows it. */
export interface NotificationFeedEntry {
  readonly title: string;
  readonly body: string;
  readonly date: Date;
  /** The entry's own picture; without it the asset image is shown. */
  readonly pictureUrl?: string;
  /** App asset path of the entry's fallback picture. */
  readonly assetImage: string;
  readonly unread: boolean;
  /** A special entry shows its title as the gradient badge. */
  readonly special: boolean;
}

export interface NotificationFeedItemProps extends BelvantoListItem {
  entry: NotificationFeedEntry;
  clock?: Clock;
}

/** A row of the notification feed: round picture, title (with the unread dot), body, age and chevron. */
export function NotificationFeedItem({ entry, clock = systemClock, ...item }: NotificationFeedItemProps) {
  const languageCode = useCurrentLanguageCode();
  return (
    <ListItemArea {...item} style={{ padding: '16px 0' }}>
      <div className={styles.row} style={{ gap: 12 }}>
        <FeedPicture url={entry.pictureUrl} assetImage={entry.assetImage} />
        <div className={`${styles.column} ${styles.grow}`}>
          <div className={styles.row} style={{ gap: 8, maxWidth: '100%' }}>
            {entry.special ? (
              <GradientBadge label={entry.title} />
            ) : (
              <span
                className={styles.ellipsis}
                style={textStyleCss(applyMediumWeight(BodyText14Style(palette.secondaryLabel)))}
              >
                {entry.title}
              </span>
            )}
            {entry.unread ? <AttentionDot diameter={10} /> : null}
          </div>
          <span
            className={styles.twoLines}
            style={textStyleCss(withRegularWeight(BodyText14Style(palette.secondaryText)))}
          >
            {entry.body}
          </span>
          <span style={textStyleCss(withRegularWeight(BodyText12Style(palette.muted)))}>
            {relativeTimeText(entry.date, clock.now(), languageCode)}
          </span>
        </div>
        <Icon icon={BelvantoIcons.chevron} size={20} color={palette.muted} />
      </div>
    </ListItemArea>
  );
}

/** The 48-px round picture; a picture that fails to load gives way to the asset image. */
function FeedPicture({ url, assetImage }: { url?: string; assetImage: string }) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const shown = url && url !== failedUrl ? url : assetUrl(assetImage);
  return (
    <img
      className={styles.circle}
      src={shown}
      alt=""
      width={48}
      height={48}
      draggable={false}
      style={{ width: 48, height: 48, objectFit: 'cover', objectPosition: 'center' }}
      onError={() => {
        if (url && shown === url) setFailedUrl(url);
      }}
    />
  );
}

export const notificationsPlaceholderImage = 'assets/images/notifications_placeholder.png';

/** The empty state of the notification feed. */
export function EmptyNotificationsPlaceholder() {
  const texts = useAppLocalizations();
  return (
    <div className={styles.centredColumn} style={{ height: '100%' }}>
      <img src={assetUrl(notificationsPlaceholderImage)} alt="" width={160} height={140} draggable={false} />
      <span style={{ marginTop: 24, ...textStyleCss(withRegularWeight(BodyText16Style(palette.tertiary))) }}>
        {texts.noNotificationsTitle}
      </span>
      <span style={{ marginTop: 8, ...textStyleCss(withRegularWeight(BodyText14Style(palette.muted))) }}>
        {texts.noNotificationsBody}
      </span>
    </div>
  );
}
