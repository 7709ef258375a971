/*
 * Runs the real commit-msg hook as a child process on a message file, the way git calls it, and
 * checks the exit status on both sides of the 72-character subject limit.
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { tempDirPerTest } from './tempDirPerTest';

const hook = join(__dirname, '..', '.githooks', 'commit-msg');
const dir = tempDirPerTest('commit-msg-');

/**
 * The hook runs under the current Node binary, so it needs neither an executable bit nor a
 * shebang.
 */
function runHook(message: string) {
  const file = join(dir(), 'COMMIT_EDITMSG');
  writeFileSync(file, message);
  return spawnSync(process.execPath, [hook, file], { encoding: 'utf8' });
}

describe('the commit-msg hook', () => {
  // Only the subject counts. The '₦' case takes 216 bytes in UTF-8, so counting bytes would refuse
  // it.
  it.each([
    ['a subject of exactly 72 characters', `${'a'.repeat(72)}\n`],
    ['a long body under a short subject', `Short subject\n\n${'b'.repeat(200)}\n`],
    ['comment lines and blank lines before the subject', `# ${'c'.repeat(100)}\n\nFix it\n`],
    ['characters beyond ASCII, counted as one each', `${'₦'.repeat(72)}\n`],
  ])('accepts %s', (_, message) => {
    expect(runHook(message).status).toBe(0);
  });

  it.each([
    ['a subject of 73 characters', `${'a'.repeat(73)}\n`],
    [
      'a merge subject past the limit',
      `Merge branch 'a-very-long-branch-name' into main: ${'x'.repeat(40)}\n`,
    ],
  ])('refuses %s and says why', (_, message) => {
    const result = runHook(message);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('at most 72');
  });
});
