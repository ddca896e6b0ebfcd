import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Folders import downwards: the general layers know nothing of the app built on them.
const appFolders = ['app', 'config', 'shell', 'gallery', 'ads', 'store'].map((folder) => `./src/${folder}`);
const downwardImports = [
  { target: './src/framework', from: appFolders, message: 'src/framework imports nothing of the app.' },
  { target: './src/platform', from: appFolders, message: 'src/platform imports nothing of the app.' },
  {
    target: './src/config',
    from: ['./src/app', './src/shell', './src/gallery', './src/ads', './src/store', './src/platform'],
    message: 'src/config imports only src/framework.',
  },
];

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
      'import-x/no-restricted-paths': ['error', { zones: downwardImports }],
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
);
