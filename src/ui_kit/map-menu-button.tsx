import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { OverlayHost } from '../platform/navigation/overlay-host';
import { Curves } from '../core/curves';
import type { AnimationController } from './animation-controller';
import { Icon } from './icon';
import { BelvantoIcons } from './icons';
import { MenuOverlayBackdrop, type MapMenu } from './menu-backdrop-and-entries';
import { PositionLink } from './position-link';
import { TrackedButtonBase } from './tracked-button-base';
import { useAnimationController, useAnimationValue } from './use-animation';
import { palette } from './tokens';
import styles from './menu-backdrop-and-entries.module.css';

export const menuTurnMs = 150;

export interface MapMenuButtonProps {
  identifier: string;
  /** The button's accessible name, open or closed. */
  label: string;
  /** What the closed button shows (the user's picture or initials). */
  closedView: ReactNode;
  host: OverlayHost;
  /** The menu layer over the backdrop: its entries, told how to close the menu. */
  renderMenu: (menu: MapMenu, animation: AnimationController) => ReactNode;
  attentionDot?: boolean;
}

/** The face of the menu button, turned by a quarter turn as the menu opens. */
function MenuButtonFace({
  open,
  closedView,
  animation,
}: {
  open: boolean;
  closedView: ReactNode;
  animation: AnimationController | undefined;
}) {
  const turn = Curves.fastOutSlowIn(useAnimationValue(animation)) * 0.25;
  return (
    <span
      className={styles.menuButton}
      data-open={open}
      style={{
        transform: `rotate(${turn}turn)`,
        background: open ? palette.tertiary : palette.white,
        boxShadow: open ? undefined : `inset 0 0 0 0.75px ${palette.neutralBorder}`,
      }}
    >
      {open ? <Icon icon={BelvantoIcons.close} color={palette.iconOnPrimary} /> : closedView}
    </span>
  );
}

/**
 * The map's menu button. Opening puts the menu's two layers (the backdrop and the menu) on the
 * overlay host and turns the button; closing turns it back and removes the layers once the turn ends.
 */
export function MapMenuButton({
  identifier,
  label,
  closedView,
  host,
  renderMenu,
  attentionDot = false,
}: MapMenuButtonProps) {
  const [open, setOpen] = useState(false);
  const [link] = useState(() => new PositionLink());
  const anchorButton = useCallback((element: HTMLElement | null) => link.attach(element), [link]);
  const layers = useRef<{ close: () => void } | undefined>(undefined);
  const removeLayers = () => {
    const shown = layers.current;
    layers.current = undefined;
    shown?.close();
  };
  const controller = useAnimationController(menuTurnMs, {
    onStart: (animation) => {
      const stop = animation.addStatusListener((status) => {
        if (status === 'dismissed') removeLayers();
      });
      return () => {
        stop();
        removeLayers();
      };
    },
  });

  const menu: MapMenu = {
    close: () => {
      if (!layers.current || !controller) return;
      setOpen(false);
      if (controller.value === 0) removeLayers();
      else controller.reverse();
    },
  };
  const latestMenu = useRef(menu);
  useEffect(() => {
    latestMenu.current = menu;
  });

  const openMenu = () => {
    if (layers.current || !controller) return;
    const entry = { close: () => undefined as void };
    layers.current = entry;
    setOpen(true);
    const close = (m: MapMenu) => m.close();
    void host
      .pushOverlay<void>({
        kind: 'dialog',
        dismissible: true,
        render: (closeEntry) => {
          entry.close = () => closeEntry();
          return (
            <>
              <MenuOverlayBackdrop
                animation={controller}
                link={link}
                button={<MenuButtonFace open closedView={closedView} animation={controller} />}
                buttonLabel={label}
                onButtonPress={() => close(latestMenu.current)}
              />
              {renderMenu({ close: () => close(latestMenu.current) }, controller)}
            </>
          );
        },
      })
      .then(() => {
        // Popped by the host (the system back, say): the layers are gone already.
        if (layers.current === entry) {
          layers.current = undefined;
          setOpen(false);
          if (!controller.isDisposed) controller.reverse();
        }
      });
    controller.forward();
  };

  return (
    <span ref={anchorButton} style={{ display: 'inline-block', position: 'relative' }}>
      <TrackedButtonBase
        identifier={identifier}
        ariaLabel={label}
        className={styles.plain}
        onPress={() => (layers.current ? menu.close() : openMenu())}
      >
        <MenuButtonFace open={open} closedView={closedView} animation={controller} />
      </TrackedButtonBase>
      {attentionDot && !open ? <span className={styles.dot} data-attention-dot="" /> : null}
    </span>
  );
}
