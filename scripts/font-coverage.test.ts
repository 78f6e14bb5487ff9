import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { fontFamilyCss } from '../src/ui_kit/tokens';
import {
  appModules,
  bundledFontFaces,
  charactersNotDrawn,
  describeCharacter,
  drawnCharacters,
  literalTexts,
  typeScaleWeights,
} from './font-coverage';

const drawn = await drawnCharacters();
const faces = bundledFontFaces();

describe('the bundled fonts', () => {
  // One case per family and weight of the type scale, so a failure names the pair that lacks
  // glyphs.
  it.each(
    Object.entries(fontFamilyCss).flatMap(([family, stack]) =>
      typeScaleWeights.map((weight) => [family, weight, stack]),
    ),
  )('draw every character of the texts in %s at weight %i', (_, weight, stack) => {
    const missing = charactersNotDrawn(drawn.keys(), stack as string, weight as number, faces);
    // Each entry carries the place the character was first found, which leads from a missing glyph
    // to the text that needs it.
    const named = missing.map((char) => `${describeCharacter(char)} (${drawn.get(char)})`);
    expect(named, 'run npx tsx scripts/build-symbol-fonts.ts').toEqual([]);
  });

  it('count a character only where a face of the stack has its glyph within the face unicode-range', () => {
    expect(charactersNotDrawn(['A', '\u{F0000}'], fontFamilyCss.Lato, 400, faces)).toEqual(['\u{F0000}']);
    const lato = faces.find((face) => face.family === 'Lato' && face.weights[0] === 400)!;
    // The file is still Lato's; only the range shrinks to U+0041, so B is refused by range and not
    // for want of a glyph.
    const onlyA = { ...lato, family: 'OnlyA', ranges: [[0x41, 0x41]] as const };
    expect(charactersNotDrawn(['A', 'B'], 'OnlyA, sans-serif', 400, [onlyA])).toEqual(['B']);
    // A rule for all weights beside one for 400: the browser draws 400 from the latter alone.
    const allWeights = { ...lato, family: 'OnlyA', weights: [100, 900] as const };
    expect(() => charactersNotDrawn(['B'], 'OnlyA', 400, [onlyA, allWeights])).toThrow(
      /one descriptor per weight/,
    );
  });
});

describe('font stacks', () => {
  const src = path.resolve(import.meta.dirname, '../src');
  const stylesheets = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return stylesheets(file);
      return entry.name.endsWith('.css') ? [file] : [];
    });

  it('are the kit stacks in every stylesheet and inline style, so the bundled symbols follow Lato', () => {
    const declared = stylesheets(src).flatMap((file) => {
      const rules = fs.readFileSync(file, 'utf8').replace(/@font-face\s*{[^}]*}/g, '');
      return [...rules.matchAll(/font(?:-family)?:\s*([^;]+);/g)]
        .map(([, value]) => value!.replace(/\s+/g, ' ').trim())
        .filter((value) => value !== 'inherit' && !value.includes('var(--font-'))
        .map((value) => `${path.relative(src, file)}: ${value}`);
    });
    // The kit's tokens module is where the stacks are defined, so it is the one module left out.
    const inline = appModules()
      .filter((file) => !file.endsWith(path.join('ui_kit', 'tokens.ts')))
      .flatMap((file) =>
        literalTexts(file)
          .filter((text) => /sans-serif|system-ui/.test(text))
          .map((text) => `${path.relative(src, file)}: ${text}`),
      );
    expect([...declared, ...inline]).toEqual([]);
  });
});
