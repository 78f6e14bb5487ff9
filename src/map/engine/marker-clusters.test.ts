/*
 * Tests marker clustering through a whole test engine, so projection, caching and picking are
 * exercised along with `clusterMarkers`. `createMotorway` lays out a dense row of pins and
 * installs the clusterer; the tests then read `drawnMarkers` and compare it with the pins or with
 * boxes projected onto the view. The engine's camera has to be set before reading, since the zoom
 * decides which pins meet.
 */
import { describe, expect, it } from 'vitest';
import { distanceForZoom } from './camera-math';
import type { GeoCoordinates } from './geo';
import { MapMarker } from './map-items';
import { overlapClusterer, type MarkerClusterStyle } from './marker-clusters';
import { createTestMapEngine } from './test-map-engine';

/**
 * The `gathered` flag in the metadata is what the style's `gathers` reads; passing false makes a
 * pin that must stay out of clusters.
 */
const pin = (at: GeoCoordinates, gathered = true) =>
  new MapMarker(at, { path: 'pin.svg', widthPx: 162, heightPx: 162 }, { metadata: { gathered } });

const style: MarkerClusterStyle = {
  gathers: (marker) => (marker.metadata as { gathered: boolean }).gathered,
  // The path varies with the count up to 10 but the size doesn't: `clusterMarkers` measures the
  // image for a count of 2 and uses that size for all footprints.
  image: (count) => ({ path: `cluster${Math.min(count, 10)}.svg`, widthPx: 140, heightPx: 70 }),
  maxZoom: 15,
};

/** A motorway of pins every 2 km from Köln to the south-east, and a view of it at `zoom`. */
function createMotorway(zoom: number, bearingDeg = 0) {
  const centre = { latitude: 50.6, longitude: 7.4 };
  // The last two arguments of `distanceForZoom` repeat the test engine's view height of 2340 and
  // pixel ratio of 3; if they differed, the camera would not end up at the requested zoom.
  const { engine } = createTestMapEngine({
    initialCamera: {
      target: centre,
      bearingDeg,
      distanceMetres: distanceForZoom(zoom, 45, centre.latitude, 2340, 3),
    },
  });
  // Latitude falls from 50.9 to 50.31 and longitude rises from 7.0 to 7.767, so the array is
  // already in the west-to-east order in which the clusterer visits pins of equal draw order.
  const pins = Array.from({ length: 60 }, (_, i) =>
    pin({ latitude: 50.9 - i * 0.01, longitude: 7.0 + i * 0.013 }),
  );
  engine.scene.addMapMarkers(pins);
  engine.scene.setMarkerClustering(overlapClusterer(style));
  return { engine, pins };
}

/** The drawn images' boxes in view pixels. */
function drawnBoxes(engine: ReturnType<typeof createMotorway>['engine']) {
  // Boxes are centred on the projected point, and a cluster's point is that of its first member.
  // The `!` relies on the points being in front of the camera.
  const drawn = engine.drawnMarkers();
  return [
    ...drawn.markers.map((m) => ({ at: engine.projector.project(m.coordinates)!, image: m.image })),
    ...drawn.clusters.map((c) => ({ at: engine.projector.project(c.coordinates)!, image: c.image })),
  ].map(({ at, image }) => ({
    left: at.x - image.widthPx / 2,
    right: at.x + image.widthPx / 2,
    top: at.y - image.heightPx / 2,
    bottom: at.y + image.heightPx / 2,
  }));
}

function overlappingPairs(boxes: ReturnType<typeof drawnBoxes>): number {
  // A pixel of slack for the flat-ground projector of the tests.
  const meet = (a: (typeof boxes)[number], b: (typeof boxes)[number]) =>
    a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
  // Comparing each box only with those after it counts a pair once and never a box with itself.
  let pairs = 0;
  boxes.forEach((a, i) => boxes.slice(i + 1).forEach((b) => (pairs += meet(a, b) ? 1 : 0)));
  return pairs;
}

describe('markers gathered into clusters', () => {
  it.each([
    [8, 0],
    [9.5, 0],
    [9.5, 40],
    [11, 0],
  ])(
    'at zoom %d and bearing %d° no two drawn items overlap and every marker is drawn once',
    (zoom, bearing) => {
      const { engine, pins } = createMotorway(zoom, bearing);
      const drawn = engine.drawnMarkers();
      expect(overlappingPairs(drawnBoxes(engine))).toBe(0);
      const members = drawn.clusters.flatMap((c) => c.members);
      // Members and single markers together must give back the pins exactly: a lost marker
      // shortens the list and one drawn twice lengthens it. Sorting by `itemId` restores the
      // creation order of `pins`.
      expect([...members, ...drawn.markers].sort((a, b) => a.itemId - b.itemId)).toEqual(pins);
      expect(drawn.clusters.every((c) => c.members.length > 1 && c.image.path.startsWith('cluster'))).toBe(
        true,
      );
    },
  );

  it("splits as the camera comes closer, down to single markers from the style's zoom on", () => {
    const counts = [8, 10, 12, 15].map((zoom) => {
      const drawn = createMotorway(zoom).engine.drawnMarkers();
      return { clusters: drawn.clusters.length, alone: drawn.markers.length };
    });
    expect(counts[0]!.clusters).toBeLessThan(counts[1]!.clusters + counts[1]!.alone);
    expect(counts[1]!.alone).toBeLessThan(counts[2]!.alone);
    // Zoom 15 equals the style's `maxZoom`, and clustering needs a zoom strictly below it, so all
    // 60 pins come back single.
    expect(counts[3]).toEqual({ clusters: 0, alone: 60 });
  });

  it('draws the markers the style leaves out on their own, overlapping or not, and all of them without a style', () => {
    const { engine, pins } = createMotorway(8);
    // Placed exactly on an existing pin, so it would certainly have been gathered if the style
    // allowed it.
    const destination = pin(pins[30]!.coordinates, false);
    engine.scene.addMapMarker(destination);
    expect(engine.drawnMarkers().markers).toContain(destination);
    expect(engine.drawnMarkers().clusters.flatMap((c) => c.members)).not.toContain(destination);
    engine.scene.setMarkerClustering(undefined);
    expect(engine.drawnMarkers()).toEqual({ markers: [...pins, destination], clusters: [] });
  });

  it('works the clusters out again when the markers, the style or the zoom change', () => {
    const { engine, pins } = createMotorway(8);
    const first = engine.drawnMarkers();
    // `toBe` checks identity: with nothing changed, the engine hands back the earlier result
    // instead of clustering again.
    expect(engine.drawnMarkers()).toBe(first);
    engine.scene.removeMapMarker(pins[0]!);
    const second = engine.drawnMarkers();
    expect(second).not.toBe(first);
    // The markers, style and camera are unchanged here, so a new object can only come from the
    // explicit refresh.
    engine.scene.refreshMarkerClusters();
    expect(engine.drawnMarkers()).not.toBe(second);
    const third = engine.drawnMarkers();
    // A quarter of the distance is two zoom levels closer, from 8 to about 10, still below
    // `maxZoom`.
    engine.camera.setDistanceToTarget(engine.camera.state.distanceMetres / 4);
    expect(engine.drawnMarkers()).not.toBe(third);
  });

  it('picks a cluster with its members where it is drawn, and never a marker hidden in one', () => {
    const { engine } = createMotorway(8);
    const [cluster] = engine.drawnMarkers().clusters;
    const at = engine.projector.project(cluster!.coordinates)!;
    // A 4 by 4 pixel box around the cluster's point. Its first member has the same coordinates, so
    // picking that ignored hidden markers would return that pin as well.
    const picked = engine.pickMapItems({ x: at.x - 2, y: at.y - 2, width: 4, height: 4 });
    expect(picked.clusters).toEqual([cluster]);
    expect(picked.markers).toEqual([]);
  });
});
