import type { Timers } from '../core/clock';

/** The platform's player of one short sound of the app's own files. */
export interface AudioPlayer {
  /** Makes the asset (a path under the app's public files) the source and prepares it. */
  setSource(assetPath: string): Promise<void>;
  play(): Promise<void>;
  stop(): Promise<void>;
  /** 0.0 to 1.0. */
  setVolume(volume: number): Promise<void>;
  /** Frees the player; it cannot be used afterwards. */
  release(): Promise<void>;
}

/** The sound of an area coming up ahead. */
export const approachSoundAsset = 'sounds/bing_01.mp3';
export const sourcePreparationTimeoutMs = 30_000;

export class AudioSourceTimeoutError extends Error {
  constructor(readonly assetPath: string) {
    super(`preparing ${assetPath} took longer than ${sourcePreparationTimeoutMs / 1000} s`);
    this.name = 'AudioSourceTimeoutError';
  }
}

/**
 * The app's player for short sounds. It keeps the desired state, so a stop asked for while a source
 * is prepared wins; an asset already prepared as the source is not prepared again.
 */
export class AudioPlayerService {
  private wantsPlaying = false;
  private source: { readonly assetPath: string; readonly ready: Promise<void> } | undefined;
  private released = false;

  constructor(
    private readonly player: AudioPlayer,
    private readonly timers: Timers,
  ) {}

  get isReleased(): boolean {
    return this.released;
  }

  /** Plays the asset once; completes when playback has started, or fails. */
  async playAsset(assetPath: string): Promise<void> {
    if (this.released) return;
    this.wantsPlaying = true;
    await this.prepare(assetPath);
    if (this.wantsPlaying && !this.released) await this.player.play();
  }

  async stop(): Promise<void> {
    this.wantsPlaying = false;
    if (!this.released) await this.player.stop();
  }

  mute(): Promise<void> {
    return this.released ? Promise.resolve() : this.player.setVolume(0);
  }

  unmute(): Promise<void> {
    return this.released ? Promise.resolve() : this.player.setVolume(1);
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.wantsPlaying = false;
    await this.player.release();
  }

  private prepare(assetPath: string): Promise<void> {
    if (this.source?.assetPath === assetPath) return this.source.ready;
    const ready = this.withTimeout(this.player.setSource(assetPath), assetPath);
    const source = { assetPath, ready };
    this.source = source;
    // A failed preparation is tried again with the next call.
    ready.catch(() => {
      if (this.source === source) this.source = undefined;
    });
    return ready;
  }

  private withTimeout(work: Promise<void>, assetPath: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const timer = this.timers.setTimeout(
        () => reject(new AudioSourceTimeoutError(assetPath)),
        sourcePreparationTimeoutMs,
      );
      work.then(
        () => {
          this.timers.clearTimeout(timer);
          resolve();
        },
        (error: unknown) => {
          this.timers.clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}

/** Plays the approach sound once through the app's player. */
export function playApproachSound(player: AudioPlayerService): Promise<void> {
  return player.playAsset(approachSoundAsset);
}
