import { readFileSync, writeFileSync } from 'node:fs';
import { extname } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { filesUnder } from './files';

/**
 * Gzip and brotli twins of the web build's text files, written next to them
 * (`x.js.gz`, `x.js.br`), so the server sends compressed bodies without
 * compressing on every request.
 */

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.ico']);
/** Below this a compressed body saves less than its headers cost. */
const MIN_BYTES = 1024;

const ENCODINGS = {
  br: (data: Buffer) =>
    brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gz: (data: Buffer) => gzipSync(data, { level: 9 }),
} as const;

/** Writes the twins of every compressible file under `dir`; returns how many files got them. */
export function precompress(dir: string): number {
  let count = 0;
  for (const path of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(extname(path))) continue;
    const data = readFileSync(path);
    if (data.length < MIN_BYTES) continue;
    for (const [extension, compress] of Object.entries(ENCODINGS)) {
      const packed = compress(data);
      // A twin that saves nothing would only cost the client a decoding step.
      if (packed.length < data.length) writeFileSync(`${path}.${extension}`, packed);
    }
    count += 1;
  }
  return count;
}
