/*
 * Follows one ref through mount and unmount. The view copies it to an outer variable, since
 * nothing rendered is left to read it from after the unmount.
 */
import { render } from '@testing-library/react';
import type { RefObject } from 'react';
import { describe, expect, it } from 'vitest';
import { useMountedRef } from './view-state';

describe('useMountedRef', () => {
  it('is true while the view exists and false once it has ended', () => {
    let mounted: RefObject<boolean> | undefined;
    function View() {
      mounted = useMountedRef();
      return null;
    }
    const { unmount } = render(<View />);
    expect(mounted?.current).toBe(true);
    unmount();
    expect(mounted?.current).toBe(false);
  });
});
