import type { Page } from 'playwright-core';

/** A visible control that shows no text, and the name it is read out by. */
export interface IconOnlyControl {
  /** The nearest test ids above the control, innermost first, to find it by. */
  where: string;
  /** Its accessible name from aria-label, aria-labelledby, title or a picture's alt; empty when none. */
  name: string;
}

/**
 * The page's visible buttons and links that show no text (an icon, a picture), with their names.
 * Controls inside inert screens (under the top one) and hidden from assistive technology are left out.
 */
export async function iconOnlyControls(page: Page): Promise<IconOnlyControl[]> {
  // Transpilers that keep function names (tsx) wrap functions in a helper the page does not have.
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate(() => {
    const where = (element: Element): string => {
      const ids: string[] = [];
      for (let e: Element | null = element; e && ids.length < 3; e = e.parentElement) {
        const id = e.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      return ids.join(' < ') || element.tagName.toLowerCase();
    };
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
    const found: IconOnlyControl[] = [];
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if ((control.textContent ?? '').trim() !== '') continue;
      found.push({ where: where(control), name: nameOf(control) });
    }
    return found;
  });
}
