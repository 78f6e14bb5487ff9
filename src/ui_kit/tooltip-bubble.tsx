/*
 * Draws a titled message in a portal and lets Floating UI place it against an element supplied by
 * the caller. Visibility belongs to the controller: its notification re-renders the component,
 * which then reads `isShown` again. Pressing the close button only calls `onClose`, so the caller
 * has to hide the controller for the bubble to go.
 */
import {
  arrow,
  autoUpdate,
  flip,
  FloatingArrow,
  FloatingPortal,
  offset,
  shift,
  useFloating,
} from '@floating-ui/react';
import { useState } from 'react';
import { useNotifier } from '../core/use-notifier';
import { useAppLocalizations } from '../l10n/app-localizations-provider';
import { Icon } from './icon';
import type { TooltipController } from './tooltip-controller';
import { belvantoIcon } from './icons';
import { textStyleCss } from './text-style';
import { applyBoldWeight, BodyText14Style, BodyText16Style, palette, withRegularWeight } from './tokens';

const closeGlyph = belvantoIcon(59533);
/**
 * Used in a `drop-shadow` filter, which follows the painted outline, so the arrow gets the shadow
 * too; a box shadow would trace only the rectangle.
 */
const bubbleShadow = 'rgba(16, 24, 40, 0.25)';
const arrowWidth = 16;
const arrowHeight = 8;

export interface TooltipBubbleProps {
  controller: TooltipController;
  /** The element the bubble points at; nothing is shown while it is absent. */
  target: Element | null;
  title: string;
  message: string;
  /** The bubble's close button. */
  onClose: () => void;
}

/**
 * A bubble under its target with an arrow pointing at it, drawn above everything while its controller
 * shows it: a title with a close button, then the message; at most 280 px wide, kept on screen.
 */
export function TooltipBubble({ controller, target, title, message, onClose }: TooltipBubbleProps) {
  const l10n = useAppLocalizations();
  // `isShown` is a plain getter that React does not track; without this subscription `show` and
  // `hide` would change nothing on screen.
  useNotifier(controller);
  // The bubble and arrow elements are kept in state, not in refs, because they exist only after a
  // shown render has mounted them. Setting them renders again, and the position is computed with
  // the real elements.
  const [floating, setFloating] = useState<HTMLElement | null>(null);
  const [arrowElement, setArrowElement] = useState<SVGSVGElement | null>(null);
  // The offset is 8 + 4 = 12 px: the arrow fills 8 and leaves a 4 px gap to the target. `flip`
  // changes the side when there is no room below, `shift` then keeps 12 px from the screen edge,
  // and `arrow` comes last because it needs the shifted position to keep pointing at the target.
  const { floatingStyles, context } = useFloating({
    open: controller.isShown,
    placement: 'bottom',
    strategy: 'fixed',
    elements: { reference: target, floating },
    middleware: [offset(arrowHeight + 4), flip(), shift({ padding: 12 }), arrow({ element: arrowElement })],
    whileElementsMounted: autoUpdate,
  });
  // This return must stay below the hooks, which have to run in the same order on every render,
  // hidden or shown.
  if (!controller.isShown || !target) return null;
  return (
    <FloatingPortal>
      <div
        ref={setFloating}
        role="tooltip"
        data-testid="tooltip_bubble"
        style={{
          ...floatingStyles,
          zIndex: 1100,
          maxWidth: 280,
          boxSizing: 'border-box',
          padding: '12px 12px 12px 16px',
          borderRadius: 12,
          background: palette.white,
          filter: `drop-shadow(0 4px 12px ${bubbleShadow})`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <span
            style={{ flex: 1, minWidth: 0, ...textStyleCss(applyBoldWeight(BodyText16Style('#222731'))) }}
          >
            {title}
          </span>
          <button
            type="button"
            data-testid="tooltip_bubble_close"
            aria-label={l10n.close}
            onClick={onClose}
            style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
          >
            <Icon icon={closeGlyph} size={24} color="#98A2B3" />
          </button>
        </div>
        <p style={{ margin: '8px 0 0', ...textStyleCss(withRegularWeight(BodyText14Style('#475467'))) }}>
          {message}
        </p>
        <FloatingArrow
          ref={setArrowElement}
          context={context}
          width={arrowWidth}
          height={arrowHeight}
          fill={palette.white}
        />
      </div>
    </FloatingPortal>
  );
}
