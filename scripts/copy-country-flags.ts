/**
 * Copies the country flags the app shows from the flag-icons package (MIT licence, 4:3 artwork) to
 * public/assets/icons/country_flags/, named by upper-case code (Iceland as ISL.svg), with the licence.
 * Run with `npx tsx scripts/copy-country-flags.ts`.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { countryFlagAssetFor, flagCountryCodes } from '../src/ui_kit/country-flags';

const require = createRequire(import.meta.url);
const packageDir = path.dirname(require.resolve('flag-icons/package.json'));
const publicDir = path.resolve(import.meta.dirname, '../public');
const targetDir = path.join(publicDir, 'assets/icons/country_flags');

fs.mkdirSync(targetDir, { recursive: true });
for (const code of flagCountryCodes) {
  const source = path.join(packageDir, 'flags/4x3', `${code.toLowerCase()}.svg`);
  fs.copyFileSync(source, path.join(publicDir, countryFlagAssetFor(code)!));
}
fs.copyFileSync(path.join(packageDir, 'LICENSE'), path.join(targetDir, 'LICENSE-flag-icons.txt'));
console.log(`copied ${flagCountryCodes.length} flags to ${targetDir}`);
