import { useEffect } from 'react';
import type { AppDialog, DialogClose } from './dialog-model';
import { lazyModule, useLazyModule, type LazyModule } from './lazy-module';

function LazyDialogContent<T>({
  dialog,
  close,
}: {
  dialog: LazyModule<AppDialog<T>>;
  close: DialogClose<T>;
}) {
  const { value, failed } = useLazyModule(dialog);
  // A dialog whose module cannot load (no network) closes without a result.
  useEffect(() => {
    if (failed) close();
  }, [failed, close]);
  return value ? value.build(close) : null;
}

/**
 * A dialog whose module loads when it is shown, off the start bundle: `load` builds the real
 * dialog, whose content appears once its module is there.
 */
export function lazyDialog<T = void>(
  identifier: string,
  load: () => Promise<AppDialog<T>>,
  dismissible?: boolean,
): AppDialog<T> {
  const dialog = lazyModule(`the dialog ${identifier}`, load);
  return {
    identifier,
    dismissible,
    build: (close) => <LazyDialogContent dialog={dialog} close={close} />,
  };
}
