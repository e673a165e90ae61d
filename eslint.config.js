/*
 * Builds the ESLint flat config that holds the app's layers apart, on top of the recommended
 * JavaScript, TypeScript and React hooks rules. Two tables feed it: package walls, picked per
 * scope and matched against the import text, and folder walls, handed as one list to a local rule.
 * A third table names the module that owns each stored setting. The feature folders are read from
 * disk when the config loads, so a new feature gets its wall without an edit here.
 */
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { folderWalls } from './scripts/lint/folder_walls.js';
import { functionLength } from './scripts/lint/function_length.js';
import { settingsOwners } from './scripts/lint/settings_owners.js';

/**
 * Names that a browser has beyond the language itself. Flat config merges globals, so the engine's
 * own ES2021 list does not take the browser's names away; banning these does. The engine's rule
 * first drops `console` and what Node also has: `document` stays banned, `setTimeout` does not.
 */
const domGlobals = Object.keys(globals.browser).filter((g) => !(g in globals.es2021));

// Package walls and the import style. ESLint keeps only the last matching config object's options for
// no-restricted-imports, so each scope below gets the whole list of walls that hold in it. Scopes other
// than `src` do not overlap.
const scopes = {
  src: ['src/**/*.{ts,tsx}'],
  engine: ['src/charts/engine/**/*.ts'],
  chartView: ['src/charts/view/**/*.{ts,tsx}'],
  records: ['src/entity/**/*.ts', 'src/model/**/*.ts'],
  platform: ['src/platform/**/*.{ts,tsx}', 'src/app/platform_choice.ts'],
};
/**
 * `holdsIn` is given a key of `scopes`, so renaming a scope there means renaming it in these tests
 * too.
 */
const packageWalls = [
  {
    // Matches `./a.ts` and `../b/c.tsx`, but neither `./a.js` nor a package path, which does not
    // start with a dot.
    holdsIn: () => true,
    pattern: { regex: '^\\.\\.?/.*\\.(ts|tsx)$', message: 'Relative imports are written without the file extension.' },
  },
  {
    // The `platform` scope also names `src/app/platform_choice.ts`, which is how that one file of
    // the app folder is let through.
    holdsIn: (scope) => scope !== 'platform',
    pattern: { group: ['@capacitor/*'], message: 'Only src/platform and the platform choice use Capacitor.' },
  },
  {
    // React is barred here as well as the UI libraries, unlike in the chart view's wall.
    holdsIn: (scope) => scope === 'engine',
    pattern: {
      group: ['react', 'react-dom', 'react/*', 'react-dom/*', '@mui/*', '@emotion/*', 'rxjs', 'rxjs/*'],
      message: 'The chart engine does not use React, MUI or RxJS.',
    },
  },
  {
    holdsIn: (scope) => scope === 'chartView',
    pattern: {
      group: ['@mui/*', '@emotion/*', 'rxjs', 'rxjs/*'],
      message: 'The chart view layer builds on React alone: no MUI, no Emotion, no RxJS.',
    },
  },
  {
    holdsIn: (scope) => scope === 'records',
    pattern: {
      group: ['react', 'react-dom', 'react/*', '@mui/*', 'rxjs', 'rxjs/*'],
      message: 'Records and models are plain data: no React, no RxJS.',
    },
  },
];
/**
 * Order matters: `src` comes first in `scopes`, so for an engine file the later `engine` object
 * wins with three patterns (extension, Capacitor, React and the rest). With `src` last, its two
 * would replace them. A `platform` file ends with the extension pattern alone.
 */
const packageWallConfigs = Object.entries(scopes).map(([scope, files]) => ({
  files,
  rules: {
    'no-restricted-imports': ['error', { patterns: packageWalls.filter((w) => w.holdsIn(scope)).map((w) => w.pattern) }],
  },
}));

// Folder walls, by resolved path: all of them in one rule, so none replaces another.
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory()).map((d) => d.name);
/**
 * Each zone pairs importing folders (`from`) with folders they may not reach (`forbid`); `allow`
 * carves exceptions out of a wide ban such as the whole of `src`, which is why a zone's own folder
 * appears there. The spread at the end makes one zone per feature: `home` is barred from
 * `src/features` except its own folder, and the other features' folder paths go in `allowExact`.
 * The ban on `src/app` applies to features besides that.
 */
const zones = [
  {
    from: ['src/charts/engine'], forbid: ['src'], allow: ['src/charts/engine', 'src/test_support'],
    message: 'The chart engine imports nothing of the app.',
  },
  {
    from: ['src/entity', 'src/model'],
    forbid: ['src/app', 'src/features', 'src/kit', 'src/cloud', 'src/robort', 'src/http', 'src/platform', 'src/common/toast'],
    message: 'Records and models use only common code: no platform, no toasts, no clients.',
  },
  {
    from: ['src/http'], forbid: ['src/app', 'src/features', 'src/kit', 'src/cloud', 'src/robort'],
    message: 'The HTTP layer knows neither client that stands on it.',
  },
  {
    from: ['src/robort'], forbid: ['src/cloud'],
    message: 'The controller client shares only the HTTP layer with the cloud client.',
  },
  {
    from: ['src/toolkit'], forbid: ['src'], allow: ['src/toolkit', 'src/test_support'],
    message: 'The toolkit knows nothing of the app.',
  },
  {
    from: ['src/charts/view'], forbid: ['src'], allow: ['src/charts', 'src/toolkit', 'src/test_support'],
    message: 'The chart view layer imports only the engine, the toolkit and React.',
  },
  { from: ['src/features'], forbid: ['src/app'], message: 'Features import nothing of src/app.' },
  ...features.map((name) => ({
    from: [`src/features/${name}`], forbid: ['src/features'], allow: [`src/features/${name}`],
    allowExact: features.filter((other) => other !== name).map((other) => `src/features/${other}`),
    message: 'A feature imports of another feature only its index.',
  })),
];

// The one module that writes each stored setting, as src/common/stored_keys.ts lists them (a test holds
// the two together).
export const settingOwners = {
  'src/session/session.ts': ['user_name', 'app_password', 'user_model'],
  'src/session/linked_controller.ts': ['robort_num', 'device_num', 'ro_wifi', 'ro_password'],
  'src/robort/controller_link.ts': ['ap_url'],
  'src/features/home/work_mode.ts': ['robort_model', 'robort-switch'],
  'src/features/home/study_flag.ts': ['study'],
  'src/features/home/upload_progress.ts': ['night_upload'],
  'src/features/games/study_batches.ts': ['study_batches'],
  'src/features/friends/friend_list_flag.ts': ['isClick'],
  'src/features/account/theme_choice.ts': ['key_theme_color'],
};

/**
 * Later objects add to or override earlier ones for the files they match, so the general rules
 * stand first. The `layers` plugin is registered only in the `src` object; the function-length
 * object relies on that, since its files all lie under `src`, and it leaves tests out. In a
 * feature's index, `export { A } from './a'` passes the selector, while an import, a `const` or an
 * `export const` is reported.
 */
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
  // The chart engine is plain TypeScript: no DOM.
  {
    files: scopes.engine,
    languageOptions: { globals: { ...globals.es2021 } },
    rules: {
      'no-restricted-globals': ['error', ...domGlobals.filter((g) => g !== 'console' && !(g in globals.node))],
    },
  },
  ...packageWallConfigs,
  // The build takes a feature's index to have no effects of its own (vite.config.ts), so that importing
  // one page does not load the whole feature: it may hold only re-exports.
  {
    files: ['src/features/*/index.ts'],
    rules: {
      'no-restricted-syntax': ['error', {
        selector: 'Program > :not(ExportNamedDeclaration[source], ExportAllDeclaration)',
        message: 'A feature\'s index only re-exports (export ... from).',
      }],
    },
  },
  {
    files: scopes.src,
    plugins: { layers: { rules: { 'folder-walls': folderWalls, 'settings-owners': settingsOwners, 'function-length': functionLength } } },
    rules: {
      'layers/folder-walls': ['error', { zones }],
      'layers/settings-owners': ['error', {
        table: 'src/common/stored_keys',
        store: ['src/common/sp_util', 'src/common/sp_helper'],
        owners: settingOwners,
        session: 'src/session/session.ts',
      }],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}', 'src/kit/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'layers/function-length': ['error', { max: 80 }] },
  },
);
