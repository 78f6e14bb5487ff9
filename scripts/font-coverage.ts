/**
 * Which characters the app draws, and whether its bundled fonts draw them as a browser picks a font:
 * every text of the 17 tables (the messages with sample arguments) and every string literal and JSX
 * text of the app's modules, against the @font-face rules that src/ui_kit/fonts.css brings in.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { create, type Font } from 'fontkit';
import ts from 'typescript';
import type { TextTable } from '../src/l10n/app-localizations';
import type { MessageKey } from '../src/l10n/given-rows';
import { textTableLoaders } from '../src/l10n/tables';
import type { FontWeight } from '../src/ui_kit/tokens';

const repo = path.resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);

export const fontsCss = path.join(repo, 'src/ui_kit/fonts.css');
/** The weights of the type scale. */
export const typeScaleWeights = [400, 500, 600, 700, 900] as const satisfies readonly FontWeight[];

/** Controls and default-ignorable characters (joiners, variation selectors) take no glyph of their own. */
const takesNoGlyph = /^[\p{Cc}\p{Default_Ignorable_Code_Point}]$/u;

const morning = new Date(2026, 0, 1, 7, 5);
const evening = new Date(2026, 5, 30, 19, 48);

/** The arguments each message is drawn with: times in the table's own format, numbers of every sign. */
const sampleArguments: { readonly [K in MessageKey]: readonly Parameters<TextTable[K]>[] } = {
  occupancyVoteThanks: [['21:45']],
  downloadFromStore: [['App Store']],
  showSuggested: [['parking lots', 1234]],
  noFavoritesYet: [['parking lots']],
  savedAndPrivateIntro: [['parking lots']],
  closesAt: [[morning], [evening]],
  opensAt: [[morning], [evening]],
  verifyEmailSent: [['driver@example.com']],
  earnedPoints: [[0], [-1234]],
};

/** The app's modules: src/ without tests, fakes, test helpers and the tables, which are read as loaded. */
export function appModules(dir = path.join(repo, 'src')): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return file.endsWith(path.join('l10n', 'tables')) ? [] : appModules(file);
    const source = /\.tsx?$/.test(entry.name) && !/\.d\.ts$|\.test\.tsx?$|^(fake|test)-/.test(entry.name);
    return source ? [file] : [];
  });
}

/** The texts written in a module: its string literals, template parts and JSX texts. */
export function literalTexts(file: string): string[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, kind);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node))
      texts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

/** Every character the app can draw, with the first place it comes from. */
export async function drawnCharacters(): Promise<Map<string, string>> {
  const found = new Map<string, string>();
  const add = (text: string, where: string) => {
    for (const char of text) if (!takesNoGlyph.test(char) && !found.has(char)) found.set(char, where);
  };
  for (const [language, load] of Object.entries(textTableLoaders)) {
    const table = (await load()) as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(table)) {
      if (typeof value === 'string') add(value, `${language}.${key}`);
      const calls = sampleArguments[key as MessageKey] as readonly unknown[][] | undefined;
      if (typeof value === 'function' && calls) {
        for (const args of calls)
          add(String((value as (...args: unknown[]) => unknown)(...args)), `${language}.${key}`);
      }
    }
  }
  for (const file of appModules()) {
    for (const text of literalTexts(file)) add(text, path.relative(repo, file));
  }
  return found;
}

export interface BundledFontFace {
  readonly family: string;
  readonly weights: readonly [number, number];
  /** Code point ranges of the face's unicode-range; none: every code point. */
  readonly ranges?: readonly (readonly [number, number])[];
  readonly file: string;
}

/** A stylesheet's or asset's path as Vite resolves it: relative to the stylesheet, else from a package. */
function resolveFrom(stylesheet: string, target: string): string {
  return target.startsWith('.') ? path.resolve(path.dirname(stylesheet), target) : require.resolve(target);
}

function unicodeRanges(value: string): [number, number][] {
  return value.split(',').map((part) => {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(first!, 16), parseInt(last!, 16)];
  });
}

/** The @font-face rules of a stylesheet and of those it imports, with the WOFF2 file of each. */
export function bundledFontFaces(stylesheet = fontsCss): BundledFontFace[] {
  const css = fs.readFileSync(stylesheet, 'utf8');
  const imported = [...css.matchAll(/@import\s+['"]([^'"]+)['"]/g)].flatMap(([, target]) =>
    bundledFontFaces(resolveFrom(stylesheet, target!)),
  );
  const own = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, rule]) => {
    const family = /font-family:\s*['"]?([^;'"]+)/.exec(rule!)![1]!.trim();
    const [low = '400', high = low] = /font-weight:\s*(\d+)(?:\s+(\d+))?/.exec(rule!)?.slice(1) ?? [];
    const range = /unicode-range:\s*([^;]+)/.exec(rule!)?.[1];
    const url = /url\(['"]?([^'")]+\.woff2)['"]?\)/.exec(rule!)![1]!;
    return {
      family,
      weights: [Number(low), Number(high)] as const,
      ...(range && { ranges: unicodeRanges(range) }),
      file: resolveFrom(stylesheet, url),
    };
  });
  return [...imported, ...own];
}

const openedFonts = new Map<string, Font>();
function font(file: string): Font {
  let opened = openedFonts.get(file);
  if (!opened) openedFonts.set(file, (opened = create(fs.readFileSync(file)) as Font));
  return opened;
}

/** Whether the face draws the code point: it is in the face's unicode-range and the file has a glyph. */
export function faceDraws(face: BundledFontFace, codePoint: number): boolean {
  const inRange = face.ranges?.some(([low, high]) => codePoint >= low && codePoint <= high) ?? true;
  return inRange && font(face.file).hasGlyphForCodePoint(codePoint);
}

/** The family names of a CSS font stack, generic families included. */
export function stackFamilies(stack: string): string[] {
  return stack.split(',').map((family) => family.trim().replace(/^['"]|['"]$/g, ''));
}

/**
 * The faces of a family that a browser uses at the weight: those of one weight descriptor. Rules of the
 * family whose descriptors differ but both take in the weight are refused, since the browser then keeps
 * the faces of one descriptor only and drops the other's characters.
 */
function facesAtWeight(faces: readonly BundledFontFace[], family: string, weight: number): BundledFontFace[] {
  const matching = faces.filter(
    (face) => face.family === family && face.weights[0] <= weight && weight <= face.weights[1],
  );
  const descriptors = new Set(matching.map((face) => face.weights.join(' ')));
  if (descriptors.size > 1) {
    throw new Error(
      `${family} has rules of weights ${[...descriptors].join(', ')} for ${weight}: one descriptor per weight`,
    );
  }
  return matching;
}

/**
 * The characters that no bundled face of the stack draws at the weight: the browser takes, family by
 * family, the faces of that weight, and the first whose range and glyphs hold the character draws it.
 */
export function charactersNotDrawn(
  chars: Iterable<string>,
  stack: string,
  weight: number,
  faces: readonly BundledFontFace[] = bundledFontFaces(),
): string[] {
  const candidates = stackFamilies(stack).flatMap((family) => facesAtWeight(faces, family, weight));
  return [...chars].filter((char) => !candidates.some((face) => faceDraws(face, char.codePointAt(0)!)));
}

/** A character as a reader finds it in a font tool: the character and its code point. */
export function describeCharacter(char: string): string {
  return `${char} U+${char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
}
