import type { Page } from 'playwright-core';

/** A visible text that does not fit where it is drawn. */
export interface CutText {
  /** The text as it stands in the element. */
  text: string;
  /** The nearest test ids above the element, innermost first, to find it by. */
  where: string;
  /** Which edge cuts it and by how many pixels. */
  cut: string;
  /** Whether it ends with an ellipsis there: a cut by design. */
  ellipsis: boolean;
}

/** A visible control that shows no text, and the name it is read out by. */
export interface IconOnlyControl {
  /** The nearest test ids above the control, innermost first, to find it by. */
  where: string;
  /** Its accessible name from aria-label, aria-labelledby, title or a picture's alt; empty when none. */
  name: string;
}

/** What a screen shows that a driver cannot read: texts cut off, icon buttons without a name. */
export interface ScreenCheck {
  cutTexts: CutText[];
  iconOnlyControls: IconOnlyControl[];
}

/**
 * What the page's visible screen shows that cannot be read.
 *
 * Cut texts: the visible texts that overflow their box or are clipped, at the side or below, by an
 * element or the viewport; those that end with an ellipsis there (one line with text-overflow, or a
 * line clamp) are marked as such. Scrolling rows and carousels are not clipping: what lies beyond
 * their edge is scrolled to.
 *
 * Icon-only controls: the visible buttons and links that show no text (an icon, a picture), with
 * their names; those hidden from assistive technology are left out.
 *
 * Screens under the top one (inert) are not looked at.
 */
export async function checkScreen(page: Page): Promise<ScreenCheck> {
  // Transpilers that keep function names (tsx) wrap functions in a helper the page does not have.
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate((): ScreenCheck => {
    const tolerance = 1;
    const found: CutText[] = [];

    const where = (element: Element): string => {
      const ids: string[] = [];
      for (let e: Element | null = element; e && ids.length < 3; e = e.parentElement) {
        const id = e.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      return ids.join(' < ') || element.tagName.toLowerCase();
    };

    const ellipsised = (element: Element, upTo: Element | null): boolean => {
      for (let e: Element | null = element; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none'))
          return true;
        if (e === upTo) break;
      }
      return false;
    };

    // A box that is scrollable on one axis clips the other (CSS makes both scrollable): only the
    // axis that the style sheets ask to scroll counts as scrolling.
    const rules: CSSStyleRule[] = [];
    const collect = (list: CSSRuleList) => {
      for (const rule of list) {
        if (rule instanceof CSSStyleRule) rules.push(rule);
        if ('cssRules' in rule) collect((rule as CSSGroupingRule).cssRules);
      }
    };
    for (const sheet of document.styleSheets) collect(sheet.cssRules);
    const scrolls = (element: Element, axis: 'x' | 'y'): boolean => {
      const property = `overflow-${axis}`;
      const declared = (style: CSSStyleDeclaration) =>
        ['auto', 'scroll'].includes(style.getPropertyValue(property));
      return (
        (element instanceof HTMLElement && declared(element.style)) ||
        rules.some((rule) => declared(rule.style) && element.matches(rule.selectorText))
      );
    };

    const lineHeight = (style: CSSStyleDeclaration): number => {
      const value = parseFloat(style.lineHeight);
      return Number.isNaN(value) ? parseFloat(style.fontSize) * 1.2 : value;
    };

    type Axis = {
      name: 'x' | 'y';
      start: 'left' | 'top';
      end: 'right' | 'bottom';
      size: 'width' | 'height';
      overflow: 'overflowX' | 'overflowY';
    };
    const axes: readonly Axis[] = [
      { name: 'x', start: 'left', end: 'right', size: 'width', overflow: 'overflowX' },
      { name: 'y', start: 'top', end: 'bottom', size: 'height', overflow: 'overflowY' },
    ];
    const overBy = (lines: DOMRect[], box: DOMRect, axis: Axis) =>
      Math.max(
        0,
        ...lines.map((line) => Math.max(line[axis.end] - box[axis.end], box[axis.start] - line[axis.start])),
      );

    /**
     * Whether the content between the text and the clip is moved under the clip by a translation,
     * as a carousel's track is: the clip is then a window onto pages, as a scroller is.
     */
    const movedUnder = (element: Element, clip: Element, axis: Axis): boolean => {
      for (let e: Element | null = element; e && e !== clip; e = e.parentElement) {
        const transform = getComputedStyle(e).transform;
        if (transform === 'none') continue;
        const matrix = new DOMMatrixReadOnly(transform);
        if ((axis.name === 'x' ? matrix.m41 : matrix.m42) !== 0) return true;
      }
      return false;
    };

    /** The text's line boxes against its own box and the clipping boxes around it, nearest first. */
    const check = (element: Element, text: string, lines: DOMRect[]) => {
      const style = getComputedStyle(element);
      const report = (cut: string, by: Element | null) => {
        found.push({ text, where: where(element), cut, ellipsis: ellipsised(element, by) });
      };
      // The element's own box: a text wider than a block is drawn over its neighbours.
      if (style.display !== 'inline' && style.display !== 'contents') {
        const over = overBy(lines, element.getBoundingClientRect(), axes[0]!);
        if (over > tolerance) return report(`wider than its box by ${Math.round(over)} px`, element);
      }
      // A line box is taller than the line height when the leading is tight; that much is no cut.
      const slack = Math.max(0, ...lines.map((line) => (line.height - lineHeight(style)) / 2)) + tolerance;
      const clipping = { x: true, y: true };
      for (let e: Element | null = element; e && (clipping.x || clipping.y); e = e.parentElement) {
        const s = getComputedStyle(e);
        const box = e.getBoundingClientRect();
        for (const axis of axes) {
          if (!clipping[axis.name] || s[axis.overflow] === 'visible') continue;
          if (scrolls(e, axis.name)) {
            clipping[axis.name] = false;
            continue;
          }
          const shown = lines.filter(
            (line) => line[axis.end] > box[axis.start] && line[axis.start] < box[axis.end],
          );
          if (shown.length === 0) return; // wholly outside: not shown
          const over = overBy(shown, box, axis);
          if (over <= (axis.name === 'y' ? slack : tolerance)) continue;
          if (movedUnder(element, e, axis)) clipping[axis.name] = false;
          else
            return report(
              `cut ${axis.name === 'x' ? 'at the side' : 'below or above'} by ${Math.round(over)} px`,
              e,
            );
        }
      }
      if (clipping.x) {
        const over = Math.max(
          0,
          ...lines.map((line) => Math.max(line.right - window.innerWidth, -line.left)),
        );
        if (over > tolerance) report(`cut by the screen's edge by ${Math.round(over)} px`, null);
      }
    };

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const byElement = new Map<Element, Text[]>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent?.trim()) continue;
      if (parent.closest('[inert], script, style, svg, noscript')) continue;
      byElement.set(parent, [...(byElement.get(parent) ?? []), node as Text]);
    }
    for (const [element, nodes] of byElement) {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const lines = nodes.flatMap((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      });
      if (lines.length === 0) continue;
      check(element, nodes.map((node) => node.textContent!.trim()).join(' '), lines);
    }

    // Fields draw their value or placeholder themselves: measured with the field's font.
    const canvas = document.createElement('canvas').getContext('2d')!;
    for (const field of document.querySelectorAll<HTMLInputElement>('input:not([type=hidden]), textarea')) {
      if (field.closest('[inert]') || !field.checkVisibility({ opacityProperty: true })) continue;
      if (field instanceof HTMLTextAreaElement || ['checkbox', 'radio', 'range'].includes(field.type))
        continue;
      // A typed value scrolls inside its field; the placeholder has to fit.
      const text = field.value ? '' : field.placeholder;
      if (!text) continue;
      const style = getComputedStyle(field);
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const over = canvas.measureText(text).width - room;
      if (over > tolerance)
        found.push({
          text,
          where: where(field),
          cut: `wider than its field by ${Math.round(over)} px`,
          ellipsis: style.textOverflow === 'ellipsis',
        });
    }

    const nameOf = (control: Element): string => {
      const label = control.getAttribute('aria-label')?.trim();
      if (label) return label;
      const labelledBy = control.getAttribute('aria-labelledby');
      if (labelledBy) {
        const text = labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
          .join(' ')
          .trim();
        if (text) return text;
      }
      const title = control.getAttribute('title')?.trim();
      if (title) return title;
      const pictures = [...control.querySelectorAll('img[alt], [role="img"][aria-label]')];
      return pictures
        .map((picture) => (picture.getAttribute('alt') ?? picture.getAttribute('aria-label') ?? '').trim())
        .filter((text) => text !== '')
        .join(' ');
    };
    const controls = document.querySelectorAll('button, [role="button"], a[href]');
    const iconOnly: IconOnlyControl[] = [];
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if ((control.textContent ?? '').trim() !== '') continue;
      iconOnly.push({ where: where(control), name: nameOf(control) });
    }
    return { cutTexts: found, iconOnlyControls: iconOnly };
  });
}

/**
 * Waits until the page's texts stand still: no CSS transition or finite animation runs, and the
 * place and opacity of every text have not changed over a few frames (script-driven animations).
 */
export async function waitForStillTexts(page: Page, timeout = 30_000): Promise<void> {
  await page.evaluate('globalThis.__name ??= (f) => f');
  await page.waitForFunction(
    () => {
      type Still = { signature: string; frames: number };
      const w = window as unknown as { __stillTexts?: Still };
      const running = document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
      const parts: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || !node.textContent?.trim()) continue;
        const r = parent.getBoundingClientRect();
        let opacity = 1;
        for (let e: Element | null = parent; e; e = e.parentElement)
          opacity *= Number(getComputedStyle(e).opacity);
        parts.push(`${r.x.toFixed(1)},${r.y.toFixed(1)},${r.width.toFixed(1)},${opacity.toFixed(3)}`);
      }
      const signature = parts.join(';');
      const last = w.__stillTexts;
      const frames = !running && last?.signature === signature ? last.frames + 1 : 0;
      w.__stillTexts = { signature, frames };
      return frames >= 5;
    },
    undefined,
    { polling: 'raf', timeout },
  );
  await page.evaluate(() => delete (window as unknown as { __stillTexts?: unknown }).__stillTexts);
}
