import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Folders import downwards, floor by floor: each imports only the floors below it, and folders
// that share a floor never import each other.
const floors = [['framework'], ['platform', 'config'], ['ui'], ['ads'], ['shell'], ['gallery', 'store'], ['app']];
const downwardImports = floors.flatMap((floor, level) =>
  floor.flatMap((folder) => {
    const below = floors.slice(0, level).flat();
    const notBelow = floors.slice(level).flat().filter((other) => other !== folder);
    if (notBelow.length === 0) return [];
    return {
      target: `./src/${folder}`,
      from: notBelow.map((other) => `./src/${other}`),
      message: below.length
        ? `src/${folder} imports only ${below.map((other) => `src/${other}`).join(', ')}.`
        : `src/${folder} imports nothing of the app, nor src/platform.`,
    };
  }),
);
// The app's code never reaches into test support, nor anything into the end-to-end folder.
const testSupport = [
  { target: './src', from: './e2e', message: 'src imports nothing from e2e.' },
];
const productionOnly = [
  { target: './src', from: './src/test', message: 'Only tests import src/test.' },
];
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

export default tseslint.config(
  { ignores: ['dist', 'dist-storefront', 'node_modules', 'public', 'coverage', 'test-results'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      // Imported files are read with the TypeScript parser too, or cycles through them go unseen.
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...downwardImports, ...testSupport, ...productionOnly] }],
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: testFiles,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...downwardImports, ...testSupport] }] },
  },
);
