/** What `whenSourceDrawn` needs of a MapLibre map. */
export interface DrawnSourceMap {
  on(type: 'render', listener: () => void): unknown;
  off(type: 'render', listener: () => void): unknown;
  getSource(id: string): unknown;
  isSourceLoaded(id: string): boolean;
}

/**
 * Calls `drawn` once, after the first frame drawn with the data just set on the GeoJSON source:
 * setting data marks the source's tiles as loading until the worker has cut them again, so the
 * first frame after that with the source loaded shows the data. Returns the cancel.
 */
export function whenSourceDrawn(map: DrawnSourceMap, sourceId: string, drawn: () => void): () => void {
  const onRender = () => {
    if (!map.getSource(sourceId) || !map.isSourceLoaded(sourceId)) return;
    map.off('render', onRender);
    drawn();
  };
  map.on('render', onRender);
  return () => map.off('render', onRender);
}
