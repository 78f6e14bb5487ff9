/*
 * Compares the area query texts with stored copies, so that even a changed space or line break in
 * a query or in the shared fragment fails a test.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { searchAreasAlongRouteSource } from './along-route-search';
import { searchAreasInfrontSource } from './areas-infront-search';
import { searchAreasByTextSource } from './search-areas-by-text';
import { getPlaceByIdSource } from '../get-place-by-id';
import { publicAreaFragmentSource } from '../public-area-fragment';
import { searchAreasNearbySource } from './nearby-search';

/**
 * The path is resolved from this module's own address, so the working directory of the test run
 * does not matter.
 */
const captured = (name: string) =>
  readFileSync(new URL(`./sent-documents/${name}.graphql.txt`, import.meta.url), 'utf8');

describe('the area documents on the wire', () => {
  it.each([
    ['GetPlaceById', getPlaceByIdSource],
    ['SearchAreasNearby', searchAreasNearbySource],
    ['SearchAreasByText', searchAreasByTextSource],
    ['SearchAreasAlongRoute', searchAreasAlongRouteSource],
    ['SearchAreasInfront', searchAreasInfrontSource],
  ])('%s is sent byte for byte as captured', (name, source) => {
    expect(source).toBe(captured(name));
  });

  it('ends each fragment document with the one fragment text, once', () => {
    for (const source of [
      getPlaceByIdSource,
      searchAreasNearbySource,
      searchAreasByTextSource,
      searchAreasAlongRouteSource,
    ]) {
      expect(source.endsWith('}\n' + publicAreaFragmentSource)).toBe(true);
      // Splitting gives one piece more than there are matches, so 2 means the fragment is defined
      // once. GraphQL requires fragment names to be unique within a document.
      expect(source.split('fragment PublicAreaFragment').length).toBe(2);
    }
  });
});
