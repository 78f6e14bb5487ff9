import { Capacitor } from '@capacitor/core';
import type { AudioPlayer } from './audio-player';
import { NativeAudioPlayer } from './audio-player-native';
import { WebAudioPlayer } from './audio-player-web';

/** The native player on Android, the browser's audio element elsewhere. */
export function createAudioPlayer(platform: string = Capacitor.getPlatform()): AudioPlayer {
  return platform === 'android' ? new NativeAudioPlayer() : new WebAudioPlayer();
}
