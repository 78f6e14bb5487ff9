/*
 * Lints small modules that exist only as strings, using the project's own ESLint config, to prove
 * that the import fence refuses each forbidden direction and lets the permitted ones through.
 * Every row is linted once, before the first case, and its messages are stored under file plus
 * code. The cases then only look their row up and compare, so a new zone needs just a new row
 * whose file and code together are unique.
 */
import { fileURLToPath } from 'node:url';
import { ESLint, type Linter } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The folder above scripts/. ESLint gets it as its working directory, so the src/ paths of the
 * rows resolve against the project.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/** The three ways a module reaches another: a static import, an `import()` and an `export … from`. */
const statically = (path: string) => `import * as module from '${path}';\nexport { module };\n`;
/**
 * For '../app/main' this yields a load function whose body is the import() call. The code is only
 * parsed by the linter, so nothing is ever loaded.
 */
const dynamically = (path: string) => `export const load = () => import('${path}');\n`;
/**
 * A re-export creates no local name and is a different syntax node from an import, so the fence
 * has to catch it separately.
 */
const reexporting = (path: string) => `export * from '${path}';\n`;

/** A module that is not on disk, linted at `file` with the project's config; each breaks one zone. */
const fences: { zone: string; file: string; code: string; message: string }[] = [
  {
    zone: 'core into app',
    file: 'src/core/fence-fixture.ts',
    code: dynamically('../app/main'),
    message: 'Only src/main.tsx imports src/app/',
  },
  {
    zone: 'core into platform',
    file: 'src/core/fence-fixture.ts',
    code: statically('../platform/flavor'),
    message: 'src/core imports nothing of ours.',
  },
  {
    zone: 'platform into the kit',
    file: 'src/platform/fence-fixture.ts',
    code: reexporting('../ui_kit/lazy-page'),
    message: 'src/platform imports only core.',
  },
  {
    zone: 'text tables into the kit',
    file: 'src/l10n/fence-fixture.ts',
    code: statically('../ui_kit/lazy-page'),
    message: 'src/l10n imports only core and platform.',
  },
  {
    zone: 'the kit into a subsystem',
    file: 'src/ui_kit/fence-fixture.ts',
    code: statically('../areas/area-summary'),
    message: 'src/ui_kit imports only core, platform and l10n.',
  },
  {
    zone: 'auth into the text tables',
    file: 'src/auth/fence-fixture.ts',
    code: statically('../l10n/languages'),
    message: 'src/auth imports only core and platform.',
  },
  {
    zone: 'map up into routing',
    file: 'src/map/fence-fixture.ts',
    code: reexporting('../routing/tokens'),
    message: 'src/map imports of the subsystems only those below it: auth, areas.',
  },
  {
    zone: 'routing across into partners',
    file: 'src/routing/fence-fixture.ts',
    code: dynamically('../partners/tokens'),
    message: 'src/routing imports of the subsystems only those below it: auth, areas, map.',
  },
  {
    zone: "another subsystem's register.ts",
    file: 'src/routing/fence-fixture.ts',
    code: statically('../areas/register'),
    message: "Only src/app/ imports a subsystem's register.ts",
  },
  {
    zone: "a feature's register helper outside its register.ts",
    file: 'src/routing/fence-fixture.ts',
    code: statically('./search/register-search'),
    message: 'A register-*.ts of src/routing is imported only by src/routing/register.ts',
  },
  {
    zone: 'the stand-in from product code',
    file: 'src/areas/fence-fixture.ts',
    code: dynamically('../../devserver/journal'),
    message: 'src/ imports the stand-in (devserver/) only in tests.',
  },
  {
    zone: 'the browser tests from src',
    file: 'src/areas/fence-fixture.test.ts',
    code: statically('../../e2e/browser'),
    message: 'src/ never imports the browser tests (e2e/).',
  },
  {
    zone: 'a fake from product code',
    file: 'src/areas/fence-fixture.ts',
    code: reexporting('../platform/fake-connectivity'),
    message: 'fake-* modules are imported only by tests',
  },
  {
    zone: 'a Capacitor plugin in the kit',
    file: 'src/ui_kit/capacitor-fence-fixture.ts',
    code: reexporting('@capacitor/status-bar'),
    message: 'Capacitor plugins are imported only by their adapters',
  },
  {
    zone: 'React in the map engine',
    file: 'src/map/engine/fence-fixture.ts',
    code: statically('react'),
    message: 'Only the renderer in src/map/engine/maplibre/ touches React',
  },
  {
    zone: 'a map screen in the map engine',
    file: 'src/map/engine/fence-fixture.ts',
    code: dynamically('../screen/map-screen'),
    message: 'The map engine imports nothing of src/map/ outside engine/.',
  },
];

/** Imports that the fence lets through. */
const allowed: { case: string; file: string; code: string }[] = [
  {
    case: 'a subsystem reaching those below it and the base layers',
    file: 'src/routing/fence-fixture.ts',
    code: [
      statically('../map/engine/geo'),
      dynamically('../areas/area-summary'),
      reexporting('../platform/flavor'),
    ].join(''),
  },
  {
    case: 'a test reaching the stand-in, a fake and a plugin',
    file: 'src/areas/fence-fixture.test.ts',
    code: [
      statically('../../devserver/journal'),
      dynamically('../platform/fake-connectivity'),
      reexporting('@capacitor/status-bar'),
    ].join(''),
  },
];

describe('the import fence', () => {
  // The key is file + code because several rows share a file: both core rows use
  // src/core/fence-fixture.ts, and the file alone would let the second overwrite the first.
  const results = new Map<string, Linter.LintMessage[]>();

  // One linter serves all rows, so the config is loaded once. The 60 seconds cover the whole loop,
  // not a single row.
  beforeAll(async () => {
    // The cycle rule walks the whole import graph; it is not what these cases are about.
    const eslint = new ESLint({ cwd: root, overrideConfig: { rules: { 'import-x/no-cycle': 'off' } } });
    for (const { file, code } of [...fences, ...allowed]) {
      // lintText returns a list, here with one result for the one text. The file path need not
      // exist, but it decides which zone the module counts as, and relative imports are resolved
      // from it.
      const [result] = await eslint.lintText(code, { filePath: file });
      results.set(file + code, result?.messages ?? []);
    }
  }, 60_000);

  it.each(fences)('refuses $zone', ({ file, code, message }) => {
    const messages = results.get(file + code) ?? [];
    // The whole list is compared, so a refused module must yield exactly one message, from this
    // rule. A second complaint, even from another rule, fails the case, which is why the fixture
    // code has to satisfy the rest of the config. The message itself may be longer than the text
    // in the row.
    expect(messages.map((m) => [m.ruleId, m.message])).toEqual([
      ['import-x/no-restricted-paths', expect.stringContaining(message)],
    ]);
  });

  it.each(allowed)('lets through $case', ({ file, code }) => {
    // There is no fallback to an empty list here: a row that was not linted gives undefined and
    // fails instead of passing as allowed.
    expect(results.get(file + code)).toEqual([]);
  });
});
