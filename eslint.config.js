/*
 * Builds the ESLint configuration: type-checked rules for the TypeScript projects, then narrower
 * blocks that guard the structure of the app. The table of zones says which folder may not import
 * from which, and the import plugin enforces it together with a ban on cycles. The other blocks
 * keep dialogs and device plugins behind their own modules. Blocks are applied in order, and a
 * later one replaces the settings of a rule for the files it matches.
 */
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Imports point down: pages → widgets → providers → services → models, lib, platform; what two
// areas share lives in widgets/ or pages/common/. navigation/ sits below the pages: a page opens
// another by its route name, with an argument typed in the route map, and navigation/ reaches the
// pages only through each area's import() in areas.tsx (and the sign-in page of the first chunk).
const AREAS = [
  'home_agid',
  'home_modern',
  'home_classic',
  'menus',
  'search',
  'details',
  'news_page',
  'albums',
  'faqs',
  'login',
  'user',
  'forms',
  'payments',
  'agenda',
  'reports',
  'assistence_request',
  'tallio',
  'recycling',
  'associations',
  'companies',
  'surveys',
  'prociv',
  'jobs',
  'tutorial',
  'deeplink_options',
];
/**
 * Shared by the two navigation zones and by the syntax rule for areas.tsx, so that either check
 * gives the same explanation.
 */
const NAVIGATION_BELOW_PAGES = 'navigation/ loads the pages only by import() in areas.tsx.';
/**
 * In a zone, files under `target` may not import from `from`; the `except` paths are relative to
 * `from`. For example, a file in pages/surveys may import from pages/surveys and pages/common, but
 * one from pages/jobs is an error. A new area needs its name in AREAS, because without it no zone
 * limits what that area imports from the others.
 */
const layerZones = [
  {
    target: './src/lib',
    from: [
      './src/models',
      './src/platform',
      './src/services',
      './src/providers',
      './src/widgets',
      './src/pages',
      './src/navigation',
    ],
  },
  {
    target: './src/models',
    from: [
      './src/platform',
      './src/services',
      './src/providers',
      './src/widgets',
      './src/pages',
      './src/navigation',
    ],
    except: [],
  },
  {
    target: './src/platform',
    from: [
      './src/models',
      './src/services',
      './src/providers',
      './src/widgets',
      './src/pages',
      './src/navigation',
    ],
  },
  { target: './src/services', from: ['./src/providers', './src/widgets', './src/pages'] },
  { target: './src/providers', from: ['./src/widgets', './src/pages'] },
  { target: './src/widgets', from: ['./src/pages'] },
  {
    target: './src/navigation/!(areas|routes).{ts,tsx}',
    from: './src/pages',
    message: NAVIGATION_BELOW_PAGES,
  },
  {
    target: './src/navigation/routes.tsx',
    from: './src/pages',
    except: ['./login/LoginPage.tsx'],
    message: NAVIGATION_BELOW_PAGES,
  },
  ...AREAS.map((area) => ({
    target: `./src/pages/${area}`,
    from: './src/pages',
    except: [`./${area}`, './common'],
    message: 'One area never imports another: move what they share to widgets/.',
  })),
];

/**
 * The platform block must stay after the general one for src, because it switches off
 * `no-restricted-imports`, which lets that folder import the device plugins; the dialog and
 * demo-server bans of the same rule go with it. Tests and src/testing are outside the layer and
 * cycle checks. The zones skip areas.tsx, where the syntax rule forbids only static import
 * declarations from the pages, so that `import()` still passes and each area can load on demand.
 */
export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage', 'test-results', 'eslint.config.js', 'scripts'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.app.json', './tsconfig.node.json', './tsconfig.e2e.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@mui/material',
              importNames: ['Dialog', 'Drawer', 'SwipeableDrawer', 'Modal'],
              message: 'Dialogs and sheets are AppDialog and AppDrawer of widgets/dialogs.',
            },
          ],
          patterns: [
            {
              group: [
                '@mui/material/Dialog',
                '@mui/material/Drawer',
                '@mui/material/SwipeableDrawer',
                '@mui/material/Modal',
              ],
              message: 'Dialogs and sheets are AppDialog and AppDrawer of widgets/dialogs.',
            },
            {
              group: ['@capacitor/*', '@capacitor-firebase/*', '@capacitor-community/*', '@aparajita/*'],
              message: 'Device services are reached only through src/platform/.',
            },
            { group: ['**/demo-server/**'], message: 'The app never imports the stand-in.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.app.json' })],
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/navigation/areas.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportDeclaration[source.value=/\\/pages\\//]', message: NAVIGATION_BELOW_PAGES },
      ],
    },
  },
  {
    files: ['demo-server/**/*.ts', 'e2e/**/*.ts', '*.config.ts'],
    languageOptions: { globals: globals.node },
  },
);
