/**
 * Writes the symbol fonts that follow Lato in every font stack: the characters the app draws that Lato
 * lacks, cut out of Noto Sans JP at each weight of the type scale (the middle dot "・"; package
 * @fontsource/noto-sans-jp) and out of Noto Color Emoji, the same file at each weight (package
 * @fontsource/noto-color-emoji), both SIL Open Font License 1.1, into src/ui_kit/fonts/ with their
 * @font-face rules in symbols.css and the packages' licences. Needs pyftsubset (Debian: fonttools and
 * python3-brotli).
 * Run with `npx tsx scripts/build-symbol-fonts.ts` when the check of the bundled fonts names a character.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import * as prettier from 'prettier';
import {
  bundledFontFaces,
  charactersNotDrawn,
  describeCharacter,
  drawnCharacters,
  faceDraws,
  typeScaleWeights,
  type BundledFontFace,
} from './font-coverage';

const require = createRequire(import.meta.url);
const outDir = path.resolve(import.meta.dirname, '../src/ui_kit/fonts');
const stylesheet = path.join(outDir, 'symbols.css');
const symbolsFamily = 'BelvantoSymbols';

const textFiles = path.join(path.dirname(require.resolve('@fontsource/noto-sans-jp/package.json')), 'files');
const textSource = (subset: number, weight: number) =>
  path.join(textFiles, `noto-sans-jp-${subset}-${weight}-normal.woff2`);
const emojiSource =
  require.resolve('@fontsource/noto-color-emoji/files/noto-color-emoji-emoji-400-normal.woff2');
/** The text font comes in numbered subsets. */
const textSubsets = Array.from({ length: 120 }, (_, subset) => subset);

const isEmoji = (char: string) => /^[\p{Extended_Pictographic}\p{Emoji_Modifier}]$/u.test(char);
const whole = (file: string): BundledFontFace => ({ family: '', weights: [1, 1000], file });
const codePoint = (char: string) => char.codePointAt(0)!;
const unicodeRange = (chars: readonly string[]) =>
  chars.map((char) => `U+${codePoint(char).toString(16).toUpperCase()}`).join(', ');

function subset(source: string, chars: readonly string[], file: string): void {
  execFileSync('pyftsubset', [
    source,
    `--unicodes=${chars.map((char) => codePoint(char).toString(16)).join(',')}`,
    '--flavor=woff2',
    // Browsers draw the emoji from their colour layers; the SVG table would only add weight.
    '--drop-tables+=SVG',
    `--output-file=${path.join(outDir, file)}`,
  ]);
}

function fontFace(file: string, weight: string, chars: readonly string[]): string {
  return `@font-face {
    font-family: ${symbolsFamily};
    font-style: normal;
    font-weight: ${weight};
    font-display: swap;
    src: url('./${file}') format('woff2');
    unicode-range: ${unicodeRange(chars)};
  }`;
}

const lato = bundledFontFaces().filter((face) => face.family === 'Lato');
const drawn = [...(await drawnCharacters()).keys()];
const lacking = [
  ...new Set(typeScaleWeights.flatMap((weight) => charactersNotDrawn(drawn, 'Lato', weight, lato))),
].sort((a, b) => codePoint(a) - codePoint(b));

const rules: string[] = [];
fs.rmSync(outDir, { recursive: true, force: true });
fs.mkdirSync(outDir, { recursive: true });

const text = lacking.filter((char) => !isEmoji(char));
const bySubset = new Map<number, string[]>();
for (const char of text) {
  const found = textSubsets.find((n) => faceDraws(whole(textSource(n, 400)), codePoint(char)));
  if (found === undefined) throw new Error(`no source font draws ${describeCharacter(char)}`);
  bySubset.set(found, [...(bySubset.get(found) ?? []), char]);
}
for (const [n, chars] of bySubset) {
  for (const weight of typeScaleWeights) {
    const file = `noto-sans-jp-${n}-${weight}.woff2`;
    subset(textSource(n, weight), chars, file);
    rules.push(fontFace(file, String(weight), chars));
  }
}

const emoji = lacking.filter(isEmoji);
const missingEmoji = emoji.filter((char) => !faceDraws(whole(emojiSource), codePoint(char)));
if (missingEmoji.length > 0)
  throw new Error(`no source font draws ${missingEmoji.map(describeCharacter).join(', ')}`);
if (emoji.length > 0) {
  subset(emojiSource, emoji, 'noto-color-emoji.woff2');
  // One rule per weight as for the text font: a browser takes the faces of one weight descriptor only, so
  // a single rule for all weights would lose to the text font's rule of the exact weight.
  for (const weight of typeScaleWeights)
    rules.push(fontFace('noto-color-emoji.woff2', String(weight), emoji));
}

// The licence goes with the fonts cut out of each package.
for (const name of ['noto-sans-jp', 'noto-color-emoji']) {
  fs.copyFileSync(require.resolve(`@fontsource/${name}/LICENSE`), path.join(outDir, `LICENSE-${name}.txt`));
}

const css = `/* Written by scripts/build-symbol-fonts.ts: the characters of the app's texts that Lato lacks, cut out of
   Noto Sans JP and Noto Color Emoji (SIL Open Font License 1.1). */
${rules.join('\n\n')}
`;
fs.writeFileSync(
  stylesheet,
  await prettier.format(css, { ...(await prettier.resolveConfig(stylesheet)), filepath: stylesheet }),
);
console.log(`symbol fonts for ${lacking.map(describeCharacter).join(', ')}`);
