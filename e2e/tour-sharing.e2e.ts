/*
 * Drives the tour-tracking screen in a real browser and judges sharing by the POST requests the
 * development server has journalled. A session opens on a tour's deep link, the sharing switch is
 * clicked, and the browser's position is moved to feed the app. Before a check that nothing was
 * uploaded after a move, the test waits until the app has seen that position; otherwise an empty
 * result could just mean it had not arrived yet.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JournalEntry } from '../devserver/journal';
import { sharingSwitchIdentifier } from '../src/partners/tour_tracking/tour-tracking-screen';
import { appSessionsForSuite, routeStack } from './browser';

/**
 * Also passed to `waitFor`; polls without it fall back to vitest's shorter default.
 */
const poll = { timeout: 15_000 };
/**
 * An inert section does not match, so test ids shared with a covered screen cannot be picked up.
 */
const screenOf = (page: Page) => page.locator('section[data-route="TourTrackingRoute"]:not([inert])');
const storedLink = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.tour_tracking_data'));

/**
 * Only the part of the app's test hook read here. While the hook is absent the latitudes are
 * undefined, which fails `toContain`, so a poll simply tries again.
 */
interface LocationHook {
  positions: { coordinates: { latitude: number } }[];
}
/** The latitudes the app's position stream has seen. */
const seenLatitudes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __testHooks?: { location?: LocationHook } }).__testHooks?.location?.positions.map(
      (position) => position.coordinates.latitude,
    ),
  );

describe('tour sharing', () => {
  const { control, open } = appSessionsForSuite();
  const uploads = async (path: string) =>
    (await control().journal(path)).filter((entry: JournalEntry) => entry.method === 'POST');
  const timocomUploads = '/share/timocom/location/update/123';

  /** Opens the link of timocom's tour 5, switches sharing on and waits for its first upload. */
  const shareTimocomTour = async (moveTo: { latitude: number; longitude: number }) => {
    const session = await open('/deep-link/tour-tracking/timocom/123/tour/tour5', {
      geolocation: { latitude: 51.22, longitude: 6.78 },
    });
    const screen = screenOf(session.page);
    await expect.poll(() => screen.getByTestId('tour_stop').count(), poll).toBe(3);
    await screen.getByTestId(sharingSwitchIdentifier).click();
    await session.page.getByTestId('confirm_bg_sharing_TC_map_d').click();
    await session.context.setGeolocation(moveTo);
    // Proves that sharing runs before the caller cuts the connection or opens another link.
    await expect.poll(async () => (await uploads(timocomUploads)).length, poll).toBeGreaterThan(0);
    return session;
  };

  it('a driver opens a tour link, shares the position, switches off and confirms the finished tour', async () => {
    // The tour hash holds a "/", which reaches the service percent-encoded.
    const uploadPath = '/share/nordfracht/location/update/hh%2F2026-114';
    const { page, context } = await open('/deep-link/tour-tracking/nordfracht/hh%2F2026-114/tour/T-114', {
      geolocation: { latitude: 53.55, longitude: 9.99 },
    });
    await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer', 'TourTrackingRoute']);
    const screen = screenOf(page);
    await expect.poll(() => screen.getByTestId('tour_stop').count(), poll).toBe(3);
    // `textContent` joins nested elements without a separator, hence "HamburgAltenwerder".
    await expect
      .poll(() => screen.getByTestId('tour_stop').first().textContent())
      .toBe('DE, 21129 HamburgAltenwerder Hauptdeich 7');
    const details = await control().journal('/share/nordfracht/tour/details/');
    expect(details.map((entry) => entry.path)).toContain('/share/nordfracht/tour/details/hh%2F2026-114');
    expect(await uploads(uploadPath)).toEqual([]);

    await screen.getByTestId(sharingSwitchIdentifier).click();
    await page.getByTestId('confirm_bg_sharing_TC_map_d').click();
    await expect
      .poll(() => screen.getByTestId(sharingSwitchIdentifier).getAttribute('aria-checked'), poll)
      .toBe('true');
    await context.setGeolocation({ latitude: 53.08, longitude: 8.8 });
    // Uses `toContain` because the starting position, 53.55, may have been uploaded as well.
    await expect
      .poll(
        async () =>
          (await uploads(uploadPath)).map(
            (entry) => (entry.body as { location: { latitude: number } }).location.latitude,
          ),
        poll,
      )
      .toContain(53.08);
    const body = (await uploads(uploadPath)).at(-1)!.body as Record<string, unknown>;
    // Comparing the key array pins the order of the fields too: one added, dropped or moved fails.
    expect(Object.keys(body)).toEqual([
      'location',
      'speed',
      'direction',
      'created_at',
      'device_id',
      'tour_id',
      'forward_to_vendor',
    ]);
    expect(body).toMatchObject({
      location: { latitude: 53.08, longitude: 8.8 },
      tour_id: 'T-114',
      forward_to_vendor: true,
    });
    expect(typeof body.created_at).toBe('string');
    // The form of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(body.device_id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The control takes the hash decoded, unlike the journal's paths.
    expect(await control().sharedPositions('nordfracht', 'hh/2026-114')).not.toEqual([]);

    await screen.getByTestId(sharingSwitchIdentifier).click();
    await expect
      .poll(() => screen.getByTestId(sharingSwitchIdentifier).getAttribute('aria-checked'), poll)
      .toBe('false');
    // Counted only after the switch reads false, as the baseline for the move that follows.
    const uploadsWhenOff = (await uploads(uploadPath)).length;
    await context.setGeolocation({ latitude: 52.3, longitude: 7.4 });
    await expect.poll(() => seenLatitudes(page), poll).toContain(52.3);

    await control().pushLines('nordfracht', 'hh/2026-114', { lines: ['data: {"status":"done"}'] });
    const confirm = page.getByTestId('confirm_tour_finished_d');
    await confirm.waitFor(poll);
    // The app has seen 52.3 by now, so an unchanged count means that position was not uploaded.
    expect(await uploads(uploadPath)).toHaveLength(uploadsWhenOff);
    // The finished status alone keeps the stored link; confirming the dialog removes it.
    expect(await storedLink(page)).not.toBeNull();
    await confirm.click();
    await expect.poll(() => storedLink(page), poll).toBeNull();
    await expect.poll(() => confirm.count()).toBe(0);
  });

  it('positions recorded in a dead zone all reach the service once the connection is back, with no new one', async () => {
    const { page, context } = await shareTimocomTour({ latitude: 51.2, longitude: 6.8 });
    await context.setOffline(true);
    const deadZone = [51.1, 51.0, 50.9, 50.8, 50.7];
    // Waiting for each latitude in turn makes sure the app has seen all five separately before the
    // connection returns.
    for (const latitude of deadZone) {
      await context.setGeolocation({ latitude, longitude: 6.9 });
      await expect.poll(() => seenLatitudes(page), poll).toContain(latitude);
    }
    // An upload's body may be one position or an array of them. Bodies [51.1, 51.0] and 50.9
    // flatten to 51.1, 51.0, 50.9.
    const sentLatitudes = async () =>
      (await uploads(timocomUploads)).flatMap((entry) =>
        (Array.isArray(entry.body) ? entry.body : [entry.body]).map(
          (body: { location: { latitude: number } }) => body.location.latitude,
        ),
      );
    // Had 50.7 arrived already, the connection would not have been cut and the last check would
    // prove nothing.
    expect(await sentLatitudes()).not.toContain(50.7);
    // The truck stands still after the dead zone: no position comes after the connection.
    await context.setOffline(false);
    // Order, repeats and the earlier 51.2 do not matter; one missing latitude keeps the poll
    // waiting until it fails.
    await expect.poll(sentLatitudes, poll).toEqual(expect.arrayContaining(deadZone));
  });

  it('a new link after a shared tour starts with sharing off and uploads nothing before the switch', async () => {
    const { page, context } = await shareTimocomTour({ latitude: 50.94, longitude: 6.96 });
    // Resolving against the current address keeps the origin, and the same browser context keeps
    // its local storage, so the app starts on the new link with the earlier tour's stored state.
    await page.goto(new URL('/deep-link/tour-tracking/timocom/b7e4f1/tour/tour6', page.url()).href);
    const next = screenOf(page);
    await expect
      .poll(() => next.getByTestId('tour_stop').first().textContent(), poll)
      .toBe('DE, 80939 MünchenFrankfurter Ring 105');
    expect(await next.getByTestId(sharingSwitchIdentifier).getAttribute('aria-checked')).toBe('false');
    await context.setGeolocation({ latitude: 48.18, longitude: 11.59 });
    await expect.poll(() => seenLatitudes(page), poll).toContain(48.18);
    const newTour = '/share/timocom/location/update/b7e4f1';
    expect(await uploads(newTour)).toEqual([]);

    // Consent was given for the earlier tour: the switch needs no dialog now.
    await next.getByTestId(sharingSwitchIdentifier).click();
    // A fresh position after the switch gives the app something to upload.
    await context.setGeolocation({ latitude: 48.2, longitude: 11.6 });
    await expect.poll(async () => (await uploads(newTour)).length, poll).toBeGreaterThan(0);
    // The list was empty before the switch, so entry 0 is the first upload after it and must
    // already carry tour6, not tour5.
    expect((await uploads(newTour))[0]!.body).toMatchObject({ tour_id: 'tour6', forward_to_vendor: true });
  });
});
