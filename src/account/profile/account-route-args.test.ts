/*
 * Pins the text form of two route argument classes: an unset key is printed as 'undefined', and
 * the support service appears under the name `mailUtility`.
 */
import { describe, expect, it } from 'vitest';
import type { ExternalLinkLauncher } from '../../platform/external-link-launcher';
import { HelpAndFeedbackRouteArgs } from '../help/help-route-args';
import type { SupportContactService } from '../support/support-contact-service';
import { AccountAndSubscriptionRouteArgs } from './account-route-args';

/**
 * A recognisable `toString` is all the stubs need, because the text form is built from the string
 * conversion of the fields.
 */
const support = { toString: () => 'support' } as unknown as SupportContactService;
const links = { toString: () => 'links' } as unknown as ExternalLinkLauncher;

describe('the account and help route arguments', () => {
  it.each([
    [
      new AccountAndSubscriptionRouteArgs(support),
      'AccountAndSubscriptionRouteArgs{key: undefined, mailUtility: support}',
    ],
    [
      new HelpAndFeedbackRouteArgs(support, links),
      'HelpAndFeedbackRouteArgs{key: undefined, mailUtility: support, launchUrl: links}',
    ],
  ])('names the support service mailUtility in the text form: %s', (args, text) => {
    expect(args.toString()).toBe(text);
  });
});
