import { Curves } from '../core/curves';
import { useState } from 'react';
import { Icon } from './icon';
import { BelvantoIcons } from './icons';
import { MarkdownText } from './markdown-text';
import { useAnimationController, useAnimationValue } from './use-animation';

export const expandableCardDurationMs = 200;

export interface ExpandableContentItem {
  readonly title: string;
  /** Markdown; pictures are loaded from their addresses. */
  readonly content: string;
}

/** The card's background while open: #FFFFFF to #F9FAFB as the animation runs. */
export function expandedBackground(t: number): string {
  const channel = (from: number, to: number) => Math.round(from + (to - from) * t);
  return `rgb(${channel(255, 249)}, ${channel(255, 250)}, ${channel(255, 251)})`;
}

export interface ExpandableContentCardProps {
  item: ExpandableContentItem;
  identifier?: string;
  onLink?: (href: string) => void;
}

/**
 * A card with a title that opens to show its formatted content: the chevron turns half a turn and
 * the body grows (ease-in) over 200 ms; while open the background fades to #F9FAFB.
 */
export function ExpandableContentCard({ item, identifier, onLink }: ExpandableContentCardProps) {
  const controller = useAnimationController(expandableCardDurationMs);
  const t = useAnimationValue(controller);
  const [open, setOpen] = useState(false);
  const toggle = () => {
    if (!controller) return;
    setOpen(!open);
    if (open) controller.reverse();
    else controller.forward();
  };
  const eased = Curves.easeIn(t);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={identifier}
      data-open={open}
      aria-expanded={open}
      onClick={toggle}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        toggle();
      }}
      style={{
        padding: 20,
        borderRadius: 16,
        background: t > 0 ? expandedBackground(t) : 'transparent',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0, fontWeight: 500 }}>{item.title}</span>
        <span style={{ display: 'flex', transform: `rotate(${0.5 * eased}turn)` }}>
          <Icon icon={BelvantoIcons.expand} size={24} color="#98A2B3" />
        </span>
      </div>
      <div
        style={{ display: 'grid', gridTemplateRows: `${eased}fr`, overflow: 'hidden' }}
        aria-hidden={!open}
      >
        <div
          style={{ minHeight: 0, paddingTop: 8, paddingRight: 32, userSelect: 'none' }}
          onClick={(event) => event.stopPropagation()}
        >
          <MarkdownText text={item.content} onLink={onLink} />
        </div>
      </div>
    </div>
  );
}
