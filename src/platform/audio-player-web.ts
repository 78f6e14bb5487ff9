/*
 * Plays one sound at a time through a single audio element made together with the player. The
 * wanted volume is kept beside the element and applied again with each new source. Release drops
 * the element for good: setting a source, playing or stopping then fails, while changing the
 * volume or releasing again does nothing to it.
 */
import type { AudioPlayer } from './audio-player';

/** The browser's audio element; assets are loaded from the app's own origin. */
export class WebAudioPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | undefined = new Audio();
  private volume = 1;

  constructor(private readonly baseUrl: () => string = () => document.baseURI) {}

  setSource(assetPath: string): Promise<void> {
    const audio = this.element();
    return new Promise((resolve, reject) => {
      // Removes both listeners on the first outcome, so loading another source later does not call
      // the handlers of this one.
      const done = () => {
        audio.removeEventListener('canplaythrough', ready);
        audio.removeEventListener('error', failed);
      };
      const ready = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(`cannot load ${assetPath}`));
      };
      audio.addEventListener('canplaythrough', ready);
      audio.addEventListener('error', failed);
      audio.preload = 'auto';
      audio.volume = this.volume;
      audio.src = new URL(assetPath, this.baseUrl()).href;
      audio.load();
    });
  }

  async play(): Promise<void> {
    const audio = this.element();
    // Rewinds first, so a repeated play starts from the beginning.
    audio.currentTime = 0;
    await audio.play();
  }

  async stop(): Promise<void> {
    const audio = this.element();
    audio.pause();
    audio.currentTime = 0;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = Math.min(1, Math.max(0, volume));
    if (this.audio) this.audio.volume = this.volume;
  }

  async release(): Promise<void> {
    this.audio?.pause();
    this.audio?.removeAttribute('src');
    this.audio = undefined;
  }

  private element(): HTMLAudioElement {
    if (!this.audio) throw new Error('the audio player was released');
    return this.audio;
  }
}
