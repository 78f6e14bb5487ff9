/**
 * Renders the kit's raster pictures from their SVG sources in scripts/artwork/ with the system's
 * Chromium, at three times their size: `npx tsx scripts/render-kit-images.ts`.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium';

/**
 * Sources are relative to scripts/artwork/, targets to the repository root. The target's extension
 * chooses the format: .jpg gives a JPEG, anything else a PNG.
 */
const pictures: { source: string; target: string }[] = [
  { source: 'trucker_avatar.svg', target: 'public/assets/images/trucker_avatar.png' },
  { source: 'notifications_placeholder.svg', target: 'public/assets/images/notifications_placeholder.png' },
  {
    source: 'notification_default_avatar.svg',
    target: 'public/assets/images/notification_center/default_avatar.jpg',
  },
  { source: 'hint_service_template.svg', target: 'public/assets/images/hint_service_template.png' },
  { source: 'missPepperLogo.svg', target: 'public/assets/icons/missPepperLogo.png' },
  { source: 'svgAutohofLogo.svg', target: 'public/assets/icons/svgAutohofLogo.png' },
  { source: 'vedaLogo.svg', target: 'public/assets/icons/vedaLogo.png' },
  { source: 'onboarding/intro.svg', target: 'public/assets/images/onboarding/intro.png' },
  { source: 'onboarding/map.svg', target: 'public/assets/images/onboarding/map.png' },
  {
    source: 'onboarding/occupied_parking_lot.svg',
    target: 'public/assets/images/onboarding/occupied_parking_lot.jpg',
  },
];

const root = path.resolve(import.meta.dirname, '..');
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const { source, target } of pictures) {
    const svg = fs.readFileSync(path.join(root, 'scripts/artwork', source), 'utf8');
    // The SVG has to state whole-number width and height side by side in this order, as they
    // become the viewport. A source of 120 by 80 gives a picture of 360 by 240 pixels.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    // The scale factor is fixed when a page is created and the viewport differs per picture, so
    // each picture gets its own page.
    const page = await browser.newPage({
      viewport: { width: Number(width), height: Number(height) },
      deviceScaleFactor: 3,
    });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    fs.mkdirSync(path.dirname(path.join(root, target)), { recursive: true });
    // A photo-like JPEG has no transparency; the PNGs keep theirs.
    const jpeg = target.endsWith('.jpg');
    // Shooting the element instead of the page crops to the picture. first() is needed where an
    // SVG nests another, since a locator that matches several elements is an error. Quality is
    // passed only with JPEG, because Playwright rejects it for PNG.
    await page
      .locator('svg')
      .first()
      .screenshot({
        path: path.join(root, target),
        omitBackground: !jpeg,
        ...(jpeg ? { type: 'jpeg', quality: 85 } : {}),
      });
    await page.close();
  }
} finally {
  // Runs after a failed picture too, so no Chromium process is left behind.
  await browser.close();
}
