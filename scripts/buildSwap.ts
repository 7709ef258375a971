import {
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  renameSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';

/**
 * A build served from `outDir` while another one is made. `outDir` is a symbolic link to
 * the current build; each build goes into a fresh folder next to the others, and the link
 * is swapped by a rename, so a reader finds either the whole old build or the whole new one.
 * The build before stays as `previous`: a page loaded just before the swap still finds the
 * bundles it names. A lock file keeps two builds of `outDir`, from any process, apart.
 *
 * The builds live under .expo/, which git, the linter and the type checker already skip.
 */

const LOCK_POLL_MS = 250;
/** Longer than any build takes: a lock this old was left by a process whose id was reused. */
const LOCK_STALE_MS = 10 * 60 * 1000;

export function buildsFolder(outDir: string): string {
  const root = resolve(outDir);
  return join(dirname(root), '.expo', 'web-builds', basename(root));
}

const previousLink = (outDir: string) => join(buildsFolder(outDir), 'previous');
const lockFile = (outDir: string) => join(buildsFolder(outDir), 'lock');

/**
 * The folders to serve `outDir` from, in order: the current build, then the one before,
 * which a later build may be the first to make.
 */
export function servedFolders(outDir: string): string[] {
  return [resolve(outDir), previousLink(outDir)];
}

function isSymlink(path: string): boolean {
  try {
    return lstatSync(path).isSymbolicLink();
  } catch {
    return false;
  }
}

/** The build folder a link points at, when it points at one that exists. */
function linkTarget(link: string): string | undefined {
  if (!isSymlink(link)) return undefined;
  const target = resolve(dirname(link), readlinkSync(link));
  return existsSync(target) ? target : undefined;
}

/** Points `link` at `target` in one step: a new link renamed over the old one. */
function pointLink(link: string, target: string): void {
  const fresh = `${link}.${process.pid}.tmp`;
  rmSync(fresh, { force: true });
  symlinkSync(relative(dirname(link), target), fresh, 'dir');
  renameSync(fresh, link);
}

function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The process holding the lock, or undefined when the lock is gone or was abandoned. */
function lockHolder(path: string): number | undefined {
  try {
    const pid = Number(readFileSync(path, 'utf8'));
    const abandoned = Date.now() - statSync(path).mtimeMs > LOCK_STALE_MS;
    return Number.isInteger(pid) && pid > 0 && !abandoned && processAlive(pid) ? pid : undefined;
  } catch {
    return undefined;
  }
}

async function withLock<T>(path: string, work: () => Promise<T>): Promise<T> {
  let told = false;
  for (;;) {
    try {
      writeFileSync(path, String(process.pid), { flag: 'wx' });
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    const holder = lockHolder(path);
    if (holder === undefined) {
      // Left behind by a process that died mid-build.
      rmSync(path, { force: true });
      continue;
    }
    if (!told) console.log(`Waiting for the web build of process ${holder} to finish...`);
    told = true;
    await new Promise((wake) => setTimeout(wake, LOCK_POLL_MS));
  }
  try {
    return await work();
  } finally {
    rmSync(path, { force: true });
  }
}

/** Removes builds that neither the current link nor `previous` points at. */
function removeOldBuilds(outDir: string, keep: (string | undefined)[]): void {
  const folder = buildsFolder(outDir);
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (name.startsWith('build-') && !keep.includes(path)) {
      rmSync(path, { recursive: true, force: true });
    }
  }
}

/**
 * Runs `build` into a fresh folder and makes it the one `outDir` serves. Under the lock,
 * `needed` is asked again: a build that waited for another may find it did the work.
 * Resolves to whether it built.
 */
export function buildAndSwap(
  outDir: string,
  build: (into: string) => Promise<void>,
  needed: () => boolean = () => true,
): Promise<boolean> {
  const folder = buildsFolder(outDir);
  mkdirSync(folder, { recursive: true });
  return withLock(lockFile(outDir), async () => {
    if (!needed()) return false;
    const link = resolve(outDir);
    // Done before this build, not after the swap: a request that started in the build
    // before `previous` has long finished by now.
    removeOldBuilds(outDir, [linkTarget(link), linkTarget(previousLink(outDir))]);
    const fresh = mkdtempSync(join(folder, 'build-'));
    try {
      await build(fresh);
    } catch (error) {
      rmSync(fresh, { recursive: true, force: true });
      throw error;
    }
    let current = linkTarget(link);
    if (!current && existsSync(link) && !isSymlink(link)) {
      // A folder built before builds were swapped: it becomes the build before this one.
      // The one moment the address is missing, once per checkout.
      current = join(folder, `build-${process.pid}-${Date.now()}`);
      renameSync(link, current);
    }
    if (current) pointLink(previousLink(outDir), current);
    pointLink(link, fresh);
    return true;
  });
}
