import { lazy, Suspense } from 'react';
import type { PageComponent, PageProps } from './navigation-registry';

/**
 * A route's page whose module loads when the route first opens, off the start bundle. `load` runs
 * once; the page shows nothing until its module is there.
 */
export function lazyPage(load: () => Promise<PageComponent>): PageComponent {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return function LazyPage(props: PageProps) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}
