import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { useNotifier } from '../core/use-notifier';
import { PageController } from './page-controller';
import { BelvantoLinkButton } from './text-buttons';
import { applyBoldWeight, BodyText12Style, palette, withColour } from './tokens';
import styles from './paged-views.module.css';

const PageControllerContext = createContext<PageController | undefined>(undefined);

/** Gives page tabs below it the page controller of the paged content they belong to. */
export function PageControllerScope({
  controller,
  children,
}: {
  controller: PageController;
  children?: ReactNode;
}) {
  return <PageControllerContext.Provider value={controller}>{children}</PageControllerContext.Provider>;
}

export function usePageController(): PageController {
  const controller = useContext(PageControllerContext);
  if (!controller) throw new Error('no PageControllerScope above this view');
  return controller;
}

export interface PageViewProps {
  pages: readonly ReactNode[];
  controller: PageController;
  className?: string;
}

/**
 * A horizontal view of full-width pages that snap. It is as high as its tallest page, so the view keeps
 * its height while the pages are swiped.
 */
export function PageView({ pages, controller, className }: PageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const detach = controller.attach(element);
    const onScroll = () => controller.scrolled(element.scrollLeft, element.clientWidth);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      detach();
    };
  }, [controller]);
  return (
    <div ref={ref} className={`${styles.pageView} ${className ?? ''}`} data-page-view="">
      {pages.map((page, index) => (
        <div key={index} className={styles.page} data-page={index}>
          {page}
        </div>
      ))}
    </div>
  );
}

/** The page view of a dialog with several pages: as high as its tallest page from the first frame on. */
export function DialogPagesView({
  pages,
  controller,
}: {
  pages: readonly ReactNode[];
  controller: PageController;
}) {
  return <PageView pages={pages} controller={controller} className={styles.dialogPages} />;
}

/** The current page of a position: its fraction dropped, 0 without a position. */
export function currentPageOf(position: number | undefined): number {
  return Math.floor(position ?? 0);
}

/** A row of dots, one per page; the current page's dot is dark. */
export function PageIndicatorDots({ count, controller }: { count: number; controller: PageController }) {
  useNotifier(controller);
  const current = currentPageOf(controller.page);
  return (
    <div className={styles.dots} data-testid="page_indicator_dots">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={styles.dot}
          data-current={index === current ? '' : undefined}
          style={{ background: index === current ? palette.shadowInk : palette.neutralBorder }}
        />
      ))}
    </div>
  );
}

/** How close page position `p` is to the tab of page `index`: 1 on its page, 0 one page away or more. */
export function pageTabCloseness(p: number, index: number): number {
  if (index === 0 && p < 1) return Math.max(0, Math.min(1, 1 - p));
  if (p > index - 1 && p <= index) return p - (index - 1);
  if (p > index && p < index + 1) return index + 1 - p;
  return 0;
}

/** Linear blend of two #RRGGBB colours at `t` (0 gives `from`). */
export function lerpColour(from: string, to: string, t: number): string {
  const a = parseInt(from.slice(1), 16);
  const b = parseInt(to.slice(1), 16);
  const channel = (shift: number) => {
    const x = (a >> shift) & 255;
    const y = (b >> shift) & 255;
    return Math.round(x + (y - x) * t);
  };
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return `#${hex(channel(16))}${hex(channel(8))}${hex(channel(0))}`.toUpperCase();
}

export interface PageTabLabelProps {
  /** Test key and analytics identifier of the tab's button. */
  identifier: string;
  index: number;
  label: string;
}

/** A text tab of a paged screen; its colour follows the page position, a press moves to its page. */
export function PageTabLabel({ identifier, index, label }: PageTabLabelProps) {
  const controller = useNotifier(usePageController());
  const closeness = pageTabCloseness(controller.page ?? controller.initialPage, index);
  const colour = lerpColour(palette.muted, palette.shadowInk, closeness);
  return (
    <BelvantoLinkButton
      identifier={identifier}
      label={label}
      underline={false}
      textStyle={withColour(applyBoldWeight(BodyText12Style()), colour)}
      onPress={() => void controller.animateToPage(index)}
    />
  );
}

/** The row of page tabs above a paged screen, in page order. */
export function PageTabBar({ tabs }: { tabs: readonly PageTabLabelProps[] }) {
  return (
    <div className={styles.tabBar} role="tablist">
      {tabs.map((tab) => (
        <PageTabLabel key={tab.identifier} {...tab} />
      ))}
    </div>
  );
}

export { PageController };
