import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { trackMenuItemTap } from '../platform/analytics';
import type { AnimationController } from './animation-controller';
import { Icon } from './icon';
import type { IconData } from './icons';
import { textStyleCss } from './text-style';
import { useAnimationValue } from './use-animation';
import { applyBlackWeight, cssColour, colour, DisplayText30Style, palette } from './tokens';
import type { PositionLink } from './position-link';
import styles from './menu-backdrop-and-entries.module.css';

/** The menu an entry belongs to. */
export interface MapMenu {
  close(): void;
}

interface Anchor {
  readonly top: number;
  readonly left: number;
}

/** Where the link's target stands on the screen, or none while it has no target. */
function useAnchor(link: PositionLink): Anchor | undefined {
  const target = useSyncExternalStore(link.subscribe, () => link.target);
  const [, setResized] = useState(0);
  useEffect(() => {
    const onResize = () => setResized((n) => n + 1);
    globalThis.addEventListener?.('resize', onResize);
    return () => globalThis.removeEventListener?.('resize', onResize);
  }, []);
  if (!target) return undefined;
  const rect = target.getBoundingClientRect();
  return { top: rect.top, left: rect.left };
}

const backdropInk = '#222731';

export interface MenuOverlayBackdropProps {
  /** 0 closed to 1 open. */
  animation: AnimationController | undefined;
  link: PositionLink;
  /** The menu button's look, drawn again over the backdrop. */
  button: ReactNode;
  /** The accessible name of that copy of the button. */
  buttonLabel: string;
  onButtonPress: () => void;
}

/** The blurred, darkening layer under the open menu, with the menu button again on top of it. */
export function MenuOverlayBackdrop({
  animation,
  link,
  button,
  buttonLabel,
  onButtonPress,
}: MenuOverlayBackdropProps) {
  const value = useAnimationValue(animation);
  const anchor = useAnchor(link);
  return (
    <div className={styles.backdrop} data-testid="menu_overlay_backdrop">
      <div className={styles.blur} />
      <div className={styles.fill} style={{ background: cssColour(colour(backdropInk, 0.8 * value)) }} />
      {anchor ? (
        <div className={styles.anchored} style={{ top: anchor.top, left: anchor.left, width: 48 }}>
          <button
            type="button"
            className={styles.plain}
            data-testid="menu_button_copy"
            aria-label={buttonLabel}
            onClick={onButtonPress}
          >
            {button}
          </button>
        </div>
      ) : null}
    </div>
  );
}

export interface MenuOverlayEntryProps {
  animation: AnimationController | undefined;
  identifier: string;
  label: string;
  icon: IconData;
  onPress: () => void;
  menu: MapMenu;
  attentionDot?: boolean;
}

/** One entry of the open menu: an icon disc and a big label; it grows in with the overlay. */
export function MenuOverlayEntry({
  animation,
  identifier,
  label,
  icon,
  onPress,
  menu,
  attentionDot = false,
}: MenuOverlayEntryProps) {
  const value = useAnimationValue(animation);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={identifier}
      className={styles.entry}
      style={{ transform: `scale(${value})` }}
      onClick={() => {
        trackMenuItemTap(identifier);
        onPress();
        menu.close();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          event.currentTarget.click();
        }
      }}
    >
      <div className={styles.entryRow}>
        <span className={styles.disc}>
          <Icon icon={icon} color={palette.secondaryText} />
          {attentionDot ? <span className={styles.dot} data-attention-dot="" /> : null}
        </span>
        <span style={textStyleCss(applyBlackWeight(DisplayText30Style(palette.sheet)))}>{label}</span>
      </div>
    </div>
  );
}
