/*
 * Checks how legal documents map to asset paths, how a missing translation falls back to English,
 * and how the licence list is read. The loader is a function over a small map, so no asset is
 * fetched.
 */
import { describe, expect, it } from 'vitest';
import { parseLicensedPackages } from './acknowledgement-page';
import { documentAssetPath, loadLegalDocument } from './legal-documents';

describe('legal documents', () => {
  it.each([
    ['privacy', 'pl', 'assets/documents/privacy/pl.md'],
    ['codeOfConduct', 'de', 'assets/documents/code_of_conduct/de.md'],
    ['terms', 'en', 'assets/documents/terms/en.md'],
    ['imprint', 'ro', 'assets/documents/imprint/ro.md'],
  ] as const)('%s in "%s" is the asset %s', (type, code, path) => {
    expect(documentAssetPath(type, code)).toBe(path);
  });

  it('shows the English document for a language without its own, and fails only without English', async () => {
    const assets = new Map([['assets/documents/privacy/en.md', 'Privacy']]);
    // Records the paths in request order, to prove that the language's own file is tried before
    // the English one.
    const asked: string[] = [];
    const load = (path: string) => {
      asked.push(path);
      const text = assets.get(path);
      return text === undefined ? Promise.reject(new Error('404')) : Promise.resolve(text);
    };
    expect(await loadLegalDocument('privacy', 'pl', load)).toBe('Privacy');
    expect(asked).toEqual(['assets/documents/privacy/pl.md', 'assets/documents/privacy/en.md']);
    // English has no further fallback, so the loader's own error must come through unchanged.
    await expect(loadLegalDocument('imprint', 'en', load)).rejects.toThrow('404');
  });

  // Null fields become empty strings, while the nameless object and the bare string are dropped.
  it('reads the build licence list, skipping entries without a name', () => {
    expect(
      parseLicensedPackages([
        { name: 'react', version: '19.3.1', license: 'MIT', licenseText: 'MIT License' },
        { name: 'rxjs', version: '7.8.2', license: null, licenseText: null },
        { version: '1.0.0' },
        'junk',
      ]),
    ).toEqual([
      { name: 'react', version: '19.3.1', license: 'MIT', licenseText: 'MIT License' },
      { name: 'rxjs', version: '7.8.2', license: '', licenseText: '' },
    ]);
    expect(() => parseLicensedPackages({})).toThrow();
  });
});
