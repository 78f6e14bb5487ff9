/*
 * Walks from the profile page to the help, FAQ and legal pages of the running app, in several
 * browser languages. Sessions start at the profile deep link and go through openMenuRow, which
 * checks the route stack on both sides of the click and hands back the page now on top. Later
 * lookups stay inside that page, so equal test ids on covered pages don't interfere. What the app
 * asked of the outside world is checked separately: page addresses through the blocked requests,
 * FAQ languages through the backend's journal.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appSessionsForSuite, routeStack } from './browser';

const poll = { timeout: 15_000 };
/**
 * With no stack to read yet, the empty list is simply a mismatch, and the polls try again.
 */
const stack = async (page: Page) => (await routeStack(page)) ?? [];
/**
 * A covered page can stay in the document marked inert, so the route name alone could match a page
 * the user can't reach.
 */
const onTop = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([inert])`);
/**
 * Path prefix for screenshots; when it is unset, the pictures are skipped and the checks stay the
 * same.
 */
const shots = process.env.HELP_SCREENSHOT;

/** Outside pages are not loaded; the addresses the app asked for are kept. */
async function blockOutsidePages(context: BrowserContext): Promise<string[]> {
  // The list is handed out while still empty and filled by the handler later. Callers must poll
  // this same array, not a copy of it.
  const asked: string[] = [];
  // Registered on the context, not on a page, so it also covers tabs opened later. The address is
  // noted before the request is aborted, and this has to be in place before the click that opens a
  // tab.
  await context.route(/^https:\/\/(wa\.me|feedback\.zanto\.app)\//, (request) => {
    asked.push(request.request().url());
    return request.abort();
  });
  return asked;
}

/**
 * Needs the profile page on top. The whole stack is compared, so a row that opens the wrong page,
 * or opens one twice, fails here and not in some later lookup.
 */
async function openMenuRow(page: Page, identifier: string, route: string) {
  await expect.poll(() => stack(page), poll).toEqual(['AppContainer', 'ProfileRoute']);
  await onTop(page, 'ProfileRoute').getByTestId(identifier).click();
  await expect.poll(() => stack(page), poll).toEqual(['AppContainer', 'ProfileRoute', route]);
  return onTop(page, route);
}

describe('help, FAQ and legal documents', () => {
  const { open, control } = appSessionsForSuite();

  it('help page: the support chat and the feedback board open outside, the FAQ in Polish', async () => {
    const { page, context } = await open('/deep-link/profile', { locale: 'pl-PL' });
    const asked = await blockOutsidePages(context);
    const help = await openMenuRow(page, 'helpFeedback_a', 'HelpAndFeedbackRoute');
    if (shots) await help.screenshot({ path: shots + '-help-pl.png' });

    // The wait starts before the click and is awaited after it; a tab that opened at once would
    // otherwise be missed.
    const chat = context.waitForEvent('page');
    await help.getByTestId('whatsapp_a').click();
    await chat;
    await expect.poll(() => asked, poll).toEqual(['https://wa.me/4989200030440']);

    // The feedback board opens in a new tab and its page closes again.
    const board = context.waitForEvent('page');
    await help.getByTestId('suggestImpro_a').click();
    await board;
    // The chat address is still in the list, so this looks for one more member and not for an
    // exact list.
    await expect.poll(() => asked, poll).toContain('https://feedback.zanto.app/');
    // Opening the board must leave the app where it was, with the help page on top.
    await expect
      .poll(() => stack(page), poll)
      .toEqual(['AppContainer', 'ProfileRoute', 'HelpAndFeedbackRoute']);

    await help.getByTestId('faq_a').click();
    const faq = onTop(page, 'FaqRoute');
    const entries = faq.getByTestId('faq_entry');
    await expect
      .poll(() => entries.allTextContents(), poll)
      .toEqual([
        expect.stringContaining('Jak ustalane jest zapełnienie parkingu?'),
        expect.stringContaining('Czy mogę zaproponować nowy parking?'),
      ]);
    // Polish has entries of its own, so no notice may show; the Czech test below expects exactly
    // one.
    expect(await faq.locator('[data-info-type]').count()).toBe(0);
    await entries.first().click();
    await expect.poll(() => entries.first().getAttribute('aria-expanded')).toBe('true');
    // Finding the words in a strong element shows that the answer's markup was rendered and not
    // printed as plain characters.
    await expect
      .poll(() => entries.first().locator('strong').textContent(), poll)
      .toBe('najnowsze zgłoszenia');
    if (shots) await page.screenshot({ path: shots + '-faq-pl.png' });
    // Query values are lists, so [['pl']] means one request carrying one locale. A second request,
    // even for the same language, would fail the comparison.
    const sent = await control().journal('/cms/api/faqs');
    expect(sent.map((entry) => entry.query.locale)).toEqual([['pl']]);
  });

  it('FAQ in a language without its own entries: the English ones under a notice', async () => {
    const { page } = await open('/deep-link/profile', { locale: 'cs-CZ' });
    const help = await openMenuRow(page, 'helpFeedback_a', 'HelpAndFeedbackRoute');
    await help.getByTestId('faq_a').click();
    const faq = onTop(page, 'FaqRoute');
    // Three English entries, against the two Polish ones above, show which set was used.
    await expect.poll(() => faq.getByTestId('faq_entry').count(), poll).toBe(3);
    expect(await faq.locator('[data-info-type="info"]').count()).toBe(1);
    const sent = await control().journal('/cms/api/faqs');
    // The app asks for English straight away; a first attempt with the Czech locale would appear
    // here as an extra entry.
    expect(sent.map((entry) => entry.query.locale)).toEqual([['en']]);
  });

  it('legal page: the privacy policy in German, a document in English where none is written, the licences', async () => {
    const { page } = await open('/deep-link/profile', { locale: 'de-DE' });
    const legal = await openMenuRow(page, 'legal_a', 'LegalRoute');
    if (shots) await legal.screenshot({ path: shots + '-legal-de.png' });
    await legal.getByTestId('privacy').click();
    const privacy = onTop(page, 'PrivacyPolicyRoute');
    await expect
      .poll(() => privacy.getByTestId('legal_document').textContent(), poll)
      .toContain('Verantwortlich für die Verarbeitung deiner Daten');
    // The document shows as written until the Markdown renderer has loaded.
    await expect
      .poll(() => privacy.locator('a[href="mailto:privacy@zanto.app"]').count(), poll)
      .toBeGreaterThan(0);
    if (shots) await page.screenshot({ path: shots + '-privacy-de.png' });
    // The legal page has to be on top again before the next row is clicked. The locator in legal
    // is evaluated anew at each use, so it matches once the page is no longer inert.
    await privacy.getByTestId('back').click();

    await legal.getByTestId('acknowledgement').click();
    const licences = onTop(page, 'LicenseRoute');
    await expect.poll(() => licences.getByTestId('licence_list').textContent(), poll).toContain('react');

    // The language follows the browser's locale, so the Polish case needs a session of its own.
    // The English words in the imprint show the fallback.
    const polish = await open('/deep-link/profile', { locale: 'pl-PL' });
    const polishLegal = await openMenuRow(polish.page, 'legal_a', 'LegalRoute');
    await polishLegal.getByTestId('imprint').click();
    await expect
      .poll(() => onTop(polish.page, 'ImprintRoute').getByTestId('legal_document').textContent(), poll)
      .toContain('Managing director');
  });
});
