/*
 * Tests the layers settings alone and then through the button and its sheet. createSettings joins
 * real settings, store and audio service to a fake backend and player, so a change can be followed
 * from a click to the stored value, the volume call and the logged event. Analytics events land in
 * one shared list that is emptied before each test. Volume calls and the sheet's import finish
 * asynchronously, so the tests wait for them before checking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/change-notifier';
import { systemTimers } from '../../core/clock';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { en } from '../../l10n/tables/en';
import { setEventDispatcher, type EventParams } from '../../platform/analytics';
import { AppStateObjects } from '../../platform/app-state-objects';
import { AudioPlayerService } from '../../platform/audio-player';
import { FakeAudioPlayer } from '../../platform/fake-audio-player';
import { FakeKeyValueBackend } from '../../platform/fake-key-value-backend';
import { KeyValueStore } from '../../platform/key-value-store';
import { FakeOverlayHost, FakeOverlayHostView } from '../../ui_kit/fake-overlay-host';
import { LayersButton } from './layers-button';
import type { LayersMap } from './map-layers-sheet';
import { followMapType, MapLayersSettings, MapLayersSettingsToken } from './map-layers-settings';

let events: [string, EventParams | undefined][];
beforeEach(() => {
  events = [];
  setEventDispatcher((name, params) => events.push([name, params]));
});
// The dispatcher is set outside any test's own objects, so it would otherwise stay in place after
// the test.
afterEach(() => setEventDispatcher(undefined));

/**
 * A zero timeout fires after the microtasks already queued, so promise chains that need no timer
 * of their own have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The stored values are strings, as the backend holds them, so a bool is seeded as 'false'. The
 * store is set up before the settings are built on it, and the last wait lets the starting volume
 * reach the player.
 */
async function createSettings(stored: Record<string, string> = {}) {
  const backend = new FakeKeyValueBackend(stored);
  const store = new KeyValueStore();
  await store.setUp(backend);
  const player = new FakeAudioPlayer();
  const settings = new MapLayersSettings(store, new AudioPlayerService(player, systemTimers));
  await settle();
  return { settings, player, store, backend };
}

class FakeMap extends ChangeNotifier implements LayersMap {
  mapReady = false;
  /**
   * The flag changes before the listeners run, so a listener that reads mapReady sees true.
   */
  ready() {
    this.mapReady = true;
    this.notifyListeners();
  }
}

describe('MapLayersSettings', () => {
  it('first start: standard map, sound on, player at full volume', async () => {
    const { settings, player } = await createSettings();
    expect(settings.choice).toMatchObject({ mapType: 'standard', ratingSoundEnabled: true });
    expect(settings.previousChoice).toBeUndefined();
    expect(player.calls).toEqual(['volume 1']);
  });

  it('switching the sound off mutes, stores false, and a restart starts muted', async () => {
    const first = await createSettings();
    first.settings.setRatingSound(false);
    await settle();
    // The whole call list is compared, so a surplus volume call at the start or at the switch
    // would fail here too.
    expect(first.player.calls).toEqual(['volume 1', 'volume 0']);
    expect(first.store.get({ name: 'rating_sound', type: 'bool', fallback: undefined })).toBe(false);
    expect(first.settings.previousChoice?.ratingSoundEnabled).toBe(true);

    // The restart is played by a fresh backend seeded with the stored string; nothing is carried
    // over from the first settings object.
    const restarted = await createSettings({ rating_sound: 'false' });
    expect(restarted.settings.choice.ratingSoundEnabled).toBe(false);
    expect(restarted.player.calls).toEqual(['volume 0']);
  });

  it('the map follows a new map type and ignores the same one chosen again', async () => {
    const { settings } = await createSettings();
    const applied: string[] = [];
    const stop = followMapType(settings, async (type) => void applied.push(type));
    settings.setMapType('satellite');
    settings.setMapType('satellite');
    settings.setRatingSound(false);
    settings.setMapType('standard');
    stop();
    settings.setMapType('satellite');
    // Five setter calls leave two entries: the repeated 'satellite' and the sound change apply
    // nothing, and the last call comes after stop. The starting 'standard' isn't applied on
    // subscribing either.
    expect(applied).toEqual(['satellite', 'standard']);
  });
});

describe('LayersButton and the layers sheet', () => {
  /** A press; the sheet's module loads with the first opening. */
  async function pressLayers() {
    fireEvent.click(screen.getByTestId('layers_view_map'));
    // Waits for the dynamic import inside act, so the React updates made by the opening sheet are
    // rendered before the test goes on.
    await act(() => vi.dynamicImportSettled());
  }

  // The settings are built first and handed out by create, so the test holds the same object the
  // button reads.
  async function renderButton() {
    const created = await createSettings();
    const host = new FakeOverlayHost();
    const map = new FakeMap();
    render(
      <AppLocalizationsProvider locale="en">
        <AppStateObjects
          entries={[{ token: MapLayersSettingsToken, kind: 'plain', create: () => created.settings }]}
        >
          <FakeOverlayHostView host={host}>
            <LayersButton host={host} map={map} />
          </FakeOverlayHostView>
        </AppStateObjects>
      </AppLocalizationsProvider>,
    );
    return { ...created, host, map };
  }

  it('a press sends its own event, then the open event, then opens the sheet', async () => {
    const { host } = await renderButton();
    await pressLayers();
    await settle();
    // The first name comes from the button's identifier, the second from the explicit tracking
    // call in onPress.
    expect(events.map(([name]) => name)).toEqual(['p_layers_view_map_b', 'p_open_layers_view_map_sheet_b']);
    expect(host.top?.name).toBe('MapLayersSheet');
  });

  it('before the map is ready only the title and close button show', async () => {
    const { map } = await renderButton();
    await pressLayers();
    expect(screen.getByText(en.mapLayersTitle)).toBeTruthy();
    expect(screen.getByTestId('close_layers_view_map')).toBeTruthy();
    expect(screen.queryByTestId('map_layers_content')).toBeNull();
    // The notification comes from outside a React event, so act is needed to have the sheet
    // rendered again before the next check.
    act(() => map.ready());
    expect(screen.getByTestId('map_layers_content')).toBeTruthy();
  });

  it('a tile chooses the map type; the switch sets the sound and logs its new position', async () => {
    const { settings, map, player } = await renderButton();
    // Made ready before the sheet opens, so the tiles are there from its first render.
    map.ready();
    await pressLayers();
    const tiles = screen.getAllByTestId('change_layers_map');
    expect(tiles.map((tile) => tile.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    fireEvent.click(tiles[1]!);
    expect(settings.choice.mapType).toBe('satellite');
    // Reads the elements found before the click, so it also requires the tiles to be updated in
    // place; replaced elements would keep their old attributes.
    expect(tiles.map((tile) => tile.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    // The index counts from 0, so the second tile logs 1.
    expect(events.at(-1)).toEqual(['p_change_layers_map_LI', { index_in_list: 1, layer: 'satellite' }]);

    fireEvent.click(screen.getByTestId('rating_sound_map'));
    await settle();
    expect(settings.choice.ratingSoundEnabled).toBe(false);
    expect(player.calls.at(-1)).toBe('volume 0');
    // The switch's position is logged as the string 'false', not as a boolean.
    expect(events.at(-1)).toEqual(['p_rating_sound_map_t', { is_active: 'false' }]);
  });
});
