/*
 * Checks how a network plugin status becomes a list of connection kinds, and when such a list
 * counts as connected.
 */
import { describe, expect, it } from 'vitest';
import { connectivityStateOf } from './capacitor-connectivity';
import { isConnected } from './connectivity';

describe('connectivity of the network plugin', () => {
  // The `connected` flag outranks the type: a disconnected status that still says "wifi" gives
  // "none".
  it.each([
    [{ connected: true, connectionType: 'wifi' }, ['wifi'], true],
    [{ connected: true, connectionType: 'cellular' }, ['mobile'], true],
    // A browser reports "unknown" for a wired or other link: still connected.
    [{ connected: true, connectionType: 'unknown' }, ['other'], true],
    [{ connected: false, connectionType: 'none' }, ['none'], false],
    [{ connected: false, connectionType: 'wifi' }, ['none'], false],
  ] as const)('%j', (status, kinds, connected) => {
    const state = connectivityStateOf(status);
    expect(state.kinds).toEqual(kinds);
    expect(isConnected(state)).toBe(connected);
  });

  // An empty list counts as not connected, just like "none".
  it('counts any kind but none as connected, ethernet included', () => {
    expect(isConnected({ kinds: ['ethernet'] })).toBe(true);
    expect(isConnected({ kinds: ['vpn'] })).toBe(true);
    expect(isConnected({ kinds: ['none'] })).toBe(false);
    expect(isConnected({ kinds: [] })).toBe(false);
  });
});
