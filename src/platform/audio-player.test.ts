/*
 * Checks the order of calls that reach the platform player, using a fake that records them and a
 * clock moved by hand. Each test gets its own player, clock and service, so the recorded list
 * holds that test's calls alone.
 */
import { describe, expect, it } from 'vitest';
import { FakeTime } from '../core/fake-time';
import { AudioPlayerService, AudioSourceTimeoutError, playApproachSound } from './audio-player';
import { FakeAudioPlayer } from './fake-audio-player';

function createService() {
  const player = new FakeAudioPlayer();
  const time = new FakeTime();
  return { player, time, service: new AudioPlayerService(player, time) };
}

describe('AudioPlayerService', () => {
  it('prepares the approach sound once for two plays in a row', async () => {
    const { player, service } = createService();
    await playApproachSound(service);
    await playApproachSound(service);
    expect(player.calls).toEqual(['setSource sounds/bing_01.mp3', 'play', 'play']);
  });

  it('a stop asked for while the source is prepared prevents playback', async () => {
    const { player, service } = createService();
    player.holdSource();
    // Not awaited: the source is held, so the play stays pending while the stop arrives.
    const playing = playApproachSound(service);
    await service.stop();
    player.finishSource();
    await playing;
    expect(player.calls).toEqual(['setSource sounds/bing_01.mp3', 'stop']);
  });

  it('a preparation longer than 30 s fails the call, and the next call prepares again', async () => {
    const { player, service, time } = createService();
    player.holdSource();
    const playing = playApproachSound(service);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(playing).rejects.toBeInstanceOf(AudioSourceTimeoutError);
    await time.advance(30_000);
    await failed;
    player.finishSource();
    // The failed preparation was forgotten, hence the second setSource in the list.
    await playApproachSound(service);
    expect(player.calls).toEqual(['setSource sounds/bing_01.mp3', 'setSource sounds/bing_01.mp3', 'play']);
  });

  it('does nothing once released', async () => {
    const { player, service } = createService();
    await service.release();
    await playApproachSound(service);
    await service.mute();
    expect(player.calls).toEqual(['release']);
  });
});
