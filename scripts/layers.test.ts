/*
 * Checks which folders may import from which by linting invented one-line modules under the
 * repository's ESLint config. Each case pairs a file path with an import line; layerErrors runs
 * the pair through the one shared ESLint instance and hands back the messages of the
 * import-restriction rule alone. The first table lists imports that must be reported, the second
 * imports that must pass, often for the same importing path, so a pattern made too loose or too
 * strict fails on one side.
 */
import { ESLint } from 'eslint';
import * as path from 'node:path';

// Lints a one-line module as if it sat at `file`, with the repository's own config. The
// config is handed over rather than looked up: ESLint loads a config file with a dynamic
// import, which Jest's module sandbox does not run.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
  overrideConfig: require('../eslint.config.js'),
});

/**
 * The appended export uses the imported name, so `code` has to bind `value`.
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  // One text gives one result, hence the destructuring. The path picks the config entries that
  // apply and is taken relative to `cwd`.
  const [result] = await eslint.lintText(`${code}\nexport const used = value;\n`, {
    filePath: file,
  });
  // Other rules' messages are dropped, so a case turns on the layer rule alone. Were the
  // restriction moved to another rule id, this list would be empty and the first table would fail.
  return result.messages
    .filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((m) => m.message);
}

describe('layer rules', () => {
  it.each([
    ['src/utils/money.ts', "import { value } from '../components/ui';"],
    ['src/utils/money.ts', "import { value } from '../hooks/usePurchase';"],
    ['src/utils/money.ts', "import { value } from '../platform/plainStorage';"],
    ['src/utils/money.ts', "import { value } from '../device/storageKeys';"],
    ['src/utils/money.ts', "import { value } from '../services/platform';"],
    ['src/utils/money.ts', "import { value } from '../theme/tokens';"],
    ['src/utils/money.test.ts', "import { value } from '../screens/Dashboard';"],
    ['src/services/platform/http.ts', "import { value } from '../../theme';"],
    ['src/services/platform/http.ts', "import { value } from '../../components/ui/Icon';"],
    ['src/services/platform/http.ts', "import { value } from '../../navigation/liveSession';"],
    ['src/device/biometric.ts', "import { value } from '../services/platform/http';"],
    ['src/device/biometric.ts', "import { value } from '../hooks/queries';"],
    ['src/components/ui/Button.tsx', "import { value } from '../PinPad';"],
    ['src/components/ui/Button.tsx', "import { value } from '../../utils/money';"],
    ['src/components/ui/Button.tsx', "import { value } from '../../hooks/usePurchase';"],
    ['src/components/ui/Button.tsx', "import { value } from '../../platform/share';"],
    ['sandbox/server.ts', "import { value } from '../src/utils/log';"],
    ['sandbox/server.ts', "import { value } from '../src/navigation/linking';"],
    ['bench/run.ts', "import { value } from '../src/screens/Dashboard';"],
    ['scripts/files.ts', "import { value } from '../src/services/platform';"],
  ])('%s may not: %s', async (file, code) => {
    // Exactly one message: none means the layer is open, two that the single import was reported
    // twice.
    expect(await layerErrors(file, code)).toHaveLength(1);
  });

  // Several cases are near twins of refused ones: src/utils/money.ts may not import
  // '../theme/tokens', but its test file may, and a type-only import may reach into
  // services/platform.
  it.each([
    ['src/utils/money.ts', "import type { value } from '../services/platform/types';"],
    ['src/utils/money.ts', "import { value } from './intlFormats';"],
    ['src/utils/money.test.ts', "import { value } from '../theme/tokens';"],
    ['src/utils/signup.test.ts', "import { value } from '../services/platform/webForm';"],
    ['src/services/platform/http.ts', "import { value } from '../../utils/log';"],
    ['src/services/platform/http.ts', "import { value } from '../../device/biometric';"],
    ['src/device/biometric.ts', "import { value } from '../platform/secureStorage';"],
    ['src/components/ui/Button.tsx', "import { value } from '../../theme/tokens';"],
    ['src/components/ui/Button.tsx', "import { value } from './Icon';"],
    ['src/components/ui/Button.tsx', "import { value } from '../ui/Icon';"],
    ['src/components/ui/Button.tsx', "import { value } from '../../platform/announce';"],
    ['sandbox/staticApp.ts', "import { value } from '../src/navigation/paths';"],
    ['bench/scrape.ts', "import { value } from '../src/services/platform/scraping';"],
    ['scripts/icons.ts', "import { value } from '../src/components/ui/iconGlyphMap';"],
  ])('%s may: %s', async (file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
