import type { NativeAudio } from '@capacitor-community/native-audio';
import type { AudioPlayer } from './audio-player';

/**
 * Android's native player of short sounds. The app's web files sit under "public/" among the
 * Android assets, so the asset is opened from there; other audio is ducked while it plays.
 */
export class NativeAudioPlayer implements AudioPlayer {
  private assetId: string | undefined;
  private volume = 1;
  // Loaded on first use: the plugin's package is for the Android build only.
  private plugin: Promise<NativeAudio> | undefined;

  private native(): Promise<NativeAudio> {
    this.plugin ??= import('@capacitor-community/native-audio').then(async ({ NativeAudio }) => {
      await NativeAudio.configure({ focus: true });
      return NativeAudio;
    });
    return this.plugin;
  }

  async setSource(assetPath: string): Promise<void> {
    const NativeAudio = await this.native();
    if (this.assetId === assetPath) return;
    if (this.assetId !== undefined) await NativeAudio.unload({ assetId: this.assetId });
    this.assetId = undefined;
    await NativeAudio.preload({
      assetId: assetPath,
      assetPath: 'public/' + assetPath,
      audioChannelNum: 1,
      volume: this.volume,
      isUrl: false,
    });
    this.assetId = assetPath;
  }

  async play(): Promise<void> {
    if (this.assetId !== undefined) await (await this.native()).play({ assetId: this.assetId });
  }

  async stop(): Promise<void> {
    if (this.assetId !== undefined) await (await this.native()).stop({ assetId: this.assetId });
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = Math.min(1, Math.max(0, volume));
    if (this.assetId !== undefined)
      await (await this.native()).setVolume({ assetId: this.assetId, volume: this.volume });
  }

  async release(): Promise<void> {
    const assetId = this.assetId;
    this.assetId = undefined;
    if (assetId !== undefined) await (await this.native()).unload({ assetId });
  }
}
