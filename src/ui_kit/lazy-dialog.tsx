import { lazy, Suspense } from 'react';
import type { AppDialog, DialogClose } from './dialog-model';

/**
 * A dialog whose module loads when it is first shown, off the start bundle: `load` builds the
 * real dialog, whose content appears once its module is there.
 */
export function lazyDialog<T = void>(
  identifier: string,
  load: () => Promise<AppDialog<T>>,
  dismissible?: boolean,
): AppDialog<T> {
  const Content = lazy(async () => {
    const dialog = await load();
    return { default: ({ close }: { close: DialogClose<T> }) => dialog.build(close) };
  });
  return {
    identifier,
    dismissible,
    build: (close) => (
      <Suspense fallback={null}>
        <Content close={close} />
      </Suspense>
    ),
  };
}
