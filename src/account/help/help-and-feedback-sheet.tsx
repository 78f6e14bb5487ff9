/*
 * Builds the help menu and connects its rows to the outside world. Each row is an option with an
 * identifier, an icon, a label and an action, and OptionListCard draws them in array order. Two
 * rows leave through services, the chat link and the support mail, and two push a route. The
 * service calls catch their own failures and log them, so the sheet stays as it is when one cannot
 * be carried out.
 */
import { logError } from '../../core/logger';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { ExternalLinkLauncher } from '../../platform/external-link-launcher';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { belvantoIcon } from '../../ui_kit/icons';
import { OptionListCard, type OptionRowOption } from '../../ui_kit/menu-rows';
import { PageHeader } from '../../ui_kit/page-header';
import { PageScaffold } from '../../ui_kit/page-scaffold';
import { BelvantoWebViewRouteArgs } from '../legal/legal-route-args';
import type { SupportContactService } from '../support/support-contact-service';

/**
 * The targets come in as props, so the sheet reads no settings itself and can be rendered with
 * other addresses.
 */
export interface HelpLinks {
  readonly supportChatUrl: string;
  readonly feedbackBoardUrl: string;
}

/** Opens the chat with support in the messaging app; shared with the map filter sheet. */
export function openWhatsAppSupport(launcher: ExternalLinkLauncher, supportChatUrl: string): void {
  // Returns without waiting for the launch; the catch keeps a failed launch from becoming an
  // unhandled rejection.
  launcher.open(supportChatUrl).catch((error: unknown) => logError('Failed to open the support chat', error));
}

export interface HelpAndFeedbackSheetProps {
  router: Navigator;
  mailUtility: SupportContactService;
  launchUrl: ExternalLinkLauncher;
  links: HelpLinks;
}

/** Help and feedback: the support chat, the support mail, the feedback board and the FAQ. */
export function HelpAndFeedbackSheet({ router, mailUtility, launchUrl, links }: HelpAndFeedbackSheetProps) {
  const l10n = useAppLocalizations();
  const options: OptionRowOption[] = [
    {
      identifier: 'whatsapp_a',
      icon: belvantoIcon(59642),
      label: l10n.supportChat,
      onPress: () => openWhatsAppSupport(launchUrl, links.supportChatUrl),
    },
    {
      identifier: 'contact_a',
      icon: belvantoIcon(59542),
      label: l10n.contactUs,
      // Called without a subject, which leaves the choice to the mail service.
      onPress: () =>
        void mailUtility
          .sendSupportMail()
          .catch((error: unknown) => logError('Failed to compose the support mail', error)),
    },
    {
      identifier: 'suggestImpro_a',
      icon: belvantoIcon(59608),
      label: l10n.suggestImprovements,
      // The address travels in a BelvantoWebViewRouteArgs instance because the page behind this
      // route tests for that class and otherwise takes the URL from the settings.
      onPress: () =>
        void router.push(route('BelvantoWebViewRoute', new BelvantoWebViewRouteArgs(links.feedbackBoardUrl))),
    },
    {
      identifier: 'faq_a',
      icon: belvantoIcon(59605),
      label: l10n.faq,
      onPress: () => void router.push(route('FaqRoute')),
    },
  ];
  return (
    <PageScaffold scrollBody padBody header={<PageHeader title={l10n.helpAndFeedback} showBackButton />}>
      <div data-testid="help_and_feedback">
        <OptionListCard options={options} />
      </div>
    </PageScaffold>
  );
}
