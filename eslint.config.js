import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

const subsystems = ['areas', 'map', 'routing', 'account', 'partners'];

/** Imports run one way: core, platform, the kit and text tables, the subsystems, the app. */
const layers = [
  { folder: 'core', banned: ['platform', 'ui_kit', 'l10n', ...subsystems, 'app'] },
  { folder: 'platform', banned: ['ui_kit', 'l10n', ...subsystems, 'app'] },
  { folder: 'l10n', banned: ['ui_kit', ...subsystems, 'app'] },
  { folder: 'ui_kit', banned: [...subsystems, 'app'] },
  ...subsystems.map((folder) => ({ folder, banned: ['app'] })),
];

const layerRules = layers.map(({ folder, banned }) => ({
  files: [`src/${folder}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^(\\.\\./)+(${banned.join('|')})(/|$)`,
            message: `src/${folder} may not import ${banned.join(', ')}: imports run from the app down to core.`,
          },
        ],
      },
    ],
  },
}));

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
    },
  },
  ...layerRules,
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
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react-dom',
                'react/*',
                'react-dom/*',
                'maplibre-gl',
                '@capacitor/*',
                '**/maplibre/*',
              ],
              message: 'Only the renderer in maplibre/ touches the browser.',
            },
            // This block replaces the map's layer rule for the engine, so it repeats it.
            ...layerRules.find((block) => block.files[0] === 'src/map/**/*.{ts,tsx}').rules[
              'no-restricted-imports'
            ][1].patterns,
          ],
        },
      ],
    },
  },
);
