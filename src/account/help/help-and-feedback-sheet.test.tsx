/*
 * Clicks the rows of the help sheet and checks what each one sets off. The fake router and mail
 * service and the event dispatcher write into one shared journal, so the order of action and
 * analytics event can be compared directly. The link launcher keeps its own record, which is why a
 * chat launch does not appear in the journal.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLogger } from '../../core/logger';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { setEventDispatcher } from '../../platform/analytics';
import { ExternalLinkLauncher } from '../../platform/external-link-launcher';
import { FakeLinkLauncher } from '../../platform/fake-link-launcher';
import type { Navigator } from '../../platform/navigation/navigator';
import type { RouteRequest } from '../../platform/navigation/route-request';
import type { SupportContactService } from '../support/support-contact-service';
import { HelpAndFeedbackSheet } from './help-and-feedback-sheet';

/** Actions and events in the order they happened. */
let journal: string[];
// The journal is replaced before each test; the closures read the variable when they run, so they
// write to the current array.
beforeEach(() => {
  journal = [];
  setEventDispatcher((name) => journal.push(name));
  appLogger.setPrinter(() => undefined);
});
afterEach(() => {
  setEventDispatcher(undefined);
  appLogger.setPrinter(undefined);
});

/**
 * Renders the sheet in English with fakes that record synchronously, before any promise settles.
 */
function renderSheet(launcher: FakeLinkLauncher) {
  const router = {
    push: (request: RouteRequest) => {
      const url = (request.args as { url?: string } | undefined)?.url;
      journal.push('push ' + request.name + (url ? ' ' + url : ''));
      return Promise.resolve(undefined);
    },
  } as unknown as Navigator;
  const mail = {
    sendSupportMail: (subject?: string) => {
      // String() turns a missing subject into "undefined", so the expected 'mail undefined' shows
      // that the row passes no subject.
      journal.push('mail ' + String(subject));
      return Promise.resolve();
    },
  } as unknown as SupportContactService;
  render(
    <AppLocalizationsProvider locale="en">
      <HelpAndFeedbackSheet
        router={router}
        mailUtility={mail}
        launchUrl={new ExternalLinkLauncher(launcher)}
        links={{ supportChatUrl: 'https://chat.example/4989', feedbackBoardUrl: 'https://board.example/' }}
      />
    </AppLocalizationsProvider>,
  );
}

describe('HelpAndFeedbackSheet', () => {
  // The event name is "p_" + identifier + "_MI": clicking faq_a first pushes FaqRoute, then sends
  // p_faq_a_MI.
  it.each([
    ['contact_a', ['mail undefined', 'p_contact_a_MI']],
    ['suggestImpro_a', ['push BelvantoWebViewRoute https://board.example/', 'p_suggestImpro_a_MI']],
    ['faq_a', ['push FaqRoute', 'p_faq_a_MI']],
  ])('%s runs its action, then sends its menu event', (identifier, expected) => {
    renderSheet(new FakeLinkLauncher());
    fireEvent.click(screen.getByTestId(identifier));
    expect(journal).toEqual(expected);
  });

  it('opens the support chat in the default way, and sends the event also when it cannot be opened', async () => {
    const launcher = new FakeLinkLauncher();
    renderSheet(launcher);
    fireEvent.click(screen.getByTestId('whatsapp_a'));
    // Lets pending promises settle before the launcher's record is read.
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve));
    expect(launcher.opened).toEqual([{ url: 'https://chat.example/4989', mode: 'platformDefault' }]);

    // From here a launch fails; the click must still add the second event, and the journal is read
    // without waiting for the failure to be handled.
    launcher.failWith(new Error('no app'));
    fireEvent.click(screen.getByTestId('whatsapp_a'));
    expect(journal).toEqual(['p_whatsapp_a_MI', 'p_whatsapp_a_MI']);
  });
});
