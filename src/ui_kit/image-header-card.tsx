import type { ReactNode } from 'react';
import { textStyleCss } from './text-style';
import { applyBoldWeight, BodyText16Style, BodyText24Style, palette, withRegularWeight } from './tokens';
import styles from './image-header-card.module.css';

/** The detail line of an image header card: both details joined by " ・ ", or the one there is. */
export function detailLine(first?: string, second?: string): string | undefined {
  if (first && second) return `${first} ・ ${second}`;
  return first || second || undefined;
}

export interface ImageHeaderCardProps {
  image: ReactNode;
  badge?: ReactNode;
  title?: string;
  firstDetail?: string;
  secondDetail?: string;
}

/** An image 228 high with a badge at its bottom left, then a title and one detail line. */
export function ImageHeaderCard({ image, badge, title, firstDetail, secondDetail }: ImageHeaderCardProps) {
  const detail = detailLine(firstDetail, secondDetail);
  return (
    <div>
      <div className={styles.imageBox}>
        {image}
        {badge ? <div className={styles.imageBadge}>{badge}</div> : null}
      </div>
      {title ? (
        <h2 className={styles.cardTitle} style={textStyleCss(applyBoldWeight(BodyText24Style()))}>
          {title}
        </h2>
      ) : null}
      {detail ? (
        <>
          <div style={{ height: 4 }} />
          <p
            className={styles.ellipsis}
            data-testid="image_header_detail"
            style={{
              ...textStyleCss(withRegularWeight(BodyText16Style(palette.tertiary))),
              padding: '0 20px',
            }}
          >
            {detail}
          </p>
        </>
      ) : null}
    </div>
  );
}
