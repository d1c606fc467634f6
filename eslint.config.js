import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { featureFence } from './scripts/eslint_feature_fence.mjs';

const TESTS = ['**/*.test.{ts,tsx}', '**/*.bench.ts', '**/testing/**', 'src/test_setup/**'];

// The operation table's tests call it with the features' own request values, and run its
// readers beside those the features' repositories call.
const OPERATION_TABLE_TESTS = [
  'src/app/network/app_service_client.test.ts',
  'src/app/network/reply_readers.test.ts',
];

const NO_HTML = {
  selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
  message: 'Render outside text as React text.',
};

const NUMBER_TEXT = 'src/app/core/functions/number_text.ts';
const NUMBER_WRITERS = [
  "NewExpression[callee.object.name='Intl'][callee.property.name=/^(NumberFormat|PluralRules)$/]",
  "CallExpression[callee.object.name='Intl'][callee.property.name=/^(NumberFormat|PluralRules)$/]",
  "CallExpression[callee.property.name='toFixed']",
].map((selector) => ({
  selector,
  message: `Write a number a user reads with ${NUMBER_TEXT}; a number that is never shown says so in a disable comment.`,
}));

const PORT_CODE = [
  'ClassDeclaration',
  'FunctionDeclaration',
  'ArrowFunctionExpression',
  'FunctionExpression',
].map((selector) => ({
  selector,
  message: 'A port holds interfaces, tokens and slots only; put the code beside its user.',
}));

const devicePlugins = {
  group: [
    '@capacitor/*',
    '@capacitor-firebase/*',
    '@capawesome/*',
    '@aparajita/*',
    'capacitor-native-settings',
  ],
  message: 'Take device features from src/platform through the registry.',
};
// The shell reaches a feature through the registry; only the operation table's readers
// (a feature's data models) and the features' registration modules are taken as values.
const featureValues = {
  regex: '(^|/)features/(?![^/]+/(data/models/[^/]+|register_[^/]+)$)',
  allowTypeImports: true,
  message:
    'The shell takes only types from features: import type, or reach it through the registry.',
};
const testingHelpers = {
  group: ['**/testing/**', '**/test_setup/**'],
  message: 'Production code never imports test helpers.',
};
// Within src/platform the folder is reached as "../node/…".
const nodeTransports = {
  regex: '(^|/)platform/node/|^(\\.\\./)+node/',
  message: 'Node-only transports never enter the browser bundle.',
};

// A browser's device sets: the shell's implementations would bring Capacitor's code into its start.
const BROWSER_DEVICE_SETS = ['src/app/browser_devices.ts', 'src/app/browser_feature_devices.ts'];
const shellImplementations = {
  regex: '(^|/)(capacitor_[^/]+|platform_secure_key_value_store|preferences_key_value_store)$',
  message: "A browser's devices take browser implementations only; the shell's load in native_….",
};

/** One config object per group of files: the rule's options do not add up across objects. */
function restrictImports(files, ignores, patterns) {
  return {
    files,
    ignores,
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
    },
  };
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-demo',
      'node_modules',
      'public/mockServiceWorker.js',
      'test-results',
      'playwright-report',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': ['error', NO_HTML],
    },
  },
  // Every number a user reads is written by the kit's one module, so it reads alike on every screen.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, NUMBER_TEXT],
    rules: { 'no-restricted-syntax': ['error', NO_HTML, ...NUMBER_WRITERS] },
  },
  // Ports hold what a caller and the feature that fills it agree on: interfaces, tokens, view
  // slots and contexts. Code that does something belongs beside its caller or in the feature.
  {
    files: ['src/app/ports/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', NO_HTML, ...NUMBER_WRITERS, ...PORT_CODE] },
  },
  restrictImports(
    ['src/app/**/*.{ts,tsx}'],
    [...TESTS, ...BROWSER_DEVICE_SETS],
    [devicePlugins, featureValues, testingHelpers, nodeTransports],
  ),
  restrictImports(
    BROWSER_DEVICE_SETS,
    [],
    [devicePlugins, featureValues, testingHelpers, nodeTransports, shellImplementations],
  ),
  restrictImports(
    TESTS.map((glob) => `src/app/${glob}`),
    OPERATION_TABLE_TESTS,
    [devicePlugins, featureValues],
  ),
  restrictImports(OPERATION_TABLE_TESTS, [], [devicePlugins]),
  restrictImports(['src/features/**/*.{ts,tsx}', 'src/main.tsx'], TESTS, [
    devicePlugins,
    testingHelpers,
    nodeTransports,
  ]),
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { 'feature-fence': featureFence },
    rules: { 'feature-fence/no-other-feature-insides': 'error' },
  },
  restrictImports(
    TESTS.map((glob) => `src/features/${glob}`),
    [],
    [devicePlugins],
  ),
  restrictImports(
    ['src/platform/**/*.{ts,tsx}'],
    [...TESTS, 'src/platform/node/**'],
    [testingHelpers, nodeTransports],
  ),
  // Demo builds play the device through the fakes, so the demo backend may take test helpers.
  restrictImports(
    ['demo/**/*.{ts,tsx}'],
    [...TESTS, 'demo/node.ts', 'demo/install_demo_server.ts'],
    [nodeTransports],
  ),
  {
    files: ['scripts/**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
  },
);
