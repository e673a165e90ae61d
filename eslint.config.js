import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const domGlobals = Object.keys(globals.browser).filter((g) => !(g in globals.es2021));

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench', 'node_modules', 'coverage', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // Layer walls: the chart engine is plain TypeScript with no React, DOM, RxJS or app code.
  {
    files: ['src/charts/engine/**/*.ts'],
    languageOptions: { globals: { ...globals.es2021 } },
    rules: {
      'no-restricted-globals': ['error', ...domGlobals.filter((g) => g !== 'console' && !(g in globals.node))],
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['react', 'react-dom', 'react/*', '@mui/*', '@emotion/*', 'rxjs', 'rxjs/*'], message: 'The chart engine does not use React, MUI or RxJS.' },
          { group: ['**/app/**', '**/features/**', '**/kit/**', '**/platform/**', '**/cloud/**', '**/charts/view/**', '**/toolkit/**'], message: 'The chart engine imports nothing of the app.' },
        ],
      }],
    },
  },
  // The chart view layer builds on the engine, the toolkit and React only.
  {
    files: ['src/charts/view/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['**/app/**', '**/features/**', '**/cloud/**', '**/robort/**', '**/entity/**', '**/platform/**'], message: 'The chart view layer imports nothing of the app.' }],
      }],
    },
  },
  // Records and models use only common code.
  {
    files: ['src/entity/**/*.ts', 'src/model/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['react', 'react-dom', '**/app/**', '**/features/**', '**/kit/**', '**/cloud/**'], message: 'Records and models use only common code.' }],
      }],
    },
  },
  // The toolkit is generic: no app knowledge.
  {
    files: ['src/toolkit/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['**/app/**', '**/features/**', '**/kit/**', '**/cloud/**', '**/entity/**', '**/res/**'], message: 'The toolkit knows nothing of the app.' }],
      }],
    },
  },
);
