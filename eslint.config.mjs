import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// What a module must not import to stay pure: the phone's and the preview's libraries. Only the platform
// adapters (`src/platform/<service>/index*.ts`) and React components (`*.tsx`) may; the rest runs
// under plain Node.
const PLATFORM_IMPORTS = ['react-native', 'react-native/*', 'react-native-*', 'expo', 'expo-*', 'expo/*', '@expo/*', '@react-native*/*'];

// Modules that import the platform outside an adapter, each with why.
const PLATFORM_EXCEPTIONS = [
  'src/main.ts', // the entry point: it hands Expo's registerRootComponent to the start-up
];

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-*/**', 'dist.*/**', 'bench/blank/**', 'bench/out/**', 'android/**', 'ios/**', '.expo/**', 'test-results/**', 'playwright-report/**', 'server/wxapp/**', 'public/**'] },
  ...tseslint.configs.recommended,
  // React code only: Playwright's fixtures also call a function named `use`.
  { files: ['src/**', 'web/**', 'test/**', 'bench/**'], ...reactHooks.configs.flat.recommended },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Type-aware: a promise nobody awaits loses its rejection; types imported as values load modules.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { allowForKnownSafeCalls: [{ from: 'package', name: 'act', package: 'react' }] }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
    },
  },
  {
    // The tools around the app: build settings, servers, scripts, config plugins, benchmarks.
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The preview's page-side bridge: a classic script in the web app's frame, loaded by a script tag.
    files: ['web/shell-bridge.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
  {
    // CommonJS files: Node's own module system, and the config files the tools load with require.
    files: ['**/*.cjs', 'plugins/**/*.js', 'babel.config.js', 'jest.config.js', 'jest.build.config.js', 'metro.config.js', 'bench/jest.bench.config.js'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // jest.mock factories are hoisted above imports, so they must require.
    files: ['test/**/*.ts', 'test/**/*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Deep imports within src/ go through the '#/' alias (tsconfig.json's paths); climbing out to web/ or the assets stays relative.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration', 'ImportExpression'].map((node) => ({
          selector: `${node}[source.value=/^(\\.\\.\\/){2,}(?!(\\.\\.\\/)*(web|assets)\\/)/]`,
          message: "Import from src/ by '#/…' (tsconfig.json's paths), not by climbing two or more folders.",
        })),
      ],
    },
  },
  {
    // The app's text goes through src/ui's AppText, which keeps the system font scale off it.
    files: ['src/**/*.tsx'],
    ignores: ['src/ui/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'react-native', importNames: ['Text'], message: 'Draw text with AppText from src/ui: it does not scale with the system font.' }] }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**/index*.ts', ...PLATFORM_EXCEPTIONS],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: PLATFORM_IMPORTS, message: 'Pure modules take platform effects as arguments, or from a platform service, not imports.', allowTypeImports: true }] }],
    },
  },
);
