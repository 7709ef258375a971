import { type ChildProcess, spawn } from 'node:child_process';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import { buildAndSwap, buildsFolder } from './buildSwap';
import { tempDirPerTest } from './tempDirPerTest';

const ROOT = join(__dirname, '..');
const pause = (ms: number) => new Promise((wake) => setTimeout(wake, ms));

/** A content-hashed bundle name, as the real build writes them. */
const bundleName = (version: number) => `app-${String(version).padStart(32, '0')}.js`;

/**
 * Stands in for `expo export`: writes the page first and its bundle a while later, as a
 * build writing in place would leave a half-written folder. Counts builds running at once.
 */
function fakeBuild(version: number, running: { now: number; most: number }) {
  return async (into: string) => {
    running.now += 1;
    running.most = Math.max(running.most, running.now);
    try {
      writeFileSync(
        join(into, 'index.html'),
        `<script src="/${bundleName(version)}"></script><p>build ${version}</p>`,
      );
      await pause(150);
      writeFileSync(join(into, bundleName(version)), `console.log(${version});`);
    } finally {
      running.now -= 1;
    }
  };
}

/** The sandbox serving `appDir` in a process of its own; resolves to its address. */
function serve(appDir: string): Promise<{ url: string; server: ChildProcess }> {
  // One process, so that stopping it stops the server.
  const script = join(ROOT, 'scripts', 'serveAppDir.ts');
  const server = spawn(process.execPath, ['--import', 'tsx', script, appDir], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let output = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /serving (http:\/\/\S+)/.exec(output)?.[1];
      if (url) done({ url, server });
    });
    server.on('exit', (code) => fail(new Error(`server exited (${code})`)));
  });
}

describe('web build swap', () => {
  const dir = tempDirPerTest('tavora-swap-');
  let server: ChildProcess | undefined;
  afterEach(async () => {
    const running = server;
    server = undefined;
    if (!running || running.exitCode !== null) return;
    const exited = new Promise((done) => running.on('exit', done));
    running.kill('SIGTERM');
    await exited;
  });

  it('serves no 404 while builds replace the served one, and never runs two at once', async () => {
    const outDir = join(dir(), 'dist');
    const running = { now: 0, most: 0 };
    await buildAndSwap(outDir, fakeBuild(1, running));
    const served = await serve(outDir);
    server = served.server;

    const failures: string[] = [];
    const versionsSeen = new Set<string>();
    let loading = true;
    // A browser's loads: the page, then the bundle it names, over and over.
    const browse = async () => {
      while (loading) {
        const page = await fetch(`${served.url}/`);
        const html = await page.text();
        if (page.status !== 200) failures.push(`/ ${page.status}`);
        versionsSeen.add(/build (\d+)/.exec(html)?.[1] ?? 'none');
        const script = /src="([^"]+)"/.exec(html)?.[1] ?? '/missing.js';
        await pause(20); // the page is parsed before its script is asked for
        const bundle = await fetch(`${served.url}${script}`);
        await bundle.arrayBuffer();
        if (bundle.status !== 200) failures.push(`${script} ${bundle.status}`);
      }
    };
    const browsers = Promise.all([browse(), browse(), browse()]);
    // Two rebuilds asked for at once, then one more.
    await Promise.all([
      buildAndSwap(outDir, fakeBuild(2, running)),
      buildAndSwap(outDir, fakeBuild(3, running)),
    ]);
    await buildAndSwap(outDir, fakeBuild(4, running));
    // Until the browsers load the last build: a loaded machine answers slowly.
    for (let waited = 0; !versionsSeen.has('4') && waited < 10_000; waited += 50) await pause(50);
    loading = false;
    await browsers;

    expect(failures).toEqual([]);
    expect(running.most).toBe(1);
    expect(versionsSeen).toContain('1');
    expect(versionsSeen).toContain('4');
    // Old builds go when the next one starts: the first is gone; at most three are left.
    const kept = readdirSync(buildsFolder(outDir)).filter((name) => name.startsWith('build-'));
    expect(kept.length).toBeLessThanOrEqual(3);
    const pages = kept.map((name) =>
      readFileSync(join(buildsFolder(outDir), name, 'index.html'), 'utf8'),
    );
    expect(pages.join()).not.toContain('build 1<');
    expect(existsSync(join(buildsFolder(outDir), 'lock'))).toBe(false);
  }, 60_000);

  it('keeps the build served when a rebuild fails', async () => {
    const outDir = join(dir(), 'dist');
    const running = { now: 0, most: 0 };
    await buildAndSwap(outDir, fakeBuild(1, running));
    const broken = async (into: string) => {
      writeFileSync(join(into, 'index.html'), 'half');
      throw new Error('export failed');
    };
    await expect(buildAndSwap(outDir, broken)).rejects.toThrow('export failed');
    expect(readFileSync(join(outDir, 'index.html'), 'utf8')).toContain('build 1');
    const kept = readdirSync(buildsFolder(outDir)).filter((name) => name.startsWith('build-'));
    expect(kept).toHaveLength(1);
    // The lock went with the failed build.
    expect(await buildAndSwap(outDir, fakeBuild(2, running))).toBe(true);
  });

  it('takes over a lock left by a process that is gone, and skips a build no longer needed', async () => {
    const outDir = join(dir(), 'dist');
    mkdirSync(buildsFolder(outDir), { recursive: true });
    const gone = spawn(process.execPath, ['-e', '']);
    await new Promise((exited) => gone.on('exit', exited));
    writeFileSync(join(buildsFolder(outDir), 'lock'), String(gone.pid));
    const running = { now: 0, most: 0 };
    expect(await buildAndSwap(outDir, fakeBuild(1, running))).toBe(true);
    expect(await buildAndSwap(outDir, fakeBuild(2, running), () => false)).toBe(false);
    expect(readFileSync(join(outDir, 'index.html'), 'utf8')).toContain('build 1');
  });

  it('turns a folder built in place into the build before the first swapped one', async () => {
    const outDir = join(dir(), 'dist');
    mkdirSync(outDir);
    writeFileSync(join(outDir, bundleName(0)), 'old');
    await buildAndSwap(outDir, fakeBuild(1, { now: 0, most: 0 }));
    expect(lstatSync(outDir).isSymbolicLink()).toBe(true);
    expect(readFileSync(join(outDir, 'index.html'), 'utf8')).toContain('build 1');
    expect(readFileSync(join(buildsFolder(outDir), 'previous', bundleName(0)), 'utf8')).toBe('old');
  });
});
