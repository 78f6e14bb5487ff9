// The map screen's join points with the map layers, the main menu, the filter row and the kit's
// tooltip bubble, which land beside the screen.
import { createPortal } from 'react-dom';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoRoundButton } from '../../ui_kit/round-button';

export const LayersButtonSlot = () => null;
export const MapMenuButtonSlot = () => null;
export const MapFilterRowSlot = () => null;

export interface TooltipBubbleProps {
  /** Where the target sits on the screen; the bubble shows under it while open. */
  anchor: DOMRect | undefined;
  open: boolean;
  title: string;
  message: string;
  onClose: () => void;
}

/** A bubble under its target with a title, a message and a close button. */
export function TooltipBubble({ anchor: rect, open, title, message, onClose }: TooltipBubbleProps) {
  const l10n = useAppLocalizations();
  if (!open || !rect) return null;
  // Above the dimming layer, which lies over the whole screen.
  return createPortal(
    <div
      role="dialog"
      aria-label={title}
      data-testid="tooltip_bubble"
      style={{
        position: 'fixed',
        zIndex: 31,
        top: rect.bottom + 12,
        left: rect.left,
        width: rect.width,
        boxSizing: 'border-box',
        padding: '16px 48px 16px 16px',
        borderRadius: 12,
        background: '#101828',
        color: '#FFFFFF',
        fontFamily: 'var(--font-lato)',
      }}
    >
      <div style={{ fontWeight: 700, fontSize: 16, lineHeight: 1.5 }}>{title}</div>
      <div style={{ fontSize: 14, lineHeight: '20px', marginTop: 4 }}>{message}</div>
      <span style={{ position: 'absolute', top: 8, right: 8 }} aria-label={l10n.close}>
        <BelvantoRoundButton
          identifier="close_tooltip"
          icon={belvantoIcon(59533)}
          size="xs"
          onPress={onClose}
        />
      </span>
    </div>,
    document.body,
  );
}
