/*
 * Draws a router's stack as React elements, pages as sections and overlays above them. A page with
 * a nested router leads to another RouterView, so the drawing recurses down the router tree.
 * Closing runs the other way: an overlay closes through its own router, while back requests go to
 * the root, which pops the innermost route that can go.
 */
import { createElement } from 'react';
import { CloseCurrentScreenProvider } from '../../ui_kit/close-current-screen';
import { useNotifier } from '../../core/use-notifier';
import type { AppRouter, OverlayEntry, PageEntry } from './app-router';
import styles from './router-view.module.css';

/**
 * A registered component receives the nested view as childView and decides where it goes; with no
 * component the nested router is drawn directly, and the placeholder appears only when both are
 * absent. A page out of view stays mounted, so inert keeps focus and clicks away from it.
 */
function Page({ entry, router, inView }: { entry: PageEntry; router: AppRouter; inView: boolean }) {
  const Component = router.registry.pageFor(entry.request.name);
  const slideUp = entry.entry.presentation === 'slideUp';
  return (
    <section
      className={`${styles.page} ${slideUp ? styles.slideUp : styles.enter}`}
      data-route={entry.request.name}
      aria-hidden={!inView}
      inert={!inView}
    >
      {Component ? (
        createElement(Component, {
          request: entry.request,
          router,
          childView: entry.child ? <RouterView router={entry.child} /> : undefined,
        })
      ) : entry.child ? (
        <RouterView router={entry.child} />
      ) : (
        <RouteWithoutPage name={entry.request.name} onBack={() => router.root.popTopRoute()} />
      )}
    </section>
  );
}

/**
 * The result resolves the promise that pushOverlay returned. Closing by id removes this very entry
 * even when another lies above it.
 */
function Overlay({ entry, router }: { entry: OverlayEntry; router: AppRouter }) {
  return (
    <div className={styles.overlay} data-overlay={entry.overlay.name ?? entry.overlay.kind}>
      {entry.overlay.render((result) => router.close(entry.id, result))}
    </div>
  );
}

/** Draws a router's stack: every page stays mounted, the top one in view, overlays above. */
export function RouterView({ router }: { router: AppRouter }) {
  useNotifier(router);
  const entries = router.entries;
  const lastPage = entries.findLastIndex((entry) => entry.kind === 'page');
  // Only an overlay above the last page hides it: for page, overlay, page, lastPage is 2 and the
  // overlay at 1 does not count; for page, overlay, 1 > 0 leaves no page in view.
  const covered = entries.some((entry, i) => entry.kind === 'overlay' && i > lastPage);
  return (
    <CloseCurrentScreenProvider value={() => void router.root.popTopRoute()}>
      <div className={styles.stack}>
        {entries.map((entry, index) =>
          entry.kind === 'page' ? (
            <Page key={entry.id} entry={entry} router={router} inView={index === lastPage && !covered} />
          ) : (
            <Overlay key={entry.id} entry={entry} router={router} />
          ),
        )}
      </div>
    </CloseCurrentScreenProvider>
  );
}

/** A route whose page no subsystem registered (a test holds every route of the table to one): its name and back. */
function RouteWithoutPage({ name, onBack }: { name: string; onBack: () => void }) {
  return (
    <div className={styles.placeholder}>
      <button type="button" className={styles.back} onClick={onBack} aria-label="back">
        ‹
      </button>
      <h1 className={styles.placeholderTitle}>{name}</h1>
    </div>
  );
}
