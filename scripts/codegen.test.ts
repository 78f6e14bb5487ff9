import fs from 'node:fs';
import path from 'node:path';
import { generate } from '@graphql-codegen/cli';
import { format, resolveConfig } from 'prettier';
import { describe, expect, it } from 'vitest';
import config, { possibleTypesFile } from './codegen.config';

const repo = path.resolve(import.meta.dirname, '..');

describe('generated GraphQL files', () => {
  it('the committed possible types are what the stand-in schema generates now', async () => {
    const outputs: { filename: string; content: string }[] = await generate(
      { ...config, cwd: repo, hooks: {}, silent: true },
      false,
    );
    const output = outputs.find(
      (file) => path.resolve(repo, file.filename) === path.resolve(repo, possibleTypesFile),
    );
    const file = path.join(repo, possibleTypesFile);
    const expected = await format(output!.content, { ...(await resolveConfig(file)), filepath: file });
    expect(fs.readFileSync(file, 'utf8'), 'run npm run codegen').toBe(expected);
  });
});
