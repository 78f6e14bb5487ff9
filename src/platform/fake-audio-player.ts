import type { AudioPlayer } from './audio-player';

/** A player for tests: records what it was asked; `holdSource` keeps preparations waiting. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  private held: (() => void)[] | undefined;

  /** Keeps the next preparations waiting until `finishSource`. */
  holdSource(): void {
    this.held = [];
  }

  finishSource(): void {
    const held = this.held ?? [];
    this.held = undefined;
    for (const resolve of held) resolve();
  }

  setSource(assetPath: string): Promise<void> {
    this.calls.push('setSource ' + assetPath);
    if (!this.held) return Promise.resolve();
    return new Promise((resolve) => this.held!.push(resolve));
  }

  async play(): Promise<void> {
    this.calls.push('play');
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push('volume ' + volume);
  }

  async release(): Promise<void> {
    this.calls.push('release');
  }
}
