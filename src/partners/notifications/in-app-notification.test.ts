/*
 * Pins down how `parseInAppMessages` turns a content-service answer into entries: which messages
 * it keeps, how it shortens titles and picks images, and when it throws. The cases build their
 * input with `message`, whose defaults are readable and created 34 hours after `installedAt`, so a
 * case overrides only what it tests.
 */
import { describe, expect, it } from 'vitest';
import { defaultNotificationImage, parseInAppMessages } from './in-app-notification';

const installedAt = new Date('2026-03-01T00:00:00.000Z');

/**
 * The overrides are spread last, so an explicit `undefined` replaces a default and acts as a
 * missing value.
 */
function message(id: unknown, attributes: Record<string, unknown> = {}) {
  return {
    id,
    attributes: {
      title: 'Title',
      content: 'Body',
      teaser: 'Teaser',
      topic: 'topic',
      isHighlighted: false,
      teaser_image: null,
      createdAt: '2026-03-02T10:00:00.000Z',
      updatedAt: '2026-03-02T10:00:00.000Z',
      publishedAt: '2026-03-02T10:05:00.000Z',
      ...attributes,
    },
  };
}

describe('parseInAppMessages', () => {
  // 35 units stay whole; 36 are cut to 35 plus the dots. Eighteen emojis make 36 units, so the cut
  // keeps 17 and the first half of the next.
  it.each([
    ['a'.repeat(35), 'a'.repeat(35)],
    ['a'.repeat(36), 'a'.repeat(35) + '...'],
    // Counted in UTF-16 code units: the emoji takes two.
    ['🚚'.repeat(18), '🚚'.repeat(17) + '\ud83d...'],
  ])('shortens a title of 36 code units or more (%#)', (title, shown) => {
    expect(parseInAppMessages({ data: [message(1, { title })] }, installedAt)[0]!.title).toBe(shown);
  });

  // Message 2 was created exactly at the installation and is dropped. The id 1.9 becomes 1, so it
  // is truncated, not rounded.
  it('keeps only messages created strictly after the installation, in the order of the answer', () => {
    const data = [
      message(3, { createdAt: '2026-03-05T00:00:00.000Z' }),
      message(2, { createdAt: installedAt.toISOString() }),
      message(1.9, { createdAt: '2026-03-04T00:00:00.000Z' }),
      // Dropped by the date, so its missing times do not matter.
      message(0, { createdAt: '2026-02-01T00:00:00.000Z', updatedAt: undefined }),
    ];
    expect(parseInAppMessages({ data }, installedAt).map((entry) => entry.id)).toEqual([3, 1]);
  });

  it.each([
    [null, undefined],
    [{ data: null }, undefined],
    [{ data: { attributes: null } }, undefined],
    [{ data: { attributes: { url: null } } }, undefined],
    [{ data: { attributes: { url: 'https://cms.example/t.jpg' } } }, 'https://cms.example/t.jpg'],
  ])('reads the teaser image %j', (teaser_image, url) => {
    const [entry] = parseInAppMessages({ data: [message(1, { teaser_image })] }, installedAt);
    expect(entry!.imageUrl).toBe(url);
    expect(entry!.image).toBe(url ?? defaultNotificationImage);
  });

  // The first five are each unreadable in another way: no title, a text as flag, an invalid time,
  // no attributes, no object. Markup in the content does not make a message unreadable.
  it('skips a message it cannot read and keeps the others', () => {
    const data = [
      message(1, { title: undefined }),
      message(2, { isHighlighted: 'yes' }),
      message(3, { createdAt: 'not a time' }),
      { id: 4 },
      'text',
      message(5, { content: 'Hi <script>alert(1)</script> [x](javascript:alert(1))' }),
    ];
    const entries = parseInAppMessages({ data }, installedAt);
    expect(entries.map((entry) => entry.id)).toEqual([5]);
  });

  // Without a list the whole answer is rejected, whereas a single bad message is skipped. The text
  // `'[]'` is not parsed as JSON.
  it('fails on an answer without a list', () => {
    expect(() => parseInAppMessages({ data: {} }, installedAt)).toThrow();
    expect(() => parseInAppMessages('[]', installedAt)).toThrow();
  });

  // Parsing twice gives separate objects, so `equals` has to compare contents; a different teaser
  // alone makes entries unequal.
  it('compares entries without their read state', () => {
    const [a] = parseInAppMessages({ data: [message(1)] }, installedAt);
    const [b] = parseInAppMessages({ data: [message(1)] }, installedAt);
    expect(a!.withReadState(false).equals(b!)).toBe(true);
    expect(a!.equals(parseInAppMessages({ data: [message(1, { teaser: 'x' })] }, installedAt)[0]!)).toBe(
      false,
    );
  });
});
