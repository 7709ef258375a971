// `npm run test:e2e`: makes sure the web build is current, then runs the browser journeys
// against it. Extra arguments go to Playwright (e.g. a file name or --grep).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ensureWebBuild } from '../scripts/build-web';

async function main(): Promise<number> {
  const appDir = await ensureWebBuild();
  const result = spawnSync(
    'npx',
    ['playwright', 'test', '-c', join(__dirname, 'playwright.config.ts'), ...process.argv.slice(2)],
    { stdio: 'inherit', env: { ...process.env, E2E_APP_DIR: appDir } },
  );
  if (result.error) throw result.error;
  return result.status ?? 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
