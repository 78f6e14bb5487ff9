import { ReplaySubject, type Observable } from 'rxjs';
import { ValueRecord } from '../core/value-equality';
import {
  CameraUpdates,
  KeyframeTracks,
  createFlyToAnimation,
  createKeyframeAnimation,
  createUpdateAnimation,
  type CameraAnimation,
  type OrientationUpdate,
} from './engine/camera-animation';
import type { CameraState, GeoOrientation } from './engine/camera-state';
import type { Anchor, GeoBox, GeoCoordinates, ScreenPoint, ScreenRect, ViewSize } from './engine/geo';
import type { MapCamera } from './engine/map-camera';
import type { MapEngine } from './engine/map-engine';
import { MapBounds } from './map-bounds';

/** A point of the map view as fractions of its width and height (0..1 from the top left). */
export type ScreenAnchor = Anchor;

/** One camera state as the app reads it. */
export class CameraSnapshot extends ValueRecord {
  constructor(
    readonly target: GeoCoordinates,
    readonly orientation: GeoOrientation,
    readonly distanceToTarget: number,
    readonly zoomLevel: number,
    readonly principalPoint: ScreenAnchor,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.target, this.orientation, this.distanceToTarget, this.zoomLevel, this.principalPoint];
  }
}

/** What a camera should look like; with a box and a rectangle: fit the box into the rectangle. */
export interface CameraPose {
  readonly target: GeoCoordinates;
  readonly boundingBox?: GeoBox;
  readonly viewRectangle?: ScreenRect;
  readonly bearing: number;
  readonly distanceToTarget: number;
  readonly tilt: number;
  readonly fieldOfView: number;
  readonly principalPoint: ScreenAnchor;
}

export const CameraPose = {
  /** A copy at `target`; distance and bearing replaced when given; box and rectangle dropped. */
  copyWith(
    pose: CameraPose,
    changes: { target: GeoCoordinates; distanceToTarget?: number; bearing?: number },
  ): CameraPose {
    return {
      target: changes.target,
      bearing: changes.bearing ?? pose.bearing,
      distanceToTarget: changes.distanceToTarget ?? pose.distanceToTarget,
      tilt: pose.tilt,
      fieldOfView: pose.fieldOfView,
      principalPoint: pose.principalPoint,
    };
  },
};

/** A key-frame flight from pose `from` to pose `to`: five two-frame tracks, in-out cubic, linear. */
export function buildCameraFlightAnimation(
  durationMs: number,
  from: CameraPose,
  to: CameraPose,
): CameraAnimation {
  const easing = 'inOutCubic' as const;
  const two = <T>(a: T, b: T) => [
    { value: a, durationMs: 0 },
    { value: b, durationMs },
  ];
  return createKeyframeAnimation([
    KeyframeTracks.normalizedPrincipalPoint(two(from.principalPoint, to.principalPoint), easing),
    KeyframeTracks.lookAtDistance(two(from.distanceToTarget, to.distanceToTarget), easing),
    KeyframeTracks.lookAtOrientation(
      two({ bearingDeg: from.bearing, tiltDeg: from.tilt }, { bearingDeg: to.bearing, tiltDeg: to.tilt }),
      easing,
    ),
    KeyframeTracks.fieldOfView(two(from.fieldOfView, to.fieldOfView), easing),
    KeyframeTracks.lookAtTarget(two(from.target, to.target), easing),
  ]);
}

/** The app's one way to read and move the camera of one map view. */
export class MapCameraController {
  readonly camera: MapCamera;
  private readonly states = new ReplaySubject<CameraSnapshot>(1);
  private latest: CameraSnapshot | undefined;
  readonly cameraStates: Observable<CameraSnapshot> = this.states.asObservable();

  constructor(
    private readonly engine: MapEngine,
    readonly viewSize: () => ViewSize,
  ) {
    this.camera = engine.camera;
    this.camera.addListener((state) => {
      this.latest = this.snapshotOf(state);
      this.states.next(this.latest);
    });
  }

  /** The live camera as a pose; the principal point as fractions of the view. */
  currentCameraPose(): CameraPose {
    const state = this.camera.state;
    const size = this.viewSize();
    return {
      target: state.target,
      bearing: state.bearingDeg,
      distanceToTarget: state.distanceMetres,
      tilt: state.tiltDeg,
      fieldOfView: state.fieldOfViewDeg,
      principalPoint: {
        x: size.width > 0 ? state.principalPoint.x / size.width : 0.5,
        y: size.height > 0 ? state.principalPoint.y / size.height : 0.5,
      },
    };
  }

  captureCamera(): CameraSnapshot {
    return this.latest ?? this.snapshotOf(this.camera.state);
  }

  /** In view pixels. */
  get principalPoint(): ScreenPoint {
    return this.camera.state.principalPoint;
  }

  get visibleBox(): GeoBox | undefined {
    return this.engine.visibleBox();
  }

  lookAt(point: GeoCoordinates, distanceMetres: number): void {
    this.camera.lookAt(point, distanceMetres);
  }

  /** Looks at the point from the distance at once; bearing and tilt stay as they are. */
  lookAtPoint(point: GeoCoordinates, distanceMetres: number): void {
    this.camera.lookAt(point, distanceMetres, {});
  }

  /** The camera's visible box; none while the camera has none. */
  visibleBounds(): MapBounds | undefined {
    const box = this.engine.visibleBox();
    return box ? new MapBounds(box.southWest, box.northEast) : undefined;
  }

  lookAtBox(box: GeoBox, viewRectangle: ScreenRect): void {
    this.camera.lookAtBox(box, viewRectangle);
  }

  setOrientation(bearing?: number, tilt?: number): void {
    if (bearing === undefined && tilt === undefined) return;
    this.camera.setOrientationAtTarget({ bearingDeg: bearing, tiltDeg: tilt });
  }

  setDistance(distanceMetres: number): void {
    this.camera.setDistanceToTarget(distanceMetres);
  }

  setFieldOfView(degrees: number): void {
    this.camera.applyUpdate(CameraUpdates.setVerticalFieldOfView(degrees));
  }

  setPrincipalPoint(anchor: ScreenAnchor): void {
    this.camera.applyUpdate(CameraUpdates.setNormalizedPrincipalPoint(anchor));
  }

  /** Resolves when the animation reports completed or cancelled; never rejects. */
  startAnimation(animation: CameraAnimation): Promise<void> {
    return new Promise((resolve) => {
      this.camera.startAnimation(animation, (state) => {
        if (state !== 'started') resolve();
      });
    });
  }

  flyTo(target: GeoCoordinates, distanceMetres: number): Promise<void> {
    return this.startAnimation(createFlyToAnimation(target, distanceMetres, 0.5, 1000));
  }

  flyToBox(
    box: GeoBox,
    durationMs: number,
    viewRectangle: ScreenRect,
    orientation?: OrientationUpdate,
  ): Promise<void> {
    return this.startAnimation(
      createUpdateAnimation(
        CameraUpdates.lookAtBox(box, viewRectangle, orientation ?? {}),
        durationMs,
        'inCubic',
      ),
    );
  }

  private snapshotOf(state: CameraState): CameraSnapshot {
    const size = this.viewSize();
    return new CameraSnapshot(
      state.target,
      { bearingDeg: state.bearingDeg, tiltDeg: state.tiltDeg },
      state.distanceMetres,
      this.camera.zoomLevel,
      {
        x: size.width > 0 ? state.principalPoint.x / size.width : 0.5,
        y: size.height > 0 ? state.principalPoint.y / size.height : 0.5,
      },
    );
  }
}
