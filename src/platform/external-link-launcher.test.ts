/*
 * Drives ExternalLinkLauncher against a FakeLinkLauncher and checks both the returned boolean and
 * the openings the fake recorded. A text first passes the launcher's own prefix rules, then the
 * platform's `canOpen` and `open`, and each test scripts the fake for the step it is about. The
 * last group calls the exported rule functions directly, without a launcher.
 */
import { describe, expect, it } from 'vitest';
import {
  ArgumentError,
  ExternalLinkLauncher,
  ignoreMapsLaunchError,
  isPhoneLink,
} from './external-link-launcher';
import { FakeLinkLauncher } from './fake-link-launcher';
import { PlatformLaunchError } from './link-launcher';

/**
 * Each call builds a fresh fake, so scripted errors and recorded openings do not carry over
 * between tests.
 */
function createLauncher() {
  const platform = new FakeLinkLauncher();
  return { platform, launcher: new ExternalLinkLauncher(platform) };
}

describe('ExternalLinkLauncher.open', () => {
  it.each([
    ['+49 30 1234', 'tel:+49 30 1234'],
    ['tel:+4930', 'tel:+4930'],
    ['example.com/help', 'https://example.com/help'],
    ['http://example.com/', 'http://example.com/'],
    ['https://example.com/a?b=c', 'https://example.com/a?b=c'],
  ])('opens %s as %s', async (text, href) => {
    const { platform, launcher } = createLauncher();
    expect(await launcher.open(text)).toBe(true);
    // The fake records `url.href`, so the expected text is passed through URL as well and both
    // sides are normalised alike.
    expect(platform.opened).toEqual([{ url: new URL(href).href, mode: 'platformDefault' }]);
  });

  it('opens a URL unchanged, in an external application when asked', async () => {
    const { platform, launcher } = createLauncher();
    await launcher.open(new URL('geo:52.5,13.4'), { external: true });
    expect(platform.opened).toEqual([{ url: 'geo:52.5,13.4', mode: 'externalApplication' }]);
  });

  it('gives false when the device cannot open the link, or the platform says so', async () => {
    const { platform, launcher } = createLauncher();
    platform.openable = false;
    expect(await launcher.open('example.com')).toBe(false);
    // The empty list shows that `canOpen` ended the attempt; the second false below comes from the
    // answer of `open` itself.
    expect(platform.opened).toEqual([]);
    platform.openable = true;
    platform.answer = false;
    expect(await launcher.open('example.com')).toBe(false);
  });

  it('gives false for a text that is no address', async () => {
    const { platform, launcher } = createLauncher();
    // The prefix is kept as it is, and the space in the host makes `URL.canParse` fail before the
    // platform is asked.
    expect(await launcher.open('http://exa mple.com')).toBe(false);
    expect(platform.opened).toEqual([]);
  });

  it('rejects a value that is neither text nor URL', async () => {
    const { launcher } = createLauncher();
    // The cast gets a number past the compiler; since `open` is async, its throw arrives as a
    // rejection.
    const open = launcher.open(42 as unknown as string);
    await expect(open).rejects.toThrow(ArgumentError);
    await expect(launcher.open(42 as unknown as string)).rejects.toThrow(
      'The provided value must be a String or Uri',
    );
  });

  it('counts the maps launch error as opened and passes other errors on', async () => {
    const { platform, launcher } = createLauncher();
    platform.failWith(
      new PlatformLaunchError('Error', 'Error while launching https://maps.apple.com/?q=Berlin'),
    );
    expect(await launcher.open('https://maps.apple.com/?q=Berlin')).toBe(true);
    // The code is the same as for maps, so only the start of the message tells the two apart;
    // `toBe` demands the same error object, not a wrapped one.
    const other = new PlatformLaunchError('Error', 'Error while launching https://example.com');
    platform.failWith(other);
    await expect(launcher.open('example.com')).rejects.toBe(other);
    const bug = new TypeError('broken');
    platform.failWith(bug);
    await expect(launcher.open('example.com')).rejects.toBe(bug);
  });
});

describe('link rules', () => {
  it.each([
    ['+4930', true],
    ['tel:4930', true],
    ['4930', false],
    [' +4930', false],
  ])('%s is a phone link: %s', (text, expected) => {
    expect(isPhoneLink(text)).toBe(expected);
  });

  it('raises every platform error but the maps one again', () => {
    // The message matches here but the code does not, and both must match for the error to be
    // ignored.
    const wrongCode = new PlatformLaunchError(
      'ACTIVITY_NOT_FOUND',
      'Error while launching https://maps.apple.com',
    );
    expect(() => ignoreMapsLaunchError(wrongCode)).toThrow(wrongCode);
  });
});
