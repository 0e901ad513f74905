/*
 * Builds the lint rules for the repository, including the import boundaries between the source
 * layers. The feature folders are read from disk when the config loads, so a new folder gets its
 * own boundary with no edit here. Those boundaries become the zones of
 * import-x/no-restricted-paths, where an import from a file under "target" to one under "from" is
 * an error unless "except" lists it. With features a and b, files in a may import from a itself
 * and from b/index.ts, but from nothing else in b.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';

// Layers import only downward: core < data < api/repository < session < feature < app.
const features = readdirSync(new URL('./src/feature', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
/**
 * Turns layer names into paths: above('app', 'main.tsx') gives ./src/app and ./src/main.tsx. A
 * single file works as well as a folder, which keeps the entry point out of reach of the layers.
 */
const above = (...layers) => layers.map((l) => `./src/${l}`);
const layerZones = [
  { target: './src/core', from: above('data', 'api', 'repository', 'session', 'feature', 'app', 'main.tsx'), message: 'core knows no model, session, feature or app' },
  { target: './src/data', from: above('api', 'repository', 'session', 'feature', 'app', 'main.tsx') },
  { target: ['./src/api', './src/repository'], from: above('session', 'feature', 'app', 'main.tsx') },
  { target: './src/session', from: above('feature', 'app', 'main.tsx') },
  { target: './src/feature', from: above('app', 'main.tsx') },
  // A feature reaches another only through that feature's index.ts.
  ...features.map((f) => ({
    target: `./src/feature/${f}`,
    from: './src/feature',
    except: [`./${f}`, ...features.filter((o) => o !== f).map((o) => `./${o}/index.ts`)],
    message: 'import another feature through its index.ts',
  })),
];

/**
 * Order matters, as a later block overrides an earlier one for the files it matches. The
 * relaxations for tests, scripts and the server must therefore follow the shared rules, and the
 * block for plain JavaScript comes last to switch off the rules that need type information.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'public/', 'dev-dist/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'scripts/**', 'server/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    // Playwright fixtures take an object pattern and a "use" callback by design.
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
