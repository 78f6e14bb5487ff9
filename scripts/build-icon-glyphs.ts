/**
 * Writes the path data of every glyph of the app's icon font, taken from Material Symbols (outlined,
 * weight 400; Apache License 2.0, package @material-symbols/svg-400): src/ui_kit/icon-glyphs.ts
 * holds the glyphs of the first screen and the kit's own roles, src/ui_kit/more-icon-glyphs.ts the
 * rest, which loads after the first map frame. Coordinates are rounded to whole units of the
 * 960-unit view box (at most half a unit off, a fortieth of a pixel at 24 px).
 * Run with `npx tsx scripts/build-icon-glyphs.ts` after changing the tables below.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import * as prettier from 'prettier';
import svgpath from 'svgpath';

const require = createRequire(import.meta.url);
const symbolsDir = path.join(
  path.dirname(require.resolve('@material-symbols/svg-400/package.json')),
  'outlined',
);

/** Code point → [symbol file name, role]. Code points without a known role show a neutral circle. */
const belvanto: Record<number, [string, string]> = {
  59392: ['bookmarks', 'my places'],
  59398: ['search', 'search'],
  59399: ['arrow_back', 'back'],
  59427: ['thumb_down', 'answer no'],
  59428: ['thumb_up', 'answer yes'],
  59436: ['schedule', 'rate again / drive notice'],
  59450: ['directions', 'route details'],
  59453: ['location_on', 'pin'],
  59457: ['info', 'info'],
  59480: ['code', 'developer entry'],
  59481: ['check_circle', 'success'],
  59486: ['privacy_tip', 'privacy'],
  59517: ['star-fill', 'full star'],
  59519: ['star', 'empty star'],
  59533: ['cancel', 'clear'],
  59534: ['lightbulb', 'hint'],
  59538: ['navigation', 'direction of travel'],
  59542: ['mail', 'contact'],
  59544: ['star_half', 'half star'],
  59545: ['dark_mode', 'night'],
  59546: ['article', 'imprint'],
  59547: ['chevron_right', 'chevron'],
  59552: ['description', 'terms'],
  59554: ['verified', 'confirmation'],
  59556: ['delete', 'delete'],
  59558: ['distance', 'distance'],
  59561: ['local_car_wash', 'truck wash'],
  59565: ['share', 'share'],
  59567: ['license', 'acknowledgements'],
  59568: ['add', 'add'],
  59571: ['local_parking', 'parking spaces'],
  59573: ['leaderboard', 'leaderboard'],
  59574: ['crown', 'crown'],
  59578: ['more_horiz', 'more'],
  59584: ['arrow_forward', 'arrow'],
  59587: ['warehouse', 'loading ramp'],
  59589: ['keyboard_arrow_down', 'expand'],
  59590: ['lock', 'private'],
  59592: ['close', 'close'],
  59596: ['warning', 'dialog warning'],
  59597: ['straighten', 'length'],
  59598: ['weight', 'weight'],
  59599: ['height', 'height'],
  59600: ['restaurant', 'restaurant'],
  59605: ['help', 'faq'],
  59608: ['feedback', 'suggest improvement'],
  59614: ['edit', 'edit'],
  59618: ['width_normal', 'width'],
  59619: ['tire_repair', 'axles'],
  59620: ['eco', 'euro norm'],
  59622: ['notifications', 'notifications'],
  59623: ['map', 'standard map'],
  59624: ['satellite_alt', 'satellite map'],
  59625: ['layers', 'layers'],
  59627: ['history', 'recent search'],
  59630: ['warning', 'warning banner'],
  59631: ['local_shipping', 'truck stop'],
  59632: ['wifi_off', 'no connection'],
  59633: ['check', 'check mark'],
  59634: ['explore', 'compass'],
  59636: ['alt_route', 'trip planner'],
  59640: ['directions_car', 'simulate drive'],
  59642: ['chat', 'support chat'],
  59643: ['local_atm', 'atm'],
  59644: ['block', 'barrier'],
  59645: ['event_available', 'bookable'],
  59646: ['videocam', 'camera'],
  59647: ['warning', 'warning / dangerous goods'],
  59648: ['ev_station', 'charging station'],
  59649: ['fence', 'fences'],
  59650: ['lunch_dining', 'food delivery'],
  59651: ['money_off', 'free parking'],
  59652: ['credit_card', 'fuel card'],
  59653: ['local_gas_station', 'gas station'],
  59654: ['hotel', 'hotel'],
  59655: ['ac_unit', 'ice-free scaffolding'],
  59656: ['paid', 'paid parking'],
  59657: ['lightbulb_2', 'lighting'],
  59658: ['deck', 'picnic area'],
  59659: ['build', 'repair shop'],
  59661: ['security', 'security parking'],
  59662: ['storefront', 'kiosk'],
  59663: ['shower', 'shower'],
  59664: ['wc', 'wc'],
  59665: ['more_time', 'always open'],
  59666: ['local_laundry_service', 'laundromat'],
  59667: ['wifi', 'wifi'],
  59668: ['schedule', 'clock'],
  59669: ['call', 'telephone'],
  59670: ['language', 'web site'],
  59671: ['task_alt', 'done'],
  59672: ['visibility_off', 'blocked view'],
  59674: ['local_parking', 'parking slots'],
  59676: ['trip_origin', 'tour start'],
  59677: ['timer', 'driving time'],
  59678: ['location_off', 'tour sharing off'],
  59679: ['share_location', 'tour sharing on'],
  59680: ['favorite-fill', 'favourite'],
  59681: ['favorite', 'not favourite'],
  59682: ['shopping_cart', 'supermarket'],
  59683: ['flag', 'stopover / end'],
};

/** Code points that other screens use without naming the glyph. */
const unnamed = [59442, 59511, 59549, 59559, 59566, 59612, 59613, 59629, 59639, 59673, 59675];

/** The three glyphs of the platform's material font, by role. */
const material: Record<number, [string, string]> = {
  57704: ['close', 'close of the image view'],
  57687: ['keyboard_arrow_up', 'expanded'],
  57688: ['keyboard_arrow_down', 'collapsed'],
  57657: ['cancel', 'clear'],
};

/** Material glyphs drawn from a path of their own: the classic font's filter_list, scaled to the view box. */
const materialPaths: Record<number, [string, string]> = {
  57682: ['M400-240v-80h160v80H400ZM240-440v-80h480v80H240ZM120-640v-80h720v80H120Z', 'filter'],
};

function pathOf(symbol: string): string {
  const svg = fs.readFileSync(path.join(symbolsDir, `${symbol}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path d="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`no path in ${symbol}`);
  return svgpath(paths.join(' ')).round(0).toString();
}

/**
 * The app font's glyphs that the map screen shows at start (its search field, buttons, banners and
 * notices) and the kit's own roles (`BelvantoIcons`): these are in the start bundle.
 */
const firstScreen = new Set([
  59398, 59399, 59457, 59481, 59517, 59533, 59534, 59538, 59547, 59568, 59573, 59587, 59589, 59592, 59596,
  59625, 59632, 59633, 59634, 59647, 59671, 59676, 59677, 59678, 59679,
]);

type Row = [codePoint: number, symbol: string, role: string, path?: string];

function table(name: string, rows: Row[]): string {
  const lines = rows.map(
    ([cp, symbol, role, d]) => `  ${cp}: ${JSON.stringify(d ?? pathOf(symbol))}, // ${role}`,
  );
  return `export const ${name}: Readonly<Record<number, string>> = {\n${lines.join('\n')}\n};\n`;
}

const rows: Row[] = Object.entries(belvanto)
  .map(([cp, [symbol, role]]): Row => [Number(cp), symbol, role])
  .concat(unnamed.map((cp): Row => [cp, 'circle', 'no role named']));
const header =
  '// Generated by scripts/build-icon-glyphs.ts from Material Symbols (Apache License 2.0). Do not edit.';

const startFile = [
  header,
  '',
  '/** View box of every glyph. */',
  "export const glyphViewBox = '0 -960 960 960';",
  '',
  "/** Path data of the app icon font's glyphs that the first screen shows, by code point. */",
  table(
    'firstScreenGlyphs',
    rows.filter(([cp]) => firstScreen.has(cp)),
  ),
  '/** Path data of the platform material glyphs the kit uses, by code point. */',
  table(
    'materialGlyphs',
    Object.entries(material)
      .map(([cp, [symbol, role]]): Row => [Number(cp), symbol, role])
      .concat(Object.entries(materialPaths).map(([cp, [d, role]]): Row => [Number(cp), '', role, d])),
  ),
].join('\n');

const moreFile = [
  header,
  '',
  "/** Path data of the app icon font's other glyphs, by code point. */",
  table(
    'moreGlyphs',
    rows.filter(([cp]) => !firstScreen.has(cp)),
  ),
].join('\n');

for (const [name, text] of [
  ['icon-glyphs.ts', startFile],
  ['more-icon-glyphs.ts', moreFile],
] as const) {
  const target = path.resolve(import.meta.dirname, '../src/ui_kit', name);
  const options = (await prettier.resolveConfig(target)) ?? {};
  fs.writeFileSync(target, await prettier.format(text, { ...options, filepath: target }));
  console.log(`wrote ${target}`);
}
