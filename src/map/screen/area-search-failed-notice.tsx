import { useEffect, useState } from 'react';
import { filter, merge, map } from 'rxjs';
import { afterFirstMapFrame } from '../../core/start-up-marks';
import { lazyModule, useLazyModule } from '../../ui_kit/lazy-module';
import type { MapAreaSearch } from '../viewport/map-area-search';

/** What failed last: a failed search or a search that raised; none once a search delivered. */
type LastFailure = { readonly failure: unknown } | undefined;

// The bar is not needed for the first pins: it loads after the first map frame, so it can show offline.
const bar = lazyModule('the failed area search bar', () => import('./area-search-failed-bar'));

/**
 * The map's word on a failed area search: the failure's warning and a retry of the same region,
 * until a search delivers areas or clusters. The pins shown before stay.
 */
export function AreaSearchFailedNotice({
  search,
  shown,
}: {
  search: Pick<MapAreaSearch, 'results' | 'errors' | 'retry'>;
  /** False outside the mode whose pins the search draws. */
  shown: boolean;
}) {
  const [last, setLast] = useState<LastFailure>();
  useEffect(() => afterFirstMapFrame(() => void bar.load().catch(() => undefined)), []);
  useEffect(() => {
    const subscription = merge(
      search.results.pipe(
        filter((result) => result.kind !== 'idle'),
        map((result): LastFailure => (result.kind === 'failed' ? { failure: result.failure } : undefined)),
      ),
      search.errors.pipe(map((error): LastFailure => ({ failure: error }))),
    ).subscribe(setLast);
    return () => subscription.unsubscribe();
  }, [search]);
  const visible = shown && last !== undefined;
  const { value: loaded } = useLazyModule(bar, visible);
  if (!visible || !loaded) return null;
  return (
    <loaded.AreaSearchFailedBar
      failure={last.failure}
      onRetry={() => {
        setLast(undefined);
        search.retry();
      }}
    />
  );
}
