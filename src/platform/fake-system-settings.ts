import type { SystemSettings } from './system-settings';

/** `SystemSettings` for tests: answers `answer`; counts the openings. */
export class FakeSystemSettings implements SystemSettings {
  answer = true;
  openings = 0;

  async openAppSettings(): Promise<boolean> {
    this.openings++;
    return this.answer;
  }
}
