/*
 * Checks how sharing ends in a browser: shared, dismissed, copied or failed. The sheet gets a fake
 * clipboard, a chosen share function and a platform check that answers false, so no plugin or real
 * browser API takes part.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorShareSheet } from './capacitor-share-sheet';
import { FakeClipboard } from './fake-share-sheet';
import { EmptyShareTextError } from './share-sheet';

/**
 * Browsers reject a cancelled share with an error named `AbortError`; the message contains
 * "cancel" as well, so either test in the share sheet recognises it.
 */
const abort = (): Error => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('CapacitorShareSheet in a browser', () => {
  type Share = ((data: { text: string }) => Promise<void>) | undefined;
  // The columns are the case, the share function the browser offers, the expected outcome and the
  // texts the clipboard should have received.
  it.each<[string, Share, string, string[]]>([
    ['the Web Share API takes the text', async () => undefined, 'shared', []],
    ['a cancelled Web Share is dismissed', async () => Promise.reject(abort()), 'dismissed', []],
    ['without the Web Share API the text is copied', undefined, 'copied', ['Rastplatz\nhttps://x/1']],
  ])('%s', async (_, share, outcome, copied) => {
    const clipboard = new FakeClipboard();
    const sheet = new CapacitorShareSheet(
      clipboard,
      () => share,
      () => false,
    );
    await expect(sheet.shareText('Rastplatz\nhttps://x/1')).resolves.toBe(outcome);
    expect(clipboard.written).toEqual(copied);
  });

  it('refuses an empty text and passes other failures on', async () => {
    const clipboard = new FakeClipboard();
    const failing = new CapacitorShareSheet(
      clipboard,
      () => () => Promise.reject(new TypeError('denied')),
      () => false,
    );
    // The share function here rejects with a `TypeError`, so getting `EmptyShareTextError` shows
    // that the length is checked before anything is shared.
    await expect(failing.shareText('')).rejects.toBeInstanceOf(EmptyShareTextError);
    await expect(failing.shareText('a')).rejects.toThrow('denied');
    // A failed share must not fall back to copying; the clipboard is for browsers without a share
    // function.
    expect(clipboard.written).toEqual([]);
  });
});
