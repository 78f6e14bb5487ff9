/**
 * Renders the Android launcher icons (square, round, adaptive foreground), the launch screen's icon
 * and the notifications' small icon at every density from scripts/artwork/app_icon.svg with the
 * system's Chromium: `npx tsx scripts/render-android-icons.ts`. The adaptive icon's background
 * colour is written too.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium';

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

interface Variant {
  /** Resource folder kind and file name: res/<kind>-<density>/<name>.png */
  readonly kind: 'mipmap' | 'drawable';
  readonly name: string;
  readonly sizeDp: number;
  readonly svg: (art: Artwork) => string;
}

interface Artwork {
  readonly background: string;
  readonly foreground: string;
}

const svgOf = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="100%" height="100%">${body}</svg>`;

/** The whole picture clipped to a square with corners of a fifth of its side, as the web splash shows it. */
const roundedSquare = (art: Artwork) =>
  svgOf(
    '0 0 512 512',
    `<clipPath id="c"><rect width="512" height="512" rx="102.4"/></clipPath>` +
      `<g clip-path="url(#c)"><rect width="512" height="512" fill="${art.background}"/>${art.foreground}</g>`,
  );

function silhouette(art: Artwork): string {
  const shapes = [...art.foreground.matchAll(/<(path|rect|circle)\b[^>]*\/>/g)].map(([shape]) => shape);
  const isDark = (shape: string) => !/fill="#fff(fff)?"/i.test(shape);
  const white = (shape: string) => shape.replace(/fill="[^"]*"/, 'fill="#fff"');
  const gap = (shape: string) => shape.replace(/fill="[^"]*"/, 'fill="#000" stroke="#000" stroke-width="20"');
  return svgOf(
    '75 97 370 370',
    `<mask id="m"><rect x="0" y="0" width="512" height="512" fill="#fff"/>` +
      `${shapes.filter(isDark).map(gap).join('')}</mask>` +
      `<g mask="url(#m)">${shapes
        .filter((s) => !isDark(s))
        .map(white)
        .join('')}</g>` +
      shapes.filter(isDark).map(white).join(''),
  );
}

const variants: readonly Variant[] = [
  { kind: 'mipmap', name: 'ic_launcher', sizeDp: 48, svg: roundedSquare },
  {
    kind: 'mipmap',
    name: 'ic_launcher_round',
    sizeDp: 48,
    svg: (art) =>
      svgOf(
        '0 0 512 512',
        `<circle cx="256" cy="256" r="256" fill="${art.background}"/>` +
          `<g transform="translate(256 256) scale(0.9) translate(-256 -256)">${art.foreground}</g>`,
      ),
  },
  // 108 dp with the picture in the middle 72 dp, so every launcher mask keeps all of it.
  {
    kind: 'mipmap',
    name: 'ic_launcher_foreground',
    sizeDp: 108,
    svg: (art) => svgOf('-128 -128 768 768', art.foreground),
  },
  { kind: 'drawable', name: 'splash_icon', sizeDp: 100, svg: roundedSquare },
  // The status bar shows only the alpha channel of a small icon: the picture as a white silhouette
  // on transparent, its dark parts cut out with a gap around them, filling the 24 dp square.
  { kind: 'drawable', name: 'ic_stat_notification', sizeDp: 24, svg: silhouette },
];

function readArtwork(source: string): Artwork {
  const background = /id="background"[^>]*fill="([^"]+)"/.exec(source)?.[1];
  const foreground = /<g id="foreground">[\s\S]*?<\/g>/.exec(source)?.[0];
  if (!background || !foreground)
    throw new Error('app_icon.svg needs a #background rect and a #foreground group');
  return { background, foreground };
}

const root = path.resolve(import.meta.dirname, '..');
const res = path.join(root, 'android/app/src/main/res');
const art = readArtwork(fs.readFileSync(path.join(root, 'scripts/artwork/app_icon.svg'), 'utf8'));

fs.writeFileSync(
  path.join(res, 'values/ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${art.background}</color>\n</resources>\n`,
);

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const variant of variants) {
    for (const [density, scale] of Object.entries(densities)) {
      const size = Math.round(variant.sizeDp * scale);
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      await page.setContent(
        `<html><body style="margin:0;background:transparent;width:${size}px;height:${size}px">` +
          `${variant.svg(art)}</body></html>`,
      );
      const target = path.join(res, `${variant.kind}-${density}`, `${variant.name}.png`);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      await page.screenshot({ path: target, omitBackground: true });
      await page.close();
    }
  }
} finally {
  await browser.close();
}
