import { setCrashReportingTag } from '../core/logger';
import type { DeviceInfo } from '../platform/device-info';

export type PlatformViewMode = 'virtualDisplay' | 'hybridComposition';
export type RenderMode = 'texture';

export interface MapViewMode {
  readonly platformViewMode: PlatformViewMode;
  readonly renderMode: RenderMode;
}

export interface MapViewModeDeps {
  /** The device's Android release text ("12", "8.1.0"), or none off Android. */
  androidRelease(): Promise<string | undefined>;
  /** Writes a tag into the crash-reporting scope. */
  setTag(name: string, value: string): void;
}

/** The device's Android release from `deviceInfo`, tags into crash reporting. */
export function deviceViewModeDeps(deviceInfo: DeviceInfo): MapViewModeDeps {
  return {
    async androidRelease() {
      const { platform, osVersion } = await deviceInfo.details();
      return platform === 'android' ? osVersion : undefined;
    },
    setTag: (name, value) => setCrashReportingTag(name, value),
  };
}

/** Whole-number releases from 12 on embed with hybrid composition; anything else with a virtual display. */
export async function chooseMapViewMode(deps: MapViewModeDeps): Promise<MapViewMode> {
  let release: string | undefined;
  try {
    release = await deps.androidRelease();
  } catch {
    release = undefined;
  }
  const number = release !== undefined && /^\d+$/.test(release.trim()) ? Number(release.trim()) : Number.NaN;
  const mode: MapViewMode = {
    platformViewMode: number >= 12 ? 'hybridComposition' : 'virtualDisplay',
    renderMode: 'texture',
  };
  deps.setTag('here.view_mode', mode.platformViewMode);
  deps.setTag('here.render_mode', mode.renderMode);
  return mode;
}
