import type { CSSProperties, ReactNode } from 'react';
import { logEvent, buttonEventName, type EventParams } from '../platform/analytics';
import styles from './banners.module.css';

export interface GradientBannerProps {
  /** Colours from bottom to top. */
  colours: readonly string[];
  /** URL of an image scaled to the banner's width and centred. */
  imageUrl?: string;
  children?: ReactNode;
}

/** A 160 high box with a vertical gradient and its content at the bottom right. */
export function GradientBanner({ colours, imageUrl, children }: GradientBannerProps) {
  const gradient = `linear-gradient(to top, ${colours.join(', ')})`;
  const background: CSSProperties = imageUrl
    ? {
        backgroundImage: `url("${imageUrl}"), ${gradient}`,
        backgroundPosition: 'center, 0 0',
        backgroundSize: '100% auto, auto',
        backgroundRepeat: 'no-repeat, repeat',
      }
    : { backgroundImage: gradient };
  return (
    <div className={styles.gradientBanner} style={background}>
      {children}
    </div>
  );
}

export interface TappableBannerProps {
  identifier?: string;
  analyticsParameters?: EventParams;
  text: string;
  backgroundColour: string;
  onPress: () => void;
}

/** A coloured box with centred text; a tap logs "p_" + identifier + "_b" when it has one, then acts. */
export function TappableBanner({
  identifier,
  analyticsParameters,
  text,
  backgroundColour,
  onPress,
}: TappableBannerProps) {
  return (
    <button
      type="button"
      className={styles.banner}
      data-testid={identifier}
      style={{ background: backgroundColour }}
      onClick={() => {
        if (identifier !== undefined) logEvent(buttonEventName(identifier), analyticsParameters);
        onPress();
      }}
    >
      {text}
    </button>
  );
}
