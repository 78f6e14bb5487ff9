/*
 * Defines the arguments of the help route as a class that can be tested with instanceof, and adds
 * them to the router's type map.
 */
import type { ExternalLinkLauncher } from '../../platform/external-link-launcher';
import { defineRouteArgs } from '../../platform/navigation/route-args';
import type { SupportContactService } from '../support/support-contact-service';

export const HelpAndFeedbackRouteArgs = defineRouteArgs(
  'HelpAndFeedbackRouteArgs',
  (mailUtility: SupportContactService, launchUrl: ExternalLinkLauncher, key?: string) => ({
    key,
    mailUtility,
    launchUrl,
  }),
);
/**
 * The type shares the class's name, so one import serves both uses.
 */
export type HelpAndFeedbackRouteArgs = InstanceType<typeof HelpAndFeedbackRouteArgs>;

declare module '../../platform/navigation/route-table' {
  interface RouteArgsMap {
    HelpAndFeedbackRoute: HelpAndFeedbackRouteArgs;
  }
}
