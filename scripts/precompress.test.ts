/*
 * Runs precompress on real files in a temporary folder and checks which .gz and .br twins appear
 * beside them. The folder starts empty for each test, so every test writes its own input before
 * the call.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress';
import { tempDirPerTest } from './tempDirPerTest';

describe('precompress', () => {
  const dir = tempDirPerTest('tavora-precompress-');

  it('writes gzip and brotli twins that unpack to the file, in nested folders', () => {
    // 23 bytes repeated 400 times make 9200, above the 1024 minimum, so the brotli twin has to
    // stay under 920 bytes.
    const script = Buffer.from('function f(){return 1}\n'.repeat(400));
    mkdirSync(join(dir(), '_expo', 'static'), { recursive: true });
    const path = join(dir(), '_expo', 'static', 'index-0123.js');
    writeFileSync(path, script);

    expect(precompress(dir())).toBe(1);
    expect(gunzipSync(readFileSync(`${path}.gz`))).toEqual(script);
    expect(brotliDecompressSync(readFileSync(`${path}.br`))).toEqual(script);
    expect(readFileSync(`${path}.br`).length).toBeLessThan(script.length / 10);
  });

  // Each row stops at a different check: the extension, the minimum size (15 bytes here), and the
  // comparison of packed with original length.
  it.each([
    { case: 'an image', name: 'logo.png', data: Buffer.alloc(4096, 7) },
    { case: 'a tiny page', name: 'index.html', data: Buffer.from('<!DOCTYPE html>') },
    {
      case: 'a body compression cannot shrink',
      name: 'noise.js',
      data: randomBytes(4096),
    },
  ])('leaves $case alone', ({ name, data }) => {
    writeFileSync(join(dir(), name), data);
    precompress(dir());
    expect(existsSync(join(dir(), `${name}.gz`)) || existsSync(join(dir(), `${name}.br`))).toBe(
      false,
    );
  });

  it('does not compress its own twins again when run twice', () => {
    writeFileSync(join(dir(), 'app.js'), 'x'.repeat(5000));
    precompress(dir());
    // Still 1, not 3: .gz and .br are not compressible extensions, so only app.js is counted and
    // its twins are overwritten.
    expect(precompress(dir())).toBe(1);
    expect(existsSync(join(dir(), 'app.js.gz.gz'))).toBe(false);
  });
});
