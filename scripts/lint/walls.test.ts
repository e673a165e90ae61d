/*
 * Checks that the repository's lint config enforces its walls, by linting short snippets as if
 * they sat at chosen paths under src/. Each case passes a path and a text to one shared ESLint
 * instance and compares the sorted ids of the wall rules that fire with an exact list. The path
 * matters as much as the text, since it decides which config applies and where relative imports
 * lead. Forbidden and allowed cases stand side by side, so a wall that becomes too loose or too
 * strict fails a test. The later groups cover the owners of stored settings and the length of
 * functions.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { storedKeys } from '../../src/common/stored_keys';

// The repository's own lint config, run on small texts under made-up paths inside src/.
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Reports from rules outside this set are dropped, so a snippet may leave an import unused, for
 * example, without disturbing the expected list. A new wall rule must be added here, or its
 * reports stay invisible to these tests.
 */
const wallRules = new Set([
  'no-restricted-imports', 'layers/folder-walls', 'no-restricted-syntax', 'layers/settings-owners', 'layers/function-length',
]);
/**
 * One instance serves the whole file, since the config is the same for all the cases.
 */
let eslint: ESLint;

// With cwd at the repository root, ESLint finds the config there, and the rules work out paths
// such as src/common/stored_keys relative to it.
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The wall rules that `code` breaks when it sits at `filePath`. */
async function walls(filePath: string, code: string): Promise<string[]> {
  // One text gives one result. The path only selects the config and anchors the imports; the
  // snippet is never written to disk.
  const [result] = await eslint.lintText(code, { filePath: `${root}/${filePath}` });
  // A snippet that doesn't parse yields a fatal message with no rule id, which the filter below
  // would drop. Without this check, a typo in a snippet would look like a clean pass.
  const fatal = result.messages.filter((m) => m.fatal);
  expect(fatal).toEqual([]);
  // Duplicates are kept, so the list also tells how often a rule fired, and sorting makes the
  // order independent of where in the text each report sits.
  return result.messages.map((m) => m.ruleId ?? '').filter((r) => wallRules.has(r)).sort();
}

describe('forbidden imports fail the lint', () => {
  // Each row is a name, a path, a snippet and the one rule it must break. The relative depth has
  // to fit the path: from src/charts/engine/common, the import ../../../common/log_util climbs to
  // src and lands in src/common, not in the engine's own common folder.
  it.each([
    ['engine → src/common', 'src/charts/engine/common/fixture.ts', "import '../../../common/log_util';", 'layers/folder-walls'],
    ['engine → src/res', 'src/charts/engine/chart/line/fixture.ts', "import '../../../../res/colours';", 'layers/folder-walls'],
    ['engine → src/l10n', 'src/charts/engine/fixture.ts', "import '../../l10n/locale';", 'layers/folder-walls'],
    ['engine → src/entity', 'src/charts/engine/data/fixture.ts', "import '../../../entity/user_entity';", 'layers/folder-walls'],
    ['engine → src/model', 'src/charts/engine/data/fixture.ts', "import '../../../model/day_sleep_data';", 'layers/folder-walls'],
    ['engine → React', 'src/charts/engine/fixture.ts', "import 'react';", 'no-restricted-imports'],
    ['feature → another feature\'s page', 'src/features/account/pages/fixture.tsx', "import '../../device/pages/robort_page_entry';", 'layers/folder-walls'],
    ['feature re-exports another feature\'s page', 'src/features/home/index.ts', "export { LoginPage } from '../account/pages/login_page';", 'layers/folder-walls'],
    ['feature → src/app', 'src/features/account/pages/fixture.tsx', "import '../../../app/routes';", 'layers/folder-walls'],
    ['record → platform', 'src/entity/fixture.ts', "import '../platform/platform';", 'layers/folder-walls'],
    ['model → toasts', 'src/model/fixture.ts', "import '../common/toast';", 'layers/folder-walls'],
    ['record → RxJS', 'src/entity/fixture.ts', "import 'rxjs';", 'no-restricted-imports'],
    ['chart view → a feature', 'src/charts/view/canvas/fixture.ts', "import '../../../features/report';", 'layers/folder-walls'],
    ['chart view → the cloud client', 'src/charts/view/text/fixture.ts', "import '../../../cloud/http_util';", 'layers/folder-walls'],
    ['chart view → the control texts', 'src/charts/view/text/fixture.ts', "import '../../../l10n/localizations';", 'layers/folder-walls'],
    ['chart view → MUI', 'src/charts/view/fixture.tsx', "import '@mui/material';", 'no-restricted-imports'],
    ['chart view → an MUI module', 'src/charts/view/behaviors/fixture.tsx', "import '@mui/material/Paper';", 'no-restricted-imports'],
    ['chart view → RxJS', 'src/charts/view/fixture.ts', "import { Subject } from 'rxjs';\nexport const s = new Subject();", 'no-restricted-imports'],
    ['toolkit → the platform', 'src/toolkit/bloc/fixture.ts', "import '../../platform/platform';", 'layers/folder-walls'],
    ['toolkit → the control texts', 'src/toolkit/navigator/fixture.tsx', "import '../../l10n/localizations';", 'layers/folder-walls'],
    ['toolkit → the models', 'src/toolkit/fixture.ts', "import '../model/day_sleep_data';", 'layers/folder-walls'],
    ['toolkit → the charts', 'src/toolkit/animation/fixture.ts', "import '../../charts/view/chart_view';", 'layers/folder-walls'],
    ['controller client → the cloud client', 'src/robort/fixture.ts', "import '../cloud/http_util';", 'layers/folder-walls'],
    ['HTTP layer → the controller client', 'src/http/fixture.ts', "import '../robort/r_http_util';", 'layers/folder-walls'],
    ['HTTP layer → the cloud client', 'src/http/fixture.ts', "import '../cloud/util';", 'layers/folder-walls'],
    ['record → the HTTP layer', 'src/entity/fixture.ts', "import '../http/http_client';", 'layers/folder-walls'],
    ['toolkit → src/common', 'src/toolkit/navigator/fixture.ts', "import '../../common/utils';", 'layers/folder-walls'],
    ['Capacitor in the cloud client', 'src/cloud/fixture.ts', "import '@capacitor/core';", 'no-restricted-imports'],
    ['Capacitor in a feature', 'src/features/account/pages/fixture.tsx', "import '@capacitor/core';", 'no-restricted-imports'],
    ['a feature index with code of its own', 'src/features/home/index.ts', 'export const y = 1;', 'no-restricted-syntax'],
    ['a .ts extension', 'src/common/fixture.ts', "import './json_text.ts';", 'no-restricted-imports'],
    ['a .tsx extension', 'src/app/fixture.tsx', "import './routes.tsx';", 'no-restricted-imports'],
  ])('%s', async (_name, filePath, code, rule) => {
    // The list must hold exactly one entry, so a row also fails when a second wall rule fires or
    // the same rule reports twice.
    expect(await walls(filePath, code)).toEqual([rule]);
  });

  // Guards against one config object replacing another's settings for the same rule: if only the
  // last list of restricted imports applied, some of the three package and extension reports would
  // go missing.
  it('holds every wall of a folder together: the import style, Capacitor and the folder walls', async () => {
    const code = "import './x.ts';\nimport '@capacitor/core';\nimport 'react';\nimport '../../common/log_util';\n";
    // Four imports give four reports. The .ts extension, Capacitor and React each break
    // no-restricted-imports, while ../../common/log_util leads to src/charts/common/log_util,
    // outside the engine, and breaks the folder wall. Sorting puts the layers/ id first.
    expect(await walls('src/charts/engine/chart/fixture.ts', code)).toEqual([
      'layers/folder-walls', 'no-restricted-imports', 'no-restricted-imports', 'no-restricted-imports',
    ]);
  });
});

// The counterpart of the group above: these imports come close to a wall but must not trip it.
describe('allowed imports pass', () => {
  // A row may hold several imports, and one report for any of them fails it. The first row shows
  // why paths are resolved: ../common/color from src/charts/engine/chart is the engine's own
  // src/charts/engine/common/color, although its text looks like an import of src/common.
  it.each([
    ['the engine\'s own common folder', 'src/charts/engine/chart/fixture.ts', "import '../common/color';"],
    ['the engine\'s tests → test support', 'src/charts/engine/common/fixture.test.ts', "import '../../../test_support/chart_canvas';"],
    ['a feature → another feature\'s index', 'src/features/account/pages/fixture.tsx', "import '../../device';\nimport '../../report/index';"],
    ['a feature → its own pages and the shared widgets', 'src/features/device/pages/fixture.tsx', "import './robort_page_entry';\nimport '../../../kit/widgets/my_app_bar';"],
    ['the chart view → the engine, the toolkit and React', 'src/charts/view/canvas/fixture.ts', "import '../../engine/index';\nimport '../../../toolkit/animation/curves';\nimport 'react';"],
    ['the toolkit → itself, React, RxJS and its test support', 'src/toolkit/bloc/fixture.test.ts', "import '../animation/curves';\nimport 'react';\nimport 'rxjs';\nimport '../../test_support/fake_clock';"],
    ['a feature index that re-exports', 'src/features/home/index.ts', "export { A } from './a';\nexport * from './b';\nexport type { C } from './c';"],
    ['a record → common helpers', 'src/entity/fixture.ts', "import '../common/json_text';"],
    ['both clients → the HTTP layer', 'src/robort/fixture.ts', "import '../http/http_client';\nimport '../http/logs_interceptors';"],
    ['Capacitor in the platform layer', 'src/platform/preferences/fixture.ts', "import '@capacitor/core';"],
    ['Capacitor in the platform choice', 'src/app/platform_choice.ts', "import '@capacitor/core';"],
  ])('%s', async (_name, filePath, code) => {
    expect(await walls(filePath, code)).toEqual([]);
  });
});

describe('stored settings are written only by their owners', () => {
  // The path climbs three folders, so this line fits only snippets placed at that depth, such as
  // src/features/friends/pages. Rows at other depths spell out their own import.
  const table = "import { clearAtSignOut, readSetting, removeSetting, storedKeys, writeSetting } from '../../../common/stored_keys';\n";
  // The rows cover the ways to reach a write or the store: direct, renamed and namespace calls, a
  // quoted key, a key held in a variable, and static, dynamic and re-exporting imports. The
  // variable row sits in a feature module and fails because k is a plain identifier, whose key
  // can't be read.
  it.each([
    ['a page writes a key', 'src/features/friends/pages/fixture.tsx', `${table}void writeSetting(storedKeys.isClick, true);`],
    ['an owner writes a key it does not own', 'src/features/home/work_mode.ts',
      "import { storedKeys, writeSetting } from '../../common/stored_keys';\nvoid writeSetting(storedKeys.ap_url, '');"],
    ['a renamed writer with a quoted key', 'src/features/games/pages/fixture.tsx',
      "import { removeSetting as drop, storedKeys as keys } from '../../../common/stored_keys';\nvoid drop(keys['robort-switch']);"],
    ['the table through a namespace', 'src/features/games/bloc/fixture.ts',
      "import * as s from '../../../common/stored_keys';\nvoid s.writeSetting(s.storedKeys.study, true);"],
    ['a key the lint cannot name', 'src/features/friends/friend_list_flag.ts',
      "import { storedKeys, writeSetting } from '../../common/stored_keys';\nconst k = storedKeys.isClick;\nvoid writeSetting(k, true);"],
    ['a key nothing may write', 'src/session/session.ts',
      "import { storedKeys, writeSetting } from '../common/stored_keys';\nvoid writeSetting(storedKeys.key_language, null as never);"],
    ['sign-out\'s clearing outside the session', 'src/features/account/pages/fixture.tsx', `${table}void clearAtSignOut();`],
    ['a page imports the settings store', 'src/features/home/pages/fixture.tsx', "import { SpUtil } from '../../../common/sp_util';\nSpUtil.putBool('study', true);"],
    ['the app imports the typed accessors', 'src/app/fixture.tsx', "import { SpHelper } from '../common/sp_helper';\nSpHelper.getUserNo();"],
    ['a client loads the store on demand', 'src/robort/fixture.ts', "void import('../common/sp_util');"],
    ['a feature re-exports the store', 'src/features/home/fixture.ts', "export { SpUtil } from '../../common/sp_util';"],
  ])('%s fails', async (_name, filePath, code) => {
    // One report per snippet: where the store is imported and then used, as with SpUtil.putBool,
    // the import is reported and the call is not.
    expect(await walls(filePath, code)).toEqual(['layers/settings-owners']);
  });

  // The last row defines its own writeSetting. It isn't imported from the table, so the rule must
  // not take it for a writer, even though it has the same name and receives a key's name.
  it.each([
    ['the owner writes and removes its key', 'src/features/home/work_mode.ts',
      "import { removeSetting, storedKeys, writeSetting } from '../../common/stored_keys';\nvoid writeSetting(storedKeys.robort_model, 'general');\nvoid removeSetting(storedKeys['robort-switch']);"],
    ['a page reads through the table', 'src/features/device/pages/fixture.tsx', `${table}readSetting(storedKeys.ap_url);`],
    ['the session clears at sign-out', 'src/session/session.ts', "import { clearAtSignOut } from '../common/stored_keys';\nvoid clearAtSignOut();"],
    ['a test seeds the store', 'src/features/home/pages/fixture.test.tsx', "import { SpUtil } from '../../../common/sp_util';\nSpUtil.putBool('study', true);"],
    ['a write function of another module with the same name', 'src/features/home/pages/fixture.tsx',
      "const writeSetting = (k: string) => k;\nwriteSetting('isClick');"],
  ])('%s passes', async (_name, filePath, code) => {
    expect(await walls(filePath, code)).toEqual([]);
  });

  // Ownership is stated twice, in the lint options and in the key table, so changing an owner in
  // one place alone fails here.
  it('the lint\'s owners are the table\'s owners', async () => {
    // Asks ESLint for the merged config of an ordinary source file. A rule's entry is a severity
    // followed by its options, hence the index 1 below.
    const config = await eslint.calculateConfigForFile(`${root}/src/common/fixture.ts`) as { rules: Record<string, [unknown, { owners: Record<string, string[]> }]> };
    // Both sides become sorted lines of key and owner, so neither the grouping by owner nor the
    // order of the keys matters. A key listed under two owners gives two lines and shows up as a
    // difference.
    const fromLint = Object.entries(config.rules['layers/settings-owners'][1].owners)
      .flatMap(([owner, keys]) => keys.map((key) => `${key} ${owner}`)).sort();
    // Keys whose owner is null may be written by no module, so they have no line in the lint
    // options and are left out.
    const fromTable = Object.values(storedKeys).filter((k) => k.owner !== null).map((k) => `${k.name} ${k.owner}`).sort();
    expect(fromLint).toEqual(fromTable);
  });
});

/** A function named `name` of exactly `lines` lines of code, `pad` between its statements. */
function fn(name: string, lines: number, pad = ''): string {
  // The header and the closing brace are the other two lines: fn('Long', 81) has 79 statements.
  // The pad follows each statement, so it can add blank or comment lines without changing the
  // count of code lines.
  const body = Array.from({ length: lines - 2 }, (_, i) => `  const v${i} = ${i};${pad}`);
  // The final line break lets two results be joined, or one be placed inside another function,
  // without sharing a line.
  return `export function ${name}() {\n${body.join('\n')}\n}\n`;
}

/** A function whose body is a table of `rows` rows around a few lines of code. */
function tableFn(rows: number, row: (i: number) => string): string {
  // When the rows are data, only four lines count whatever the number of rows: the header, the
  // line that opens the array, the return and the closing brace. When they are not, the rows and
  // the closing bracket count too, so 90 rows make 95 lines.
  const table = Array.from({ length: rows }, (_, i) => `    ${row(i)},`);
  return `export function rows() {\n  const all = [\n${table.join('\n')}\n  ];\n  return all;\n}\n`;
}

describe('functions of the screens fit on a screen', () => {
  // The paths stand for the three areas held to the limit; each runs both sides of the boundary.
  it.each([
    ['a feature\'s page', 'src/features/account/pages/fixture.tsx'],
    ['the app', 'src/app/main_page/fixture.tsx'],
    ['a shared widget', 'src/kit/widgets/fixture.tsx'],
  ])('81 lines of code in %s fail, 80 pass', async (_name, filePath) => {
    // The limit itself is allowed: 80 lines pass and 81 are the first to fail.
    expect(await walls(filePath, fn('Long', 81))).toEqual(['layers/function-length']);
    expect(await walls(filePath, fn('Fits', 80))).toEqual([]);
  });

  // An inner function's lines count towards the outer one as well, so moving code into a nested
  // function doesn't shorten its parent.
  it('measures each function, nested ones with their outer one', async () => {
    // A nested function can't carry export, so the word is removed from the generated text.
    const inner = fn('inner', 60).replace('export ', '');
    // The outer function has 92 lines: its header, 60 of the inner one, 30 calls and the closing
    // brace. The calls end in a comment but still hold code, so they count.
    const outer = `export function outer() {\n${inner}${Array.from({ length: 30 }, (_, i) => `  inner();//${i}`).join('\n')}\n}\n`;
    // A single report, for the outer function; the inner one's 60 lines are within the limit.
    expect(await walls('src/features/home/pages/fixture.tsx', outer)).toEqual(['layers/function-length']);
    // Two functions of 70 lines pass although the text has 140, since the limit is per function
    // and not per file.
    expect(await walls('src/features/home/pages/fixture.tsx', `${fn('a', 70)}${fn('b', 70)}`)).toEqual([]);
  });

  // Each text is well over 80 lines long but not in code. The blank-line case has 138 lines with
  // 70 counted, and the tables have 125 with 4 counted. Between them the table rows use signed
  // numbers, plain templates, member paths, nested arrays and as const, which must all pass as
  // data.
  it.each([
    ['blank lines', fn('Spaced', 70, '\n')],
    ['comment lines', fn('Told', 70, '\n  // why\n  /* and\n     how */')],
    ['a table of literal rows', tableFn(120, (i) => `{ id: ${i}, name: 'n${i}', size: -${i}, tag: \`t\`, kind: Kind.a }`)],
    ['a table of nested rows', tableFn(120, (i) => `[${i}, ['x', { y: true }]] as const`)],
  ])('%s: not counted', async (_name, code) => {
    expect(await walls('src/features/report/pages/fixture.tsx', code)).toEqual([]);
  });

  // These look like tables but must count. One function or call among the values makes the whole
  // literal code. The style object holds only plain numbers, yet all 91 lines of its view count
  // because it sits in JSX props; treated as a table it would leave 5.
  it.each([
    ['a list of functions', tableFn(90, (i) => `() => ${i}`)],
    ['rows that call', tableFn(90, (i) => `{ id: f(${i}) }`)],
    ['inline props of a view', `export function View() {\n  return (\n    <div style={{\n${Array.from({ length: 85 }, (_, i) => `      p${i}: ${i},`).join('\n')}\n    }} />\n  );\n}\n`],
  ])('%s is code, not a table', async (_name, code) => {
    expect(await walls('src/kit/widgets/fixture.tsx', code)).toEqual(['layers/function-length']);
  });

  // At 120 lines the function would fail in a page, so an empty list shows that the rule doesn't
  // apply at these paths.
  it.each([
    ['a test', 'src/features/home/pages/fixture.test.tsx'],
    ['the toolkit', 'src/toolkit/scroll/fixture.ts'],
    ['common code', 'src/common/fixture.ts'],
  ])('%s is not held to it', async (_name, filePath) => {
    expect(await walls(filePath, fn('Long', 120))).toEqual([]);
  });
});
