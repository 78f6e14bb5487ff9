import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { systemTimers, type TimerHandle, type Timers } from '../../core/clock';
import { lazyModule } from '../../ui_kit/lazy-module';
import { TooltipController } from '../../ui_kit/tooltip-controller';

// The bubble and its positioning library load once the tooltip is to show.
const tooltipBubble = lazyModule('the tooltip bubble', () =>
  import('../../ui_kit/tooltip-bubble').then((m) => m.TooltipBubble),
);

/** How long after the field first shows the tooltip appears. */
export const tooltipDelayMs = 500;

export interface SearchFieldTooltipProps {
  children: ReactNode;
  onDismiss: () => void;
  shouldShow: () => Promise<boolean>;
  title: string;
  message: string;
  timers?: Timers;
}

/**
 * Wraps the search field: once per view, when `shouldShow` answers true, dims the screen around the
 * field 500 ms later and shows the bubble; a tap on the dimming or the bubble's close hides both.
 */
export function SearchFieldTooltip({
  children,
  onDismiss,
  shouldShow,
  title,
  message,
  timers = systemTimers,
}: SearchFieldTooltipProps) {
  const target = useRef<HTMLDivElement>(null);
  const [targetElement, setTargetElement] = useState<HTMLDivElement | null>(null);
  const [dimmed, setDimmed] = useState(false);
  const [controller] = useState(() => new TooltipController());
  const [anchor, setAnchor] = useState<DOMRect>();
  const attempted = useRef(false);
  const latest = useRef({ shouldShow, onDismiss, timers });
  useEffect(() => {
    latest.current = { shouldShow, onDismiss, timers };
  });

  useEffect(() => {
    let mounted = true;
    let timer: TimerHandle | undefined;
    if (!attempted.current) {
      attempted.current = true;
      void latest.current.shouldShow().then((show) => {
        if (!show || !mounted) return;
        const bubbleLoaded = tooltipBubble.load();
        timer = latest.current.timers.setTimeout(() => {
          // Without its bubble (no network) the tooltip is not shown, and so still offered next time.
          bubbleLoaded.then(
            () => {
              if (!mounted) return;
              setAnchor(target.current?.getBoundingClientRect());
              setTargetElement(target.current);
              setDimmed(true);
              controller.show();
            },
            () => undefined,
          );
        }, tooltipDelayMs);
      });
    }
    return () => {
      mounted = false;
      if (timer !== undefined) latest.current.timers.clearTimeout(timer);
    };
  }, [controller]);
  useEffect(() => () => controller.dispose(), [controller]);

  const hide = () => {
    // The bubble goes at once; the dimming after it, then the dismiss.
    void controller.hide();
    setDimmed(false);
    latest.current.onDismiss();
  };

  const Bubble = tooltipBubble.current;
  return (
    <div ref={target} data-testid="search_field_tooltip_target" style={{ position: 'relative' }}>
      {children}
      {dimmed ? createPortal(<DimmingLayer anchor={anchor} onTap={hide} />, document.body) : null}
      {Bubble ? (
        <Bubble
          controller={controller}
          target={targetElement}
          title={title}
          message={message}
          onClose={hide}
        />
      ) : null}
    </div>
  );
}

/** The screen in #101828 at 30 % around the target; a tap anywhere hides the tooltip. */
function DimmingLayer({ anchor: rect, onTap }: { anchor: DOMRect | undefined; onTap: () => void }) {
  return (
    <div
      data-testid="search_field_tooltip_dimming"
      onClick={onTap}
      style={{ position: 'fixed', inset: 0, zIndex: 30, overflow: 'hidden' }}
    >
      {rect ? (
        <div
          style={{
            position: 'absolute',
            top: rect.top,
            left: rect.left,
            width: rect.width,
            height: rect.height,
            borderRadius: 8,
            boxShadow: '0 0 0 100vmax rgba(16, 24, 40, 0.3)',
          }}
        />
      ) : null}
    </div>
  );
}
