/*
 * Draws round avatars at a fixed size, either a person's picture with initials as the fallback or
 * a stock image. `InitialsAvatar` builds the filled circle first, wraps it in a white ring if
 * outlined, and hands the result to `Pressable`, which adds a button only when there is an action.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { initialsOf } from './initials';
import { assetUrl } from './svg-asset';
import { boxShadowCss, elevatedCardShadows, fontFamilyCss, palette } from './tokens';
import styles from './list-rows.module.css';

export interface InitialsAvatarProps {
  name: string;
  pictureUrl?: string;
  /**
   * Outer width and height in pixels, including the ring when outlined.
   */
  size: number;
  outlined?: boolean;
  backgroundColour?: string;
  letterColour?: string;
  onPress?: () => void;
}

/** The user's picture, or the initials of the name, in a filled circle. */
export function InitialsAvatar({
  name,
  pictureUrl,
  size,
  outlined = false,
  backgroundColour = palette.lightPrimary,
  letterColour = palette.primary,
  onPress,
}: InitialsAvatarProps) {
  // Remembers which URL failed rather than just that one did, so a new `pictureUrl` is tried at
  // once without resetting any state.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const showPicture = pictureUrl !== undefined && pictureUrl !== '' && pictureUrl !== failedUrl;
  const inner = (
    <span
      className={`${styles.circle} ${styles.centredColumn}`}
      style={{ width: '100%', height: '100%', background: backgroundColour }}
    >
      {showPicture ? (
        <img
          src={pictureUrl}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          onError={() => setFailedUrl(pictureUrl)}
        />
      ) : (
        <span
          data-initials=""
          style={{
            fontFamily: fontFamilyCss.Lato,
            fontSize: `${0.35 * size}px`,
            lineHeight: 1,
            fontWeight: 500,
            color: letterColour,
          }}
        >
          {initialsOf(name)}
        </span>
      )}
    </span>
  );
  // With `border-box` the ring's 4 px padding is taken from inside the size: an outlined avatar of
  // 48 keeps a 40 px circle. The letters still scale with the full size, 0.35 × 48 = 16.8 px.
  const box: CSSProperties = { width: size, height: size, boxSizing: 'border-box', display: 'block' };
  const content = outlined ? (
    <span
      className={styles.circle}
      style={{
        ...box,
        padding: 4,
        background: palette.white,
        boxShadow: boxShadowCss(elevatedCardShadows()),
      }}
    >
      {inner}
    </span>
  ) : (
    <span style={box}>{inner}</span>
  );
  return <Pressable onPress={onPress}>{content}</Pressable>;
}

export const truckerAvatarImage = 'assets/images/trucker_avatar.png';

/** The stock trucker picture in a shadowed circle, with a white ring when outlined. */
export function DefaultAvatar({ size, outlined = false }: { size: number; outlined?: boolean }) {
  // The ring is a border here instead of padding, again counted within `size`. The shadow is drawn
  // with or without the ring, whereas `InitialsAvatar` has one only when outlined.
  return (
    <img
      className={styles.circle}
      src={assetUrl(truckerAvatarImage)}
      alt=""
      width={size}
      height={size}
      draggable={false}
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        objectFit: 'cover',
        boxShadow: boxShadowCss(elevatedCardShadows()),
        border: outlined ? `4px solid ${palette.white}` : undefined,
      }}
    />
  );
}

/** An untracked tap target around a view; without an action it is just the view. */
export function Pressable({ onPress, children }: { onPress?: () => void; children: ReactNode }) {
  // A fragment adds no element, so a plain view keeps its place in the parent's layout and does
  // not take keyboard focus as a button would.
  if (!onPress) return <>{children}</>;
  return (
    <button type="button" className={styles.plainButton} style={{ display: 'block' }} onClick={onPress}>
      {children}
    </button>
  );
}
