/*
 * Checks which camera moves reach the listeners, which input is ignored and which states an
 * animation reports. Each test builds its own engine, and the animation tests move time by hand
 * with `time.advance`. They collect the reported states through `record` and compare the whole
 * array, so a missing, repeated or misplaced report fails the test.
 */
import { describe, expect, it } from 'vitest';
import {
  CameraUpdates,
  KeyframeTracks,
  createFlyToAnimation,
  createKeyframeAnimation,
  createUpdateAnimation,
  type CameraAnimation,
} from './camera-animation';
import type { MapEngine } from './map-engine';
import type { AnimationState } from './map-camera';
import { createTestMapEngine } from './test-map-engine';

function createEngine() {
  const { time, engine } = createTestMapEngine();
  return { time, engine, camera: engine.camera };
}

/**
 * `started` is reported inside `startAnimation`, so the returned array already holds it. The same
 * array goes on filling while the test advances the time.
 */
function record(engine: MapEngine, animation: CameraAnimation) {
  const states: AnimationState[] = [];
  engine.camera.startAnimation(animation, (state) => states.push(state));
  return states;
}

const berlin = { latitude: 52.52, longitude: 13.405 };
const paris = { latitude: 48.8566, longitude: 2.3522 };

describe('camera state and listener', () => {
  it('calls the listener on every change, not on a no-op, and keeps absent angles', () => {
    const { camera } = createEngine();
    const seen: number[] = [];
    camera.addListener((state) => seen.push(state.bearingDeg));
    camera.setOrientationAtTarget({ bearingDeg: 30, tiltDeg: 10 });
    camera.setOrientationAtTarget({ tiltDeg: 40 });
    camera.setOrientationAtTarget({});
    // The second call leaves the bearing out, so 30 stays and is pushed again. The empty update
    // gives an equal state, which `commit` does not announce, hence two entries for three calls.
    expect(seen).toEqual([30, 30]);
    expect(camera.state.tiltDeg).toBe(40);
  });

  it('ignores invalid coordinates and distances and stays usable', () => {
    const { camera } = createEngine();
    const before = camera.state;
    camera.lookAt({ latitude: Number.NaN, longitude: 7 }, 5000);
    camera.lookAt({ latitude: 95, longitude: 7 });
    camera.setDistanceToTarget(-1);
    // Target and distance are judged apart: the target is still the earlier one, while the
    // distance must read 5000, the value given beside the NaN latitude, and not -1.
    expect(camera.state.target).toEqual(before.target);
    expect(camera.state.distanceMetres).toBe(5000);
    camera.lookAt(berlin, 1000);
    expect(camera.state.target).toEqual(berlin);
  });

  it('sets the principal point from a normalised anchor', () => {
    const { camera } = createEngine();
    camera.applyUpdate(CameraUpdates.setNormalizedPrincipalPoint({ x: 0.5, y: 0.8 }));
    // The expected point implies a view of 1080 × 2340 pixels: 0.5 × 1080 = 540 and 0.8 × 2340 =
    // 1872.
    expect(camera.state.principalPoint).toEqual({ x: 540, y: 1872 });
  });
});

describe('animations report once per start', () => {
  it('completes after its duration, even between identical poses', async () => {
    const { time, engine } = createEngine();
    // The animation leads to the pose the camera already has, so its frames change nothing and no
    // camera listener would hear of it. Completion must therefore come from the elapsed time.
    const here = engine.camera.state;
    const states = record(
      engine,
      createUpdateAnimation(CameraUpdates.lookAtPoint(here.target, here.distanceMetres), 1000, 'inCubic'),
    );
    // 990 ms is just short of the 1000 ms duration; the next 20 ms bring the total to 1010 and let
    // the last frame run.
    await time.advance(990);
    expect(states).toEqual(['started']);
    await time.advance(20);
    expect(states).toEqual(['started', 'completed']);
    await time.advance(500);
    expect(states).toEqual(['started', 'completed']);
    expect(time.pendingFrames).toBe(0);
  });

  it('a new start cancels the running one, which reports cancelled exactly once', async () => {
    const { time, engine } = createEngine();
    const first = record(engine, createFlyToAnimation(berlin, 5000, 0.5, 1000));
    await time.advance(400);
    const second = record(engine, createFlyToAnimation(paris, 5000, 0.5, 1000));
    // Checked before any more time passes, because the cancel happens inside the second
    // `startAnimation`. The check after 1100 ms then shows that no left-over frame of the first
    // flight adds a report.
    expect(first).toEqual(['started', 'cancelled']);
    await time.advance(1100);
    expect(first).toEqual(['started', 'cancelled']);
    expect(second).toEqual(['started', 'completed']);
    expect(engine.camera.state.target.latitude).toBeCloseTo(paris.latitude, 9);
  });

  it('an instant move or a gesture cancels the running animation', async () => {
    const { time, engine } = createEngine();
    const states = record(engine, createFlyToAnimation(berlin, 5000, 0.5, 1000));
    await time.advance(100);
    // `lookAt` cancels before it moves. The 2000 ms that follow outlast the flight, so a frame
    // still alive would pull the camera away from Paris or add a `completed`.
    engine.camera.lookAt(paris);
    await time.advance(2000);
    expect(states).toEqual(['started', 'cancelled']);
    expect(engine.camera.state.target).toEqual(paris);
  });

  it('a zero-length animation completes on the next frame', async () => {
    const { time, engine } = createEngine();
    const states = record(engine, createUpdateAnimation(CameraUpdates.distance(300), 0, 'linear'));
    // Even a duration of 0 waits for a frame: the start only requests one, and `step` then finds
    // elapsed >= 0 and finishes with the final pose.
    await time.advance(16);
    expect(states).toEqual(['started', 'completed']);
    expect(engine.camera.state.distanceMetres).toBe(300);
  });

  it('fly-to rises in a bow over a long way and lands on target and distance in 1 s', async () => {
    const { time, engine } = createEngine();
    // Both ends of the flight are at 5000 m, so a greater height can only come from the bow in
    // between.
    engine.camera.lookAt(paris, 5000);
    let highest = 0;
    engine.camera.addListener((state) => (highest = Math.max(highest, state.distanceMetres)));
    const states = record(engine, createFlyToAnimation(berlin, 5000, 0.5, 1000));
    // 1008 is 63 × 16, the first multiple of 16 ms (the step the zero-length test waits for its
    // frame) that reaches the duration of 1000.
    await time.advance(1008);
    expect(states).toEqual(['started', 'completed']);
    expect(highest).toBeGreaterThan(100_000);
    expect(engine.camera.state.distanceMetres).toBeCloseTo(5000, 6);
  });

  it('a key-frame flight moves every property together and ends on the pose', async () => {
    const { time, engine } = createEngine();
    const from = engine.camera.state;
    const tracks = [
      KeyframeTracks.normalizedPrincipalPoint(
        [
          { value: { x: 0.5, y: 0.5 }, durationMs: 0 },
          { value: { x: 0.5, y: 0.8 }, durationMs: 1000 },
        ],
        'inOutCubic',
      ),
      KeyframeTracks.lookAtDistance(
        [
          { value: from.distanceMetres, durationMs: 0 },
          { value: 20_000, durationMs: 1000 },
        ],
        'inOutCubic',
      ),
      KeyframeTracks.lookAtOrientation(
        [
          { value: { bearingDeg: 350, tiltDeg: 0 }, durationMs: 0 },
          { value: { bearingDeg: 10, tiltDeg: 60 }, durationMs: 1000 },
        ],
        'inOutCubic',
      ),
      KeyframeTracks.fieldOfView(
        [
          { value: 45, durationMs: 0 },
          { value: 20, durationMs: 1000 },
        ],
        'inOutCubic',
      ),
      KeyframeTracks.lookAtTarget(
        [
          { value: from.target, durationMs: 0 },
          { value: berlin, durationMs: 1000 },
        ],
        'inOutCubic',
      ),
    ];
    const ys: number[] = [];
    const bearings: number[] = [];
    // One call delivers the whole state, so `ys` and `bearings` hold values of the same moments.
    engine.camera.addListener((state) => {
      ys.push(state.principalPoint.y);
      bearings.push(state.bearingDeg);
    });
    const states = record(engine, createKeyframeAnimation(tracks));
    await time.advance(1008);
    expect(states).toEqual(['started', 'completed']);
    expect(engine.camera.state).toMatchObject({
      target: berlin,
      distanceMetres: 20_000,
      bearingDeg: 10,
      tiltDeg: 60,
      fieldOfViewDeg: 20,
    });
    expect(engine.camera.state.principalPoint.y).toBeCloseTo(1872, 6);
    // The target's screen position moves down steadily; the bearing turns the short way, through north.
    expect(ys).toEqual([...ys].sort((a, b) => a - b));
    // From 350 to 10 the short way is 20 degrees through 0. The long way would pass values such as
    // 180 and fail here.
    expect(bearings.every((b) => b >= 350 || b <= 10)).toBe(true);
  });
});
