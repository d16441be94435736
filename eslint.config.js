import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { floorsRule } from './scripts/lint/floorsRule.js';

// A style property of a physical side, which a right-to-left screen would need mirrored.
const physicalSide =
  '/^(left|right|(margin|padding|border)(Left|Right)\\w*|border(Top|Bottom)(Left|Right)Radius)$/';

// Package names only: a relative path through src/platform/backend/firebase/ is not the SDK.
const sdkImport = '^(?:firebase|maplibre-gl)(?:/.*)?$|^@capacitor/';
const sdkPattern = {
  regex: sdkImport,
  message: 'Platform SDKs are reached only through the adapters in src/platform/.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      '.e2e-dist',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
      'bench/results',
      'functions/lib',
      // Wrong on purpose: scripts/lint/checkLayerRules.ts lints them where they pretend to stand.
      'scripts/lint/layerFixtures',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
      '@typescript-eslint/no-dynamic-delete': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      'no-restricted-imports': ['error', { patterns: [sdkPattern] }],
    },
  },
  {
    // Each floor of src/ imports only the floors below it (scripts/lint/floorsRule.js).
    files: ['src/**'],
    plugins: { floors: { rules: { 'import-down': floorsRule } } },
    rules: { 'floors/import-down': 'error' },
  },
  {
    // The adapters, and the test helper that points the real SDK's auth at the Auth emulator.
    files: ['src/platform/**', 'src/test/emulatorAuth.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The station rows are written without React (an island, rows/island.ts): nothing there may
    // bring React or the component library in, not even their types.
    files: ['src/screens/list/rows/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            sdkPattern,
            {
              regex: '^(?:react|react-dom)(?:/.*)?$|^@mui/|^@emotion/',
              message:
                'The station rows are written without React; React parts stay outside rows/.',
            },
          ],
        },
      ],
    },
  },
  {
    // What runs before the portal is interactive loads no component library: the start screens
    // are plain, and every other screen brings the library's theme frame with its own chunk.
    // (A rule of its own name, so the import rules of other blocks still hold here.)
    files: [
      'src/main.tsx',
      'src/app/MyApp.tsx',
      'src/app/navigation/**',
      'src/app/PlainScreen.tsx',
      'src/app/ProgressCircle.tsx',
      'src/app/LoadingPage.tsx',
      'src/app/routeFrame.tsx',
      'src/app/loading/**',
      'src/app/themeNotifier.ts',
      'src/app/snackbar/SnackBarArea.tsx',
      'src/screens/splash/**',
    ],
    ignores: ['**/*.test.*'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?:@mui|@emotion)/|^stylis|/utils/theme$|/rtl$|/ThemeFrame$|/SnackBarView$',
              allowTypeImports: true,
              message: 'The start path stays free of the component library; load it lazily.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens, the app frame and the services take every colour from the theme's tokens, and
    // their inline styles take logical sides.
    files: ['src/screens/**', 'src/app/**', 'src/services/**'],
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal[value=', 'TemplateElement[value.raw='].map((node) => ({
          selector: `${node}/#[0-9A-Fa-f]{3,8}\\b|\\b(?:rgb|hsl)a?\\(/]`,
          message: 'Colours come from the theme tokens (src/utils/themeTokens.ts).',
        })),
        {
          selector: "[source.value='@mui/material/colors']",
          message: 'Colours come from the theme tokens (src/utils/themeTokens.ts).',
        },
        // Inline styles pass no direction's style pass, so their sides are logical and hold in
        // both directions (`insetInlineStart`, `marginInlineEnd`, `textAlign: 'start'`).
        {
          selector: `JSXAttribute[name.name='style'] Property[key.name=${physicalSide}]`,
          message: 'Inline styles take logical sides (insetInlineStart, paddingInlineEnd, …).',
        },
        {
          selector:
            "JSXAttribute[name.name='style'] Property[key.name=/^(textAlign|float|clear)$/][value.value=/^(left|right)$/]",
          message: "Inline styles align to 'start' or 'end', not to a physical side.",
        },
        {
          selector: `AssignmentExpression > MemberExpression.left[object.property.name='style'][property.name=${physicalSide}]`,
          message: 'Styles written by code take logical sides (insetInlineStart, …).',
        },
      ],
    },
  },
  {
    files: ['eslint.config.js', 'scripts/lint/floorsRule.js', 'bench/baselines/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
