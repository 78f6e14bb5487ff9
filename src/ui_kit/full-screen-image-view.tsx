import { useId, type MouseEvent } from 'react';
import { flushSync } from 'react-dom';
import { useAppLocalizations } from '../l10n/app-localizations-provider';
import type { OverlayHost } from '../platform/navigation/overlay-host';
import { Icon } from './icon';
import { MaterialIcons } from './icons';
import { cssColour, imageViewBackdrop, imageViewCloseCircle } from './tokens';
import { ZoomPanArea } from './zoom-pan-area';
import styles from './image-view.module.css';

/** A picture to show: its address and its text for screen readers. */
export interface ImageSource {
  readonly src: string;
  readonly alt?: string;
}

export const imageViewMaxScale = 2.5;
const closeGrey = '#9E9E9E';

export interface FullScreenImageViewProps {
  image: ImageSource;
  onClose: () => void;
  /** The shared-element tag of the view that opened it. */
  transitionTag?: string;
}

/** The picture over the whole screen, zoomable up to 2.5 times; a tap on the backdrop or the button closes it. */
export function FullScreenImageView({ image, onClose, transitionTag }: FullScreenImageViewProps) {
  const l10n = useAppLocalizations();
  const onBackdrop = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLImageElement)) onClose();
  };
  return (
    <div
      className={styles.backdrop}
      data-testid="full_screen_image"
      style={{ background: cssColour(imageViewBackdrop) }}
      onClick={onBackdrop}
    >
      <ZoomPanArea maxScale={imageViewMaxScale}>
        <img
          className={styles.image}
          src={image.src}
          alt={image.alt ?? ''}
          draggable={false}
          style={{ viewTransitionName: transitionTag }}
        />
      </ZoomPanArea>
      <button
        type="button"
        className={styles.close}
        aria-label={l10n.close}
        data-testid="close_full_screen_image"
        style={{ background: cssColour(imageViewCloseCircle) }}
        onClick={(event) => {
          event.stopPropagation();
          onClose();
        }}
      >
        <Icon icon={MaterialIcons.close} color={closeGrey} />
      </button>
    </div>
  );
}

/**
 * A shared-element tag for a view that opens pictures full-screen. Each opening view has its own,
 * so two views of the same picture on one page do not clash.
 */
export function useSharedImageTag(): string {
  return 'shared-image-' + useId().replace(/[^a-zA-Z0-9_-]/g, '');
}

type TransitionDocument = Document & { startViewTransition?: (update: () => void) => unknown };

/** Shows the picture as an overlay entry; resolves when it is closed. */
export function showFullScreenImage(
  host: OverlayHost,
  image: ImageSource,
  transitionTag?: string,
): Promise<void> {
  return new Promise((resolve) => {
    const push = () => {
      void host
        .pushOverlay<void>({
          kind: 'dialog',
          dismissible: true,
          render: (close) => (
            <FullScreenImageView image={image} transitionTag={transitionTag} onClose={() => close()} />
          ),
        })
        .then(() => resolve());
    };
    const doc = globalThis.document as TransitionDocument | undefined;
    if (transitionTag && doc?.startViewTransition) doc.startViewTransition(() => flushSync(push));
    else push();
  });
}
