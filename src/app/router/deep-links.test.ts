/*
 * Checks which app paths turn into a deep link and which give undefined.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkOfAppPath } from './deep-links';

describe('the deep link of an app path', () => {
  // "/homeareas/7" fails because "/home" must end there or meet a slash; "/home/unknown" passes
  // that check but matches no prefix.
  it.each([
    ['/home/areas/7', '/deep-link/areas/7'],
    ['/home/areas/a%2Fb?tab=reviews#top', '/deep-link/areas/a%2Fb?tab=reviews#top'],
    ['/home/profile/leaderboard', '/deep-link/profile/leaderboard'],
    ['/home/tour-tracking/p/h/tour/1', '/deep-link/tour-tracking/p/h/tour/1'],
    ['/home', undefined],
    ['/', undefined],
    ['/home/unknown', undefined],
    ['/homeareas/7', undefined],
    ['/legal', undefined],
  ])('%s gives %s', (path, link) => {
    expect(deepLinkOfAppPath(path)).toBe(link);
  });
});
