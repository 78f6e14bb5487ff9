import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Curves, type Curve } from '../core/curves';
import type { OverlayHost } from '../platform/navigation/overlay-host';
import type { AnimationController } from './animation-controller';
import { Icon } from './icon';
import { lazyModule, useLazyModule } from './lazy-module';
import { BelvantoIcons } from './icons';
import { MenuOverlayBackdrop } from './menu-backdrop-and-entries';
import { PositionLink } from './position-link';
import { useAnimationController, useAnimationValue } from './use-animation';
import { useMountedRef } from './view-state';
import { palette } from './tokens';
import styles from './overlay-menu-button.module.css';

/** How long the menu takes to open or close. */
export const overlayMenuDurationMs = 300;

/** The part of the menu animation over which row `index` of `count` comes in. */
export function rowInterval(index: number, count: number): readonly [number, number] {
  return [(index + 1) / (count + 1), 1];
}

/** The menu animation's value seen through an interval and a curve: 0 before it, 1 after it. */
export function intervalValue(
  t: number,
  [start, end]: readonly [number, number],
  curve: Curve = Curves.ease,
): number {
  if (t <= start) return 0;
  if (t >= end) return 1;
  return curve((t - start) / (end - start));
}

/** What the panel's content gets: the menu's close action and its animation (0 closed, 1 open). */
export interface OverlayMenuPanel {
  close(): void;
  readonly animation: AnimationController;
}

export interface OverlayMenuProps {
  /** Test key of the round button. */
  identifier: string;
  /** The button's accessible name, open or closed (its state is `aria-expanded`). */
  label: string;
  /** With no rows a press only calls `onToggle`. */
  rowCount: number;
  /** What the closed button shows. */
  face: ReactNode;
  /** The red dot at the button's top right, while closed. */
  badge: boolean;
  host: OverlayHost;
  /** Called after the menu has just opened (and on every press when there are no rows). */
  onToggle?: () => void;
  renderPanel: (panel: OverlayMenuPanel) => ReactNode;
}

function ButtonFace({
  open,
  face,
  animation,
}: {
  open: boolean;
  face: ReactNode;
  animation: AnimationController | undefined;
}) {
  const t = useAnimationValue(animation);
  return (
    <>
      <span className={styles.face} style={{ opacity: 1 - t, transform: `rotate(${-90 * t}deg)` }}>
        {face}
      </span>
      <span
        className={styles.face}
        style={{ opacity: t, transform: `rotate(${90 * (1 - t)}deg)` }}
        aria-hidden={!open}
      >
        <Icon icon={BelvantoIcons.close} color={palette.iconOnPrimary} />
      </span>
    </>
  );
}

function MenuButton({
  open,
  face,
  animation,
  label,
  identifier,
  onPress,
}: {
  open: boolean;
  face: ReactNode;
  animation: AnimationController | undefined;
  label: string;
  identifier?: string;
  onPress?: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={identifier}
      aria-label={label}
      aria-expanded={open}
      className={styles.button}
      style={{
        background: open ? palette.tertiary : palette.white,
        boxShadow: `inset 0 0 0 0.75px ${palette.neutralBorder}`,
      }}
      onClick={onPress}
    >
      <ButtonFace open={open} face={face} animation={animation} />
    </button>
  );
}

// The panel's positioning library loads with the menu's first opening.
const menuPanel = lazyModule('the menu panel', () =>
  import('./anchored-menu-panel').then((m) => m.MenuPanel),
);

function LazyMenuPanel({ link, children }: { link: PositionLink; children: ReactNode }) {
  const { value: MenuPanel } = useLazyModule(menuPanel);
  return MenuPanel ? <MenuPanel link={link}>{children}</MenuPanel> : null;
}

/**
 * A round button that opens a menu panel in an overlay above the screen: the dimmed barrier (with a
 * copy of the button on top, so its close glyph stays visible) and the panel anchored at the button.
 * A tap on the button or the barrier, the panel's close action, and the system back close it.
 */
export function OverlayMenu({
  identifier,
  label,
  rowCount,
  face,
  badge,
  host,
  onToggle,
  renderPanel,
}: OverlayMenuProps) {
  const [open, setOpen] = useState(false);
  const mounted = useMountedRef();
  const [link] = useState(() => new PositionLink());
  const anchor = useCallback((element: HTMLElement | null) => link.attach(element), [link]);
  const entry = useRef<{ remove: () => void } | undefined>(undefined);
  const removeEntry = () => {
    const shown = entry.current;
    entry.current = undefined;
    shown?.remove();
  };
  const controller = useAnimationController(overlayMenuDurationMs, {
    onStart: (animation) => {
      const stop = animation.addStatusListener((status) => {
        if (status === 'dismissed') removeEntry();
      });
      return () => {
        stop();
        removeEntry();
      };
    },
  });

  const insertEntry = (animation: AnimationController) => {
    const shown = { remove: () => undefined as void };
    entry.current = shown;
    void host
      .pushOverlay<void>({
        kind: 'dialog',
        dismissible: true,
        render: (close) => {
          shown.remove = () => close();
          const current = latest.current;
          return (
            <>
              <div
                className={styles.barrier}
                data-testid="overlay_menu_barrier"
                onClick={() => latest.current.toggle()}
              >
                <MenuOverlayBackdrop
                  animation={animation}
                  link={link}
                  button={<MenuButton open face={current.face} animation={animation} label={label} />}
                  buttonLabel={label}
                  onButtonPress={() => undefined}
                />
              </div>
              <LazyMenuPanel link={link}>
                {current.renderPanel({ close: () => latest.current.toggle(), animation })}
              </LazyMenuPanel>
            </>
          );
        },
      })
      .then(() => {
        // Popped by the host (the system back): the entry is gone; the button closes with it.
        if (entry.current !== shown) return;
        entry.current = undefined;
        if (!mounted.current) return;
        setOpen(false);
        animation.set(0);
      });
  };

  const latest = useRef({ toggle: () => undefined as void, renderPanel, face });
  const toggle = () => {
    if (!mounted.current || !controller) return;
    if (rowCount === 0) {
      onToggle?.();
      return;
    }
    if (open) {
      setOpen(false);
      controller.reverse();
      return;
    }
    if (controller.isAnimating) return;
    insertEntry(controller);
    controller.forward();
    setOpen(true);
    onToggle?.();
  };
  useEffect(() => {
    latest.current = { toggle, renderPanel, face };
  });

  return (
    <span ref={anchor} className={styles.anchor}>
      <MenuButton
        open={open}
        face={face}
        animation={controller}
        label={label}
        identifier={identifier}
        onPress={toggle}
      />
      {badge && !open ? <span className={styles.dot} data-attention-dot="" /> : null}
    </span>
  );
}
