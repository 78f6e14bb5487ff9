/*
 * Compares the committed possible types, character for character, with what `possibleTypesSource`
 * returns; a failure names the command to run.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { possibleTypesFile, possibleTypesSource } from './codegen';

describe('generated GraphQL files', () => {
  it('the committed possible types are what the stand-in schema generates now', async () => {
    expect(fs.readFileSync(possibleTypesFile, 'utf8'), 'run npm run codegen').toBe(
      await possibleTypesSource(),
    );
  });
});
