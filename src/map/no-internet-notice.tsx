import { useLayoutEffect, useRef, useState } from 'react';
import { logEvent } from '../platform/analytics';
import type { Connectivity, ConnectivityState } from '../platform/connectivity';
import { useAppLocalizations } from '../l10n/app-localizations-provider';
import { Curves } from '../core/curves';
import { Icon } from '../ui_kit/icon';
import { belvantoIcon } from '../ui_kit/icons';
import { textStyleCss } from '../ui_kit/text-style';
import { useAnimationController, useAnimationValue } from '../ui_kit/use-animation';
import { applyMediumWeight, BodyText14Style, palette } from '../ui_kit/tokens';
import styles from '../ui_kit/animated-pieces.module.css';

export const noInternetShownEvent = 'r_no_internet_map_snk';
const noConnectionIcon = belvantoIcon(59632);

/** Online means a mobile or wifi connection; ethernet, VPN, Bluetooth or other alone count as offline. */
export function isOnline(state: ConnectivityState): boolean {
  return state.kinds.includes('mobile') || state.kinds.includes('wifi');
}

/**
 * The map's notice of a missing connection: a bar that grows open while the device is offline and
 * closes when it is back online. Every offline report logs "r_no_internet_map_snk".
 */
export function NoConnectionNotice({ connectivity }: { connectivity: Connectivity }) {
  const texts = useAppLocalizations();
  const controller = useAnimationController(300, {
    onStart: (animation) => {
      const apply = (state: ConnectivityState) => {
        if (isOnline(state)) {
          animation.reverse();
        } else {
          animation.forward();
          logEvent(noInternetShownEvent);
        }
      };
      let changed = false;
      const cancel = connectivity.onChange((state) => {
        changed = true;
        apply(state);
      });
      // The state at start counts too; a change reported meanwhile is newer and wins.
      connectivity.current().then(
        (state) => {
          if (!changed && !animation.isDisposed) apply(state);
        },
        () => undefined,
      );
      return cancel;
    },
  });
  const value = Curves.easeInOutCubic(useAnimationValue(controller));
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    const measure = () => setHeight(element.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // The text may wrap anew when the width changes.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [texts]);
  return (
    <div
      className={styles.noticeClip}
      data-testid="no_internet_notice"
      data-open={value > 0}
      role="status"
      aria-hidden={value === 0}
      style={{ height: height * value }}
    >
      <div
        ref={inner}
        className={styles.notice}
        style={{ background: palette.warningFill, borderBottom: `0.75px solid ${palette.warning}` }}
      >
        <Icon icon={noConnectionIcon} size={22} color={palette.warning} />
        <span style={textStyleCss(applyMediumWeight(BodyText14Style(palette.warning)))}>
          {texts.offlineTitle}
        </span>
      </div>
    </div>
  );
}
