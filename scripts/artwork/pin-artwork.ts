/**
 * Draws the map pins, cluster bubbles and list icons at the asset paths the app uses, as SVG under
 * public/: `npx tsx scripts/artwork/pin-artwork.ts`. A test checks the committed files against it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { PinIcon } from '../../src/areas/pin-icon';
import { allPinAssetPaths, occupancyColours, pinIconFolders } from '../../src/map/markers/marker-assets';

/**
 * The keys green, orange, red and blue also occur in asset names, and `colourOf` looks them up by
 * that text, so renaming a key breaks the lookup.
 */
const colours = {
  green: '#12B76A',
  orange: '#F79009',
  red: '#F04438',
  blue: '#4A5CFC',
  ramp: '#475467',
  place: '#0319DD',
  cluster: '#0319DD',
  star: '#FDB022',
} as const;

const white = '#FFFFFF';

/** White glyphs in a 24 × 24 box; "{c}" is the pin's own colour, for cut-outs. */
const glyphs: Record<PinIcon | 'loadingRamp' | 'place' | 'address' | 'privateParking', string> = {
  parking: `<path fill-rule="evenodd" d="M7 3h6.5a5.5 5.5 0 0 1 0 11H10.5v7H7zM10.5 6.2v4.6h3a2.3 2.3 0 0 0 0-4.6z"/>`,
  forest: `<path d="M12 1.5 4.5 11h3L3.5 17H10v5h4v-5h6.5l-4-6h3z"/>`,
  industrial: `<path d="M2 21V10.5l5 3v-3l5 3v-3l5 3V2.5h4.5V21z"/>`,
  truckStop:
    `<path d="M1 5h13v11H1zM15 8.5h4.2l3.3 4.3V16H15z"/>` +
    `<circle cx="5.5" cy="18.5" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/>`,
  gasStation:
    `<path fill-rule="evenodd" d="M3 3h10v19H3zM5.5 5.5v5h5v-5z"/>` +
    `<path d="M13 8h2l3.5 3.5v7a1.5 1.5 0 0 0 3 0V9L18 5.5" fill="none" stroke="${white}" stroke-width="2" stroke-linejoin="round"/>`,
  camera: `<path d="M2 7h4.5l2-3h7l2 3H22v13H2z"/><circle cx="12" cy="13.5" r="4.2" fill="{c}"/><circle cx="12" cy="13.5" r="2.2"/>`,
  securityParking:
    `<path d="M12 1.5 20.5 5v6.2c0 5.2-3.6 9.6-8.5 11.3-4.9-1.7-8.5-6.1-8.5-11.3V5z"/>` +
    `<path d="m8 12 3 3 5.5-6" fill="none" stroke="{c}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  paidParking:
    `<circle cx="12" cy="12" r="10"/>` +
    `<path d="M15.8 8.2a5 5 0 1 0 0 7.6M6.5 10.8h7M6.5 13.4h7" fill="none" stroke="{c}" stroke-width="2" stroke-linecap="round"/>`,
  wc: `<path d="M1.5 6h2.6l1.4 7.5L7.2 6h2.2l1.7 7.5L12.5 6h2.6l-2.9 12H10l-1.7-7-1.7 7H4.4zM22.5 9.2a3.6 3.6 0 0 0-2.9-1.4c-2.4 0-3.9 1.8-3.9 4.2s1.5 4.2 3.9 4.2c1.2 0 2.2-.5 2.9-1.4l1.4 1.6a6 6 0 0 1-4.3 1.9c-3.8 0-6.4-2.6-6.4-6.3s2.6-6.3 6.4-6.3c1.7 0 3.2.7 4.3 1.9z"/>`,
  restaurant:
    `<path d="M5 2h1.6v6h1V2h1.6v6h1V2h1.6v7a2.6 2.6 0 0 1-2.4 2.6V22H7.4V11.6A2.6 2.6 0 0 1 5 9z"/>` +
    `<path d="M16 2c3 1.2 3.6 4.6 3.6 8.6h-2V22h-2.4V2z"/>`,
  shower:
    `<path d="M4 5h7a6 6 0 0 1 6 6" fill="none" stroke="${white}" stroke-width="2.4" stroke-linecap="round"/>` +
    `<path d="M11 11h12v2.5H11z"/>` +
    `<circle cx="13" cy="17" r="1.3"/><circle cx="17" cy="17" r="1.3"/><circle cx="21" cy="17" r="1.3"/>` +
    `<circle cx="15" cy="21" r="1.3"/><circle cx="19" cy="21" r="1.3"/>`,
  truckWash:
    `<path d="M1.5 12h11v6.5h-11zM13.5 13.5h4.2l3 3v2h-7.2z"/>` +
    `<circle cx="5.5" cy="20" r="2"/><circle cx="17" cy="20" r="2"/>` +
    `<path d="M7 2.5c1.6 2.2 2.3 3.4 2.3 4.5a2.3 2.3 0 0 1-4.6 0c0-1.1.7-2.3 2.3-4.5zM16 2.5c1.6 2.2 2.3 3.4 2.3 4.5a2.3 2.3 0 0 1-4.6 0c0-1.1.7-2.3 2.3-4.5z"/>`,
  loadingRamp: `<path fill-rule="evenodd" d="M2 9.5 12 3l10 6.5V21h-3.5v-9h-13v9H2z"/><path d="M8 14.5h8V21H8z"/>`,
  place: `<circle cx="12" cy="12" r="7.5"/><circle cx="12" cy="12" r="3.5" fill="{c}"/>`,
  address: `<path fill-rule="evenodd" d="M12 1.5a7.5 7.5 0 0 1 7.5 7.5c0 5.6-7.5 13.5-7.5 13.5S4.5 14.6 4.5 9A7.5 7.5 0 0 1 12 1.5zm0 4.5a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"/>`,
  privateParking:
    `<path d="M12 2 22.5 11H20v11H4V11H1.5z"/>` +
    `<path fill-rule="evenodd" fill="{c}" d="M9 10h4a3.4 3.4 0 0 1 0 6.8h-1.8V20H9zm2.2 2v2.8h1.7a1.4 1.4 0 0 0 0-2.8z"/>`,
};

/**
 * Drawn in the same 24 × 24 box as the glyphs, so that `glyphAt` can place it too.
 */
const star = `<path d="M12 2l3 6.4 7 .8-5.2 4.8 1.4 6.9L12 17.4l-6.2 3.5 1.4-6.9L2 9.2l7-.8z"/>`;

/**
 * Puts the box's top left corner at (x, y) and scales it to `size`. Shapes without a fill of their
 * own inherit the group's white; "{c}" becomes the background colour, so those parts look cut out.
 */
const glyphAt = (glyph: string, colour: string, x: number, y: number, size: number) =>
  `<g fill="${white}" transform="translate(${x} ${y}) scale(${size / 24})">${glyph.replaceAll('{c}', colour)}</g>`;

/** A round-headed pin, tip down, whose head sits over the square's centre; a favourite wears a star. */
function pin(colour: string, glyph: string, favorite = false, size = 54): string {
  // The star's 14-unit box at (36, 3) centres on (43, 10), the middle of its circle.
  const badge = favorite
    ? `<circle cx="43" cy="10" r="9.5" fill="${colours.star}" stroke="${white}" stroke-width="2"/>` +
      glyphAt(star, colours.star, 36, 3, 14)
    : '';
  // The viewBox stays 54 × 54 whatever `size` is, so a larger pin scales as a whole. The 24-unit
  // glyph at (15, 11) centres on (27, 23), the middle of the round head. The badge comes last to
  // lie on top.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 54 54">` +
    `<path d="M27 52 15 37.7A19 19 0 1 1 39 37.7Z" fill="${colour}" stroke="${white}" stroke-width="2.5" stroke-linejoin="round"/>` +
    glyphAt(glyph, colour, 15, 11, 24) +
    badge +
    `</svg>\n`
  );
}

/** A list icon: the glyph on a rounded square. */
function tile(colour: string, glyph: string): string {
  // An 8-unit margin on each side centres the 24-unit glyph in 40.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">` +
    `<rect width="40" height="40" rx="10" fill="${colour}"/>` +
    glyphAt(glyph, colour, 8, 8, 24) +
    `</svg>\n`
  );
}

/** A pill with the count, 140 × 70. */
function cluster(label: string): string {
  // Only "100+" has more than three characters and gets the smaller type; "10+" keeps 34.
  const fontSize = label.length > 3 ? 30 : 34;
  // The label goes into the markup unescaped, which holds because `drawPinAsset` passes only
  // digits and a plus sign.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="70" viewBox="0 0 140 70">` +
    `<rect x="3" y="3" width="134" height="64" rx="32" fill="${colours.cluster}" stroke="${white}" stroke-width="4"/>` +
    `<text x="70" y="36" fill="${white}" font-family="Lato, Arial, Helvetica, sans-serif" font-weight="700" font-size="${fontSize}" text-anchor="middle" dominant-baseline="central">${label}</text>` +
    `</svg>\n`
  );
}

/**
 * The cast hides a failed lookup, which would yield undefined, so callers first check the name
 * against a pattern or `colourNames`.
 */
const colourOf = (name: string) => colours[name as keyof typeof colours];
/**
 * The reverse of `pinIconFolders`, to get from a folder in a path back to its category.
 */
const categoryByFolder = new Map(PinIcon.members.map((category) => [pinIconFolders[category], category]));
const colourNames = new Set<string>(Object.values(occupancyColours) satisfies string[]);

/** The drawing at one asset path; undefined for a path this script does not draw. */
export function drawPinAsset(asset: string): string | undefined {
  // The two prefixes exclude each other, so at most one of these is set. The captured name may
  // contain slashes, as in "clusters/cluster7".
  const markers = /^assets\/images\/map_markers\/(.+)\.svg$/.exec(asset)?.[1];
  const routables = /^assets\/icons\/routables\/(.+)\.svg$/.exec(asset)?.[1];
  const name = markers ?? routables;
  if (name === undefined) return undefined;
  // Names that exist in both folders share one branch below: a pin for the map, a tile for the
  // list.
  const draw = markers !== undefined ? pin : tile;
  // Matches a single digit or one of the two "more" names: "cluster7" gives "7", and
  // "cluster_more10" is later shown as "10+".
  const clusterLabel = /^clusters\/cluster(\d|_more10|_more100)$/.exec(name)?.[1];
  if (markers !== undefined && clusterLabel)
    return cluster(clusterLabel === '_more10' ? '10+' : clusterLabel === '_more100' ? '100+' : clusterLabel);
  // Favourites exist only as map pins, so the same name under the list icons is not drawn here.
  const favourite = /^parking_lot_(green|orange|red)_fav$/.exec(name)?.[1];
  if (markers !== undefined && favourite) return pin(colourOf(favourite), glyphs.parking, true);
  // Names with a fixed drawing. Those meant for one folder return undefined for the other instead
  // of going on to the category lookup.
  switch (name) {
    case 'parking_lot_blue':
      return draw(colours.blue, glyphs.parking);
    case 'loading_ramp':
      return draw(colours.ramp, glyphs.loadingRamp);
    case 'loading_ramp_fav':
      return markers !== undefined ? pin(colours.ramp, glyphs.loadingRamp, true) : undefined;
    case 'place':
      // The place pin is drawn larger, at 60 instead of 54.
      return markers !== undefined ? pin(colours.place, glyphs.place, false, 60) : undefined;
    case 'address':
      return routables !== undefined ? tile(colours.place, glyphs.address) : undefined;
    case 'private_parking_lot':
      return routables !== undefined ? tile(colours.ramp, glyphs.privateParking) : undefined;
  }
  // What remains has the form folder/colour. A name without a slash leaves `colour` undefined and
  // is refused below.
  const [folder, colour] = name.split('/');
  const category = folder === undefined ? undefined : categoryByFolder.get(folder);
  // Both parts must be known before drawing, since `colourOf` and `glyphs` are indexed without
  // further checks.
  if (category === undefined || colour === undefined || !colourNames.has(colour)) return undefined;
  return draw(colourOf(colour), glyphs[category]);
}

function main() {
  // Resolved from the script's own folder, so the working directory does not matter.
  const root = path.resolve(import.meta.dirname, '../..');
  for (const asset of allPinAssetPaths()) {
    const svg = drawPinAsset(asset);
    // An asset path the app uses but this script cannot draw stops the run; files written before
    // it stay.
    if (svg === undefined) throw new Error(`no drawing for ${asset}`);
    const file = path.join(root, 'public', asset);
    // Creates missing parent folders and accepts existing ones.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, svg);
  }
  console.log(`wrote ${allPinAssetPaths().length} pin assets`);
}

// Runs only when the file is started directly. The test imports `drawPinAsset` from here, and
// writing on import would overwrite the very files it compares.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
