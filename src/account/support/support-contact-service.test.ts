/*
 * Drives the support service through the real ExternalLinkLauncher on top of a fake one, so the
 * tests compare the exact links that would be opened. Dialog requests are collected in an array
 * instead of being shown.
 */
import { describe, expect, it } from 'vitest';
import { ExternalLinkLauncher } from '../../platform/external-link-launcher';
import { FakeLinkLauncher } from '../../platform/fake-link-launcher';
import type { DialogRequest } from '../../ui_kit/dialog-request-bus';
import { SupportContactService } from './support-contact-service';

/**
 * Leaving out sub stands for a signed-out driver, since signedInSub then returns undefined.
 */
function createService(sub?: string) {
  const launcher = new FakeLinkLauncher();
  const requests: DialogRequest[] = [];
  const service = new SupportContactService({
    links: new ExternalLinkLauncher(launcher),
    signedInSub: () => sub,
    dialogs: { request: (request) => requests.push(request) },
    supportAddress: 'support@example.org',
  });
  return { launcher, requests, service };
}

describe('SupportContactService', () => {
  // Encoding turns a space into %20, | into %7C and & into %26; a bare & would end the subject
  // after "Name ". The signed-out link ends in %20 because the prefix keeps its trailing space. In
  // the last row the id x is missing from the link, as a given subject replaces the whole default.
  it.each([
    [
      'a signed-in driver',
      'auth0|42',
      undefined,
      'mailto:support@example.org?subject=ZANTO.APP%20Support%20auth0%7C42',
    ],
    [
      'a signed-out driver',
      undefined,
      undefined,
      'mailto:support@example.org?subject=ZANTO.APP%20Support%20',
    ],
    [
      'a subject of its own',
      'x',
      'Name & company',
      'mailto:support@example.org?subject=Name%20%26%20company',
    ],
  ])('composes the support mail of %s', async (_, sub, subject, link) => {
    const { launcher, service } = createService(sub);
    await service.sendSupportMail(subject);
    expect(launcher.opened.map((o) => o.url)).toEqual([link]);
  });

  it('opens the mail app with a bare mail link', async () => {
    const { launcher, service } = createService();
    await service.openMailApp();
    expect(launcher.opened.map((o) => o.url)).toEqual(['mailto:']);
  });

  it('asks for the no-mail-app dialog when no app takes mail links, and opens nothing', async () => {
    const { launcher, requests, service } = createService();
    // Makes opening fail, so both public methods fall through to the dialog request, one for each
    // call.
    launcher.openable = false;
    await service.sendSupportMail();
    await service.openMailApp();
    expect(launcher.opened).toEqual([]);
    expect(requests.map((r) => r.kind)).toEqual(['noMailApp', 'noMailApp']);
  });
});
