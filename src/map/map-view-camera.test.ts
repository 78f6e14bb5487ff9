/*
 * Drives the map camera on a test engine whose clock is moved by hand, and checks its snapshots,
 * its timed flights and its jumps to a point. Direct setters take effect within the call, so those
 * tests read the result at once. Flights progress only as time.advance runs, and their promises
 * settle on landing or when another flight cancels them. Each camera comes from a new engine, so
 * no pose carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { createTestMapEngine } from './engine/test-map-engine';
import { MapHandle } from './map-handle';
import { buildCameraFlightAnimation, CameraPose, type CameraSnapshot } from './map-view-camera';

function createCamera() {
  const { time, engine } = createTestMapEngine();
  const camera = MapHandle.create(engine).viewController.camera;
  return { time, engine, camera };
}

const explorePose: CameraPose = {
  target: { latitude: 50.94, longitude: 6.96 },
  bearing: 0,
  distanceToTarget: 20_000,
  tilt: 0,
  fieldOfView: 45,
  principalPoint: { x: 0.5, y: 0.5 },
};

describe('camera snapshots', () => {
  it('a late listener gets the latest snapshot at once, then the later ones', () => {
    const { camera } = createCamera();
    camera.setDistance(1000);
    camera.setDistance(2000);
    camera.setDistance(3000);
    const seen: number[] = [];
    // Of the three changes made before this, only the last, 3000, is replayed; 1000 and 2000 never
    // reach a late listener.
    camera.cameraStates.subscribe((s) => seen.push(s.distanceToTarget));
    camera.setDistance(4000);
    expect(seen).toEqual([3000, 4000]);
  });

  it('normalises the principal point by the view size, and captures without waiting before any change', () => {
    const { camera } = createCamera();
    const first = camera.captureCamera();
    expect(first.principalPoint).toEqual({ x: 0.5, y: 0.5 });
    camera.setPrincipalPoint({ x: 0.5, y: 0.8 });
    // The setter takes fractions of the view while this getter gives pixels: 0.5 and 0.8 become
    // 540 and 1872, which means a view of 1080 by 2340.
    expect(camera.principalPoint).toEqual({ x: 540, y: 1872 });
    expect(camera.captureCamera().principalPoint).toEqual({ x: 0.5, y: 0.8 });
    expect(camera.captureCamera().equals(camera.captureCamera())).toBe(true);
  });

  it('setOrientation with only a tilt keeps the bearing; with neither changes nothing', () => {
    const { camera } = createCamera();
    camera.setOrientation(40, 10);
    const seen: CameraSnapshot[] = [];
    camera.cameraStates.subscribe((s) => seen.push(s));
    camera.setOrientation(undefined, 30);
    // Must emit no snapshot: the list below holds just the replayed one and the one from the tilt
    // change.
    camera.setOrientation();
    expect(seen.map((s) => s.orientation)).toEqual([
      { bearingDeg: 40, tiltDeg: 10 },
      { bearingDeg: 40, tiltDeg: 30 },
    ]);
  });

  it('gives the visible box of a top-down camera around its target', () => {
    const { camera } = createCamera();
    camera.lookAt(explorePose.target, 5000);
    const box = camera.visibleBox!;
    expect(box.southWest.latitude).toBeLessThan(50.94);
    expect(box.northEast.longitude).toBeGreaterThan(6.96);
  });
});

describe('flights', () => {
  it('flyTo takes 1 s whatever the distance, and its waiter resolves', async () => {
    // The two targets lie more than 12 degrees of latitude apart, yet both flights must take the
    // same second.
    for (const target of [
      { latitude: 50.95, longitude: 6.97 },
      { latitude: 38.7, longitude: -9.1 },
    ]) {
      const { time, camera } = createCamera();
      let done = false;
      void camera.flyTo(target, 5000).then(() => (done = true));
      // Checks at 990 ms and at 1010 ms bracket the 1000 ms flight.
      await time.advance(990);
      // Gives the waiter's then callback a microtask turn to run before `done` is read.
      await Promise.resolve();
      expect(done).toBe(false);
      await time.advance(20);
      await Promise.resolve();
      expect(done).toBe(true);
    }
  });

  it('a cancelled flight resolves its waiter at once; the flight that cancelled it, when it lands', async () => {
    const { time, camera } = createCamera();
    const resolved: string[] = [];
    void camera.flyTo({ latitude: 48, longitude: 2 }, 5000).then(() => resolved.push('first'));
    await time.advance(100);
    void camera
      .flyToBox(
        { southWest: { latitude: 47, longitude: 5 }, northEast: { latitude: 49, longitude: 9 } },
        500,
        { x: 120, y: 500, width: 840, height: 1500 },
      )
      .then(() => resolved.push('second'));
    // Moves no time and only lets settled promises run their callbacks: the first waiter resolves,
    // rather than rejects, as soon as its flight is replaced.
    await time.advance(0);
    expect(resolved).toEqual(['first']);
    // The second flight lasts 500 ms from its own start: still in the air at 480 ms, landed by 520
    // ms.
    await time.advance(480);
    expect(resolved).toEqual(['first']);
    await time.advance(40);
    expect(resolved).toEqual(['first', 'second']);
  });

  it('a key-frame flight between identical poses runs for its duration; one to (0.5, 0.8) moves the target down the view', async () => {
    const { time, engine, camera } = createCamera();
    camera.lookAt(explorePose.target, explorePose.distanceToTarget);
    let done = false;
    // Start and end are the same pose, so nothing moves, but the waiter must still hold for the
    // full 1000 ms.
    void camera
      .startAnimation(buildCameraFlightAnimation(1000, explorePose, explorePose))
      .then(() => (done = true));
    await time.advance(500);
    await Promise.resolve();
    expect(done).toBe(false);
    await time.advance(520);
    await Promise.resolve();
    expect(done).toBe(true);

    // The target stays the same while tilt, field of view and principal point change, so a shift
    // of its projected point comes from the view and not from travel.
    const gta = {
      ...CameraPose.copyWith(explorePose, { target: explorePose.target }),
      tilt: 60,
      fieldOfView: 20,
      principalPoint: { x: 0.5, y: 0.8 },
    };
    const ys: number[] = [];
    // Records where the target falls on the view at each camera update, giving its path through
    // the flight.
    engine.camera.addListener(() => ys.push(engine.projector.project(explorePose.target)!.y));
    void camera.startAnimation(buildCameraFlightAnimation(1000, explorePose, gta));
    await time.advance(1020);
    // View y grows downward: the principal point goes from 0.5 × 2340 = 1170 to 0.8 × 2340 = 1872.
    expect(ys[0]).toBeLessThan(ys[ys.length - 1]!);
    expect(ys[ys.length - 1]).toBeCloseTo(1872, 3);
    expect(camera.captureCamera().orientation).toEqual({ bearingDeg: 0, tiltDeg: 60 });
  });
});

describe('the location picker camera operations', () => {
  it('looks at a point at once, keeping bearing and tilt', () => {
    const { camera } = createCamera();
    // Non-zero values, so that a jump which reset bearing or tilt to 0 would be noticed.
    camera.setOrientation(30, 20);
    camera.lookAtPoint({ latitude: 50.5, longitude: 6.5 }, 300);
    const pose = camera.currentCameraPose();
    expect([pose.target.latitude, pose.target.longitude, pose.distanceToTarget]).toEqual([50.5, 6.5, 300]);
    expect([pose.bearing, pose.tilt]).toEqual([30, 20]);
  });

  it('gives the visible box, whose centre is the point looked at', () => {
    const { camera } = createCamera();
    camera.lookAtPoint({ latitude: 50.9375, longitude: 6.96 }, 300);
    const center = camera.visibleBounds()!.center;
    // Four digits allow a difference below 0.00005 degrees, about 5.6 m of latitude.
    expect(center.latitude).toBeCloseTo(50.9375, 4);
    expect(center.longitude).toBeCloseTo(6.96, 4);
  });
});
