import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

/** The subsystems, bottom to top, with those below each that it may import; the app sits above them all. */
const subsystemsBelow = {
  auth: [],
  areas: ['auth'],
  map: ['auth', 'areas'],
  routing: ['auth', 'areas', 'map'],
  partners: ['auth', 'areas', 'map'],
  account: ['auth', 'areas', 'map', 'routing', 'partners'],
};
const subsystems = Object.keys(subsystemsBelow);

const { dependencies } = JSON.parse(readFileSync(join(import.meta.dirname, 'package.json'), 'utf8'));
const capacitorPlugins = Object.keys(dependencies).filter((name) =>
  /^@(capacitor|capacitor-community|capawesome)\/|capacitor|cordova/.test(name),
);

const srcFolders = (folders) => folders.map((folder) => `src/${folder}`);
/** Where an import of each package resolves: its own folder, or its types' when those come apart. */
const packagePaths = (names) =>
  names.flatMap((name) => [
    `node_modules/${name}`,
    `node_modules/@types/${name.replace(/^@(.*)\//, '$1__')}`,
  ]);
/** Every module of src/ but those under the given folders and the top-level files named. */
const srcOutside = (folders, files) => [
  `src/!(${folders.join('|')})/**`,
  `src/!(${files.join('|')}).{ts,tsx}`,
];

/**
 * Which module may import which, resolved to files, so that `import()` and `export … from` count too.
 * `inTests: false` zones hold only for product code: tests may reach the stand-in, fakes, plugins, register
 * modules and the subsystems above their own.
 */
const zones = [
  // The layers: core ← platform ← ui_kit, l10n ← auth ← the subsystems ← app.
  {
    target: 'src/core/**',
    from: srcFolders(['platform', 'ui_kit', 'l10n', ...subsystems]),
    message: 'src/core imports nothing of ours.',
    inTests: true,
  },
  {
    target: 'src/platform/**',
    from: srcFolders(['ui_kit', 'l10n', ...subsystems]),
    message: 'src/platform imports only core.',
    inTests: true,
  },
  {
    target: 'src/l10n/**',
    from: srcFolders(['ui_kit', ...subsystems]),
    message: 'src/l10n imports only core and platform.',
    inTests: true,
  },
  {
    target: 'src/ui_kit/**',
    from: srcFolders(subsystems),
    message: 'src/ui_kit imports only core, platform and l10n.',
    inTests: true,
  },
  {
    target: 'src/auth/**',
    from: srcFolders(['ui_kit', 'l10n', ...subsystems.filter((folder) => folder !== 'auth')]),
    message: 'src/auth imports only core and platform.',
    inTests: true,
  },
  {
    target: srcOutside(['app'], ['main']),
    from: 'src/app',
    message: 'Only src/main.tsx imports src/app/, the composition root.',
    inTests: true,
  },
  // auth, the bottom one, is fenced as a layer above.
  ...Object.entries(subsystemsBelow)
    .filter(([folder]) => folder !== 'auth')
    .map(([folder, below]) => ({
      target: `src/${folder}/**`,
      from: srcFolders(subsystems.filter((other) => other !== folder && !below.includes(other))),
      message: `src/${folder} imports of the subsystems only those below it: ${below.join(', ')}.`,
      inTests: false,
    }))
    .filter((zone) => zone.from.length > 0),

  // Registration: the app calls each subsystem's register.ts; a register.ts calls its own feature helpers.
  {
    target: srcOutside(['app'], ['main']),
    from: 'src/*/register.{ts,tsx}',
    message: "Only src/app/ imports a subsystem's register.ts.",
    inTests: false,
  },
  ...subsystems.map((folder) => ({
    target: [...srcOutside(['app', folder], ['main']), `src/${folder}/**/!(register).{ts,tsx}`],
    from: `src/${folder}/**/register-*.{ts,tsx}`,
    message: `A register-*.ts of src/${folder} is imported only by src/${folder}/register.ts and src/app/.`,
    inTests: false,
  })),

  // Test support stays out of the product.
  {
    target: 'src',
    from: 'devserver',
    message: 'src/ imports the stand-in (devserver/) only in tests.',
    inTests: false,
  },
  { target: 'src', from: 'e2e', message: 'src/ never imports the browser tests (e2e/).', inTests: true },
  {
    target: ['src/**', 'devserver/**', 'scripts/**'],
    from: 'src/**/fake-*',
    message: 'fake-* modules are imported only by tests, the browser-test pages and other fakes.',
    inTests: false,
  },

  // Capacitor plugins only in their adapters: src/platform/ and a subsystem's capacitor-*.ts.
  {
    target: [
      `src/{core,l10n,ui_kit,app}/**`,
      `src/{${subsystems.join(',')}}/**/!(capacitor-*)`,
      'src/*.{ts,tsx}',
    ],
    from: packagePaths(capacitorPlugins),
    message: 'Capacitor plugins are imported only by their adapters (src/platform/, capacitor-*.ts).',
    inTests: false,
  },

  // The map engine's core runs headless: no view library, DOM renderer or map screens.
  {
    target: ['src/map/engine/*', 'src/map/engine/!(maplibre)/**'],
    from: [...packagePaths(['react', 'react-dom', 'maplibre-gl']), 'src/map/engine/maplibre'],
    message: 'Only the renderer in src/map/engine/maplibre/ touches React, maplibre-gl or the DOM.',
    inTests: true,
  },
  {
    target: ['src/map/engine/*', 'src/map/engine/!(maplibre)/**'],
    from: 'src/map',
    except: ['./engine'],
    message: 'The map engine imports nothing of src/map/ outside engine/.',
    inTests: true,
  },
];

const restrictedPaths = (selected) => [
  'error',
  {
    basePath: import.meta.dirname,
    zones: selected.map(({ target, from, except, message }) => ({
      target,
      from,
      message,
      ...(except && { except }),
    })),
  },
];

/** Tests and the modules that only tests use. */
const testCode = [
  '**/*.test.{ts,tsx}',
  'src/test-setup.ts',
  '**/fake-*.{ts,tsx}',
  'src/map/engine/test-map-engine.ts',
];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'public', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Type-only imports are erased, so only cycles that run at load time count.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': restrictedPaths(zones),
    },
  },
  {
    files: testCode,
    rules: { 'import-x/no-restricted-paths': restrictedPaths(zones.filter((zone) => zone.inTests)) },
  },
  {
    // The map engine's core runs headless on injected time: no DOM, browser timers, view library or renderer.
    files: ['src/map/engine/**/*.ts'],
    ignores: ['src/map/engine/maplibre/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...[
          'window',
          'document',
          'navigator',
          'self',
          'globalThis',
          'performance',
          'requestAnimationFrame',
          'cancelAnimationFrame',
          'setTimeout',
          'clearTimeout',
          'setInterval',
          'clearInterval',
        ].map((name) => ({ name, message: 'The engine core takes its clock, frames and timers injected.' })),
      ],
    },
  },
);
