/*
 * Measures the UI kit as a real browser renders it: sizes, computed colours, loaded fonts and
 * logged events. The tests share one page, opened once at phone size, and read it mainly through
 * box and css. Expected colours come from the palette and pass through rgb, because computed
 * styles do not report hex. The last test alone clicks buttons, and its exact list of events
 * relies on no earlier test having pressed one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowserForSuite, phoneViewport } from './browser';
import { serveTestPageForSuite } from './test-page';
import { fontFamilyCss, palette } from '../src/ui_kit/tokens';
import { buttonEventName } from '../src/ui_kit/tracking';

/** "#1E33FB" → "rgb(30, 51, 251)", as computed styles report colours. */
function rgb(hex: string): string {
  // Cuts the number into bytes: #344054 gives 0x34, 0x40 and 0x54, so rgb(52, 64, 84). It needs
  // all six digits; a three-digit shorthand would land in the wrong bytes.
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('UI kit in Chromium', () => {
  // Both helpers return functions, so the address and the browser are asked for when the hook
  // runs, not while the tests are being collected.
  const origin = serveTestPageForSuite('kit');
  const browser = launchBrowserForSuite();
  let page: Page;

  beforeAll(async () => {
    // Bounding boxes are in CSS pixels, so the scale factor of 2 does not change the expected
    // sizes.
    const context = await browser().newContext({ viewport: phoneViewport, deviceScaleFactor: 2 });
    page = await context.newPage();
    await page.goto(origin() + '/');
    await page.getByTestId('primary_m').waitFor();
    // Text widths depend on the font, so measuring before the fonts have loaded would give the
    // sizes of a fallback.
    await page.evaluate(() => document.fonts.ready);
  });

  // boundingBox gives null for an element that is not visible; reading a size from it then throws
  // and fails the test.
  const box = async (testId: string) => (await page.getByTestId(testId).boundingBox())!;
  // The callback runs in the page and cannot see this scope, so the property goes in as an
  // argument. It takes CSS spelling, such as background-color.
  const css = (testId: string, property: string) =>
    page.getByTestId(testId).evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

  it('exposes the tokens as CSS custom properties', async () => {
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--colour-primary').trim(),
    );
    // A custom property keeps the letter case it was written in, so the value is raised to upper
    // case before comparing.
    expect(primary.toUpperCase()).toBe(palette.primary);
  });

  it('draws a size m primary button 40 high in the primary colour with a white Lato 500 label', async () => {
    expect((await box('primary_m')).height).toBe(40);
    expect(await css('primary_m', 'background-color')).toBe(rgb(palette.primary));
    const label = page.getByTestId('primary_m').getByText('Continue');
    const font = await label.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.color, s.fontWeight, s.fontSize, s.lineHeight];
    });
    expect(font).toEqual([rgb(palette.white), '500', '16px', '24px']);
    // The sample text matters: a family can be split into faces by character range, and Ж asks for
    // the Cyrillic one as well.
    expect(await page.evaluate(() => document.fonts.check('500 16px Lato', 'Continue Ж'))).toBe(true);
  });

  it('takes the middle dot and the emoji that Lato lacks from the bundled symbols, in each stack and weight', async () => {
    for (const stack of Object.values(fontFamilyCss)) {
      for (const weight of [400, 500, 600, 700, 900]) {
        // load resolves with the faces that the font string and the characters call for. Faces of
        // other families in the stack may be among them, so the result is filtered before
        // comparing.
        const faces = await page.evaluate(
          async (font) =>
            (await document.fonts.load(font, '・👏🏼')).map((face) => `${face.family} ${face.status}`),
          `${weight} 16px ${stack}`,
        );
        expect(
          faces.filter((face) => face.startsWith('BelvantoSymbols')),
          `${weight} ${stack}`,
        ).toEqual(['BelvantoSymbols loaded', 'BelvantoSymbols loaded']);
      }
    }
  });

  it('keeps the width of a loading button and greys it', async () => {
    // Precision 0 allows a difference of less than half a pixel.
    expect((await box('primary_loading')).width).toBeCloseTo((await box('primary_m')).width, 0);
    expect(await css('primary_loading', 'background-color')).toBe(rgb(palette.neutralBorder));
    // The spinner turns, so its layout size is read rather than its turned bounding box.
    const spinner = await page
      .getByTestId('primary_loading')
      .locator('[data-spinner]')
      .evaluate((el) => [getComputedStyle(el).width, getComputedStyle(el).height]);
    expect(spinner).toEqual(['20px', '20px']);
    expect(await page.getByTestId('primary_loading').getByText('Continue').isVisible()).toBe(false);
  });

  it('sizes a secondary xl button 48 high and cuts an overlong label with an ellipsis', async () => {
    expect((await box('secondary_xl')).height).toBe(48);
    expect((await box('primary_long')).width).toBe(120);
    // The style alone would also be set on a label that fits; scrollWidth above clientWidth shows
    // that this text really is cut.
    const cut = await page
      .getByTestId('primary_long')
      .getByText(/very long/)
      .evaluate((el) => [getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth]);
    expect(cut).toEqual(['ellipsis', true]);
  });

  it('draws a xxxl round button 64 across with a 17-px attention dot at its top right', async () => {
    const b = await box('round_xxxl');
    expect([b.width, b.height]).toEqual([64, 64]);
    const dot = (await page.getByTestId('round_xxxl').locator('[data-attention-dot]').boundingBox())!;
    // The dot's right edge and top equal the button's, so it sits inside the corner and does not
    // hang over it.
    expect([dot.width, dot.x + dot.width, dot.y]).toEqual([17, b.x + b.width, b.y]);
    const icon = (await page.getByTestId('round_xxxl').locator('[data-icon="59592"]').boundingBox())!;
    expect(icon.width).toBe(32);
  });

  it('underlines a text button exactly under its label, in #344054', async () => {
    const label = await box('text_s');
    expect(await css('text_s', 'border-bottom-color')).toBe(rgb(palette.secondaryLabel));
    expect(label.height).toBe(21);
    // The parent is 40 px wider than the label. As the border belongs to the label, the line ends
    // with the text and not with the frame.
    const frame = (await page.getByTestId('text_s').locator('..').boundingBox())!;
    expect(frame.width).toBeCloseTo(label.width + 40, 1);
  });

  it('draws badges in their size and colours', async () => {
    const tag = page.getByText('Tag', { exact: true }).locator('..');
    expect((await tag.boundingBox())!.height).toBe(28);
    expect(await tag.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(rgb(palette.lightPrimary));
  });

  it('starts a filter chip label 16 from the edge without an icon, and after the icon and a gap of 8 with one', async () => {
    // Measured from the chip's own left edge, so its place on the page does not matter.
    const labelLeft = async (testId: string) =>
      (await page.getByTestId(testId).getByText('Showers').boundingBox())!.x - (await box(testId)).x;
    expect(await labelLeft('chip_plain')).toBe(16);
    expect((await box('chip_plain')).height).toBe(36);
    const icon = (await page.getByTestId('chip_icon').locator('[data-icon]').boundingBox())!;
    expect(icon.x - (await box('chip_icon')).x).toBe(16);
    // With an icon 20 wide, for example, the label would start at 16 + 20 + 8 = 44.
    expect(await labelLeft('chip_icon')).toBe(16 + icon.width + 8);
    expect((await box('chip_icon')).height).toBe(30);
  });

  it('sets display text in the bundled grotesque face with Cyrillic', async () => {
    expect(await page.evaluate(() => document.fonts.check('900 40px Onest', 'Ж 42'))).toBe(true);
    // check() also answers true for a family with no faces at all, so the loaded face is looked up too.
    const loaded = await page.evaluate(() =>
      [...document.fonts].some(
        (face) =>
          face.family.replace(/['"]/g, '') === 'Onest' && face.weight === '900' && face.status === 'loaded',
      ),
    );
    expect(loaded).toBe(true);
  });

  it('shows the floating toast 107 above the bottom with its bold part', async () => {
    const toast = page.getByRole('status');
    const t = (await toast.boundingBox())!;
    // The box is measured from the top of the viewport, so the gap below is the viewport height
    // less the toast's lower edge.
    expect(phoneViewport.height - (t.y + t.height)).toBeCloseTo(107, 0);
    expect([t.x, phoneViewport.width - (t.x + t.width)]).toEqual([16, 16]);
    expect(await toast.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe(rgb(palette.success));
    expect(await toast.locator('strong').textContent()).toBe('now');
  });

  it('draws the country field 44 high with a loaded flag in a 20-px box', async () => {
    expect((await box('country_selector')).height).toBe(44);
    const flag = page.locator('img[data-asset="assets/icons/country_flags/DE.svg"]');
    // decode resolves when the image can be drawn and rejects when it is broken, so naturalWidth
    // is not read too early.
    const loaded = await flag.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return img.naturalWidth > 0;
    });
    expect(loaded).toBe(true);
    const f = (await flag.boundingBox())!;
    expect([f.width, f.height]).toEqual([20, 20]);
  });

  it('logs one press event of a button with its parameters', async () => {
    await page.getByTestId('primary_m').click();
    // force skips the checks that Playwright makes before a click, so the click is sent even to a
    // loading button. It must log nothing, which leaves the first press as the one event.
    await page.getByTestId('primary_loading').click({ force: true });
    expect(await page.evaluate(() => window.kitEvents)).toEqual([
      { name: buttonEventName('primary_m'), params: { n: 1 } },
    ]);
  });
});
