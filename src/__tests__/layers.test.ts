/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';

// The lint configuration states the layering; these fixtures are linted as if they stood at
// `file`, so a wrong arrow shows as the rule that refuses it.
const root = path.resolve(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(root, 'eslint.config.js'));

/**
 * With overrideConfigFile set to true ESLint looks up no configuration file itself; the loaded one
 * is all that applies. The cwd makes its path patterns count from the project root. One instance
 * serves all the rows of the table.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * Lints a text as if it were saved at `file`, which need not exist: the rules judge by the path
 * given. The result is the rule ids of the errors, in the order reported.
 */
async function refusals(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Severity 2 is an error; warnings are dropped. A fixture that does not parse is reported
  // without a rule id and gives '', so a typing mistake in a fixture fails its row instead of
  // passing as allowed.
  return result.messages.filter((message) => message.severity === 2).map((m) => m.ruleId ?? '');
}

/**
 * The rule that carries the layering; a row expecting it once means exactly one refused import.
 */
const RESTRICTED = 'import/no-restricted-paths';

describe('the layering', () => {
  // Each row gives a title, the pretended path, the code and the expected rule ids. The fixtures
  // mostly re-export, which uses the import without leaving an unused name to be reported. The
  // same import may be refused at one path and allowed at another: '../forms' passes from the
  // framework's index, while the forms are refused from its utils.
  test.each([
    [
      'an inner framework module importing the kit',
      'src/framework/bindings/probe.ts',
      "export { Button } from '../../kit';",
      [RESTRICTED],
    ],
    [
      'an inner framework module importing the forms',
      'src/framework/utils/probe.ts',
      "export { Form } from '../../forms';",
      [RESTRICTED],
    ],
    [
      'the framework index composing the forms',
      'src/framework/index.ts',
      "export { Form } from '../forms';",
      [],
    ],
    [
      'a screen importing a deep framework file',
      'src/account/probe.ts',
      "export { useReadyStatus } from '../framework/bindings/status';",
      [RESTRICTED],
    ],
    [
      'a screen importing a deep kit file',
      'src/booking/probe.ts',
      "export { Button } from '../kit/buttons/Button';",
      [RESTRICTED],
    ],
    [
      'a screen importing the public indexes, the domain and the platform',
      'src/home/probe.ts',
      "export { hooks } from '../framework';\nexport { Form } from '../forms';\nexport { Button } from '../kit';\nexport { useUserLanguage } from '../domain';\nexport { isWeb } from '../platform';",
      [],
    ],
    [
      'the shell importing deep files of every layer below it',
      'src/shell/probe.ts',
      "export { useReadyStatus } from '../framework/bindings/status';\nexport { Form } from '../forms/Form';\nexport { Button } from '../kit/buttons/Button';\nexport { useUserLanguage } from '../domain';\nexport { isWeb } from '../platform';",
      [],
    ],
    [
      'the platform importing the error family',
      'src/platform/push/probe.ts',
      "export { MismatchError } from '../../framework/errors';",
      [],
    ],
    [
      'the platform importing a framework utility',
      'src/platform/push/probe.ts',
      "export { isRecord } from '../../framework/utils/records';",
      [RESTRICTED],
    ],
    [
      'the kit reaching a domain binding directly',
      'src/kit/icon/Icon.tsx',
      "export { useUserLanguage } from '../../domain';",
      [RESTRICTED],
    ],
    [
      'the kit reaching a domain binding through hooks',
      'src/kit/icon/Icon.tsx',
      "export { hooks } from '../../framework';",
      [],
    ],
    [
      'the forms importing the shell',
      'src/forms/Section.tsx',
      "export { getTranslations } from '../shell/translations';",
      [RESTRICTED],
    ],
    [
      'the domain importing the kit',
      'src/domain/probe.ts',
      "export { Button } from '../kit';",
      [RESTRICTED],
    ],
    [
      'the shell importing the stand-in back end',
      'src/shell/probe.ts',
      "export { startTestServer } from '../../devserver/testing';",
      [RESTRICTED],
    ],
    [
      'the shell importing test support',
      'src/shell/probe.ts',
      "export { startApp } from '../testing/standInApp';",
      [RESTRICTED],
    ],
    [
      "a unit's test helper starting the stand-in back end",
      'src/framework/providers/relay/testing/probe.ts',
      "export { startTestServer } from '../../../../../devserver/testing';",
      [RESTRICTED],
    ],
    [
      'a test importing the stand-in back end and test support',
      'src/framework/probe.test.ts',
      "export { startTestServer } from '../../devserver/testing';\nexport { startApp } from '../testing/standInApp';",
      [],
    ],
    [
      'the kit asking react-native which platform this is',
      'src/kit/icon/Icon.tsx',
      "import { Platform } from 'react-native';\nexport const web = Platform.OS === 'web';",
      ['no-restricted-properties'],
    ],
  ])('%s', async (_case, file, code, expected) => {
    // The whole list is compared, so an empty expectation rules out errors of other rules too, and
    // two refused imports in one fixture would give two ids.
    expect(await refusals(file, code)).toEqual(expected);
  });

  test('a file circle between the kit and the forms', async () => {
    // The circle check walks files on disk, so this fixture is a small tree of its own.
    const tree = mkdtempSync(path.join(tmpdir(), 'layers-'));
    // Creates the missing folders as well, since the temporary directory starts out empty.
    const write = (file: string, code: string) => {
      mkdirSync(path.dirname(path.join(tree, file)), { recursive: true });
      writeFileSync(path.join(tree, file), code);
    };
    // Picker and withField import each other, a circle of two files. Section only points into it:
    // following its import leads to the circle, but no file leads back to Section. All three are
    // written before the first lint, because the check has to find the imported files on disk.
    write('src/kit/pickers/Picker.tsx', "export { withField } from '../../forms/withField';\n");
    write('src/forms/withField.tsx', "export { withField } from '../kit/pickers/Picker';\n");
    write('src/forms/Section.tsx', "export { withField } from './withField';\n");
    try {
      // Same rules, other root: with the cwd in the temporary tree, paths such as src/kit mean the
      // same there as in the project.
      const lint = new ESLint({ cwd: tree, overrideConfigFile: true, overrideConfig: config });
      const files = [
        'src/forms/Section.tsx',
        'src/forms/withField.tsx',
        'src/kit/pickers/Picker.tsx',
      ];
      const circles = [];
      for (const file of files) {
        const filePath = path.join(tree, file);
        // The true path in the tree goes along with the text, so the relative imports resolve to
        // the neighbouring fixtures.
        const [result] = await lint.lintText(readFileSync(filePath, 'utf8'), { filePath });
        // Warnings are kept here, unlike in refusals, so each file must show exactly the messages
        // listed below.
        circles.push([file, result.messages.map((message) => message.ruleId)]);
      }
      // Both members of the circle are reported, each from its own side; Section, which merely
      // imports one of them, is not.
      expect(circles).toEqual([
        ['src/forms/Section.tsx', []],
        ['src/forms/withField.tsx', ['import/no-cycle']],
        ['src/kit/pickers/Picker.tsx', ['import/no-cycle']],
      ]);
    } finally {
      // Runs when the expectation fails as well, so no temporary tree is left behind.
      rmSync(tree, { recursive: true, force: true });
    }
  });
});
