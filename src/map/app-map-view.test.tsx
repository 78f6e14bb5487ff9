/*
 * Renders the map view where WebGL is lacking, which covers the choice of the embedding, the tags
 * it writes and the logged failure to create a map. The device query is a promise the test
 * releases itself, so the state before the choice can be observed.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppMapView } from './app-map-view';

describe('AppMapView', () => {
  it('shows an empty box until the embedding is chosen, and hands out no handle when the map cannot start', async () => {
    let release!: (value: string | undefined) => void;
    const tags: string[] = [];
    const onMapCreated = vi.fn();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AppMapView
        onMapCreated={onMapCreated}
        viewModeDeps={{
          androidRelease: () => new Promise((resolve) => (release = resolve)),
          setTag: (name, value) => tags.push(`${name}=${value}`),
        }}
      />,
    );
    expect(screen.getByTestId('app-map-view').childElementCount).toBe(0);
    expect(tags).toEqual([]);
    await act(async () => release('14'));
    expect(tags).toEqual(['here.view_mode=hybridComposition', 'here.render_mode=texture']);
    expect(screen.queryByTestId('app-map-view-canvas')).not.toBeNull();
    // No WebGL here: creating the map fails, is logged, and the screen never receives a handle.
    await vi.waitFor(
      () => expect(printed.mock.calls.flat().join(' ')).toContain('map could not be created'),
      { timeout: 5000 },
    );
    // Checked only after the failure is logged; earlier it would hold merely because creation was
    // still under way.
    expect(onMapCreated).not.toHaveBeenCalled();
    printed.mockRestore();
  });
});
