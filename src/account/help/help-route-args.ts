import { defineRouteArgs } from '../../platform/navigation/route-args';
import type { LaunchUrl, MailUtility } from '../scaffold';

export const HelpAndFeedbackRouteArgs = defineRouteArgs(
  'HelpAndFeedbackRouteArgs',
  (mailUtility: MailUtility, launchUrl: LaunchUrl, key?: string) => ({ key, mailUtility, launchUrl }),
);
export type HelpAndFeedbackRouteArgs = InstanceType<typeof HelpAndFeedbackRouteArgs>;

declare module '../../platform/navigation/route-table' {
  interface RouteArgsMap {
    HelpAndFeedbackRoute: HelpAndFeedbackRouteArgs;
  }
}
