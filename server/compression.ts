import type { Stats } from 'node:fs';
import { readFile, readdir, stat } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { compressible, contentType } from './mime';

export type Encoding = 'br' | 'gzip';

/**
 * The coding to send for an Accept-Encoding header: the one with the highest weight, brotli on
 * a tie (it is the smaller), none when neither is accepted. `*` stands for any coding not named.
 */
export function chosenEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [coding, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    if (coding) weights.set(coding, q ? Number(q.slice(2)) || 0 : 1);
  }
  const weight = (coding: Encoding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const [best] = (['br', 'gzip'] as const)
    .filter((coding) => weight(coding) > 0)
    .sort((a, b) => weight(b) - weight(a));
  return best;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const compress: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    brotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => gzipped(data, { level: constants.Z_BEST_COMPRESSION }),
};

/**
 * Compressed copies of the text files of a built app, made at the best levels once per version
 * of a file (its size and modification time), so a rebuild under a running server is picked up
 * and no request pays for brotli's slow top level twice.
 */
export class CompressedCopies {
  private readonly copies = new Map<string, { version: string; body: Promise<Buffer> }>();

  /** `file` (whose `stats` the caller has just read) in `encoding`. */
  body(file: string, stats: Stats, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding}:${file}`;
    const version = `${stats.size}:${stats.mtimeMs}`;
    const known = this.copies.get(key);
    if (known?.version === version) return known.body;
    const body = readFile(file).then(compress[encoding]);
    // A file that vanished or could not be read is tried afresh by the next request.
    body.catch(() => {
      if (this.copies.get(key)?.body === body) this.copies.delete(key);
    });
    this.copies.set(key, { version, body });
    return body;
  }

  /**
   * Compresses every text file under `root` ahead of the first requests, which then wait for
   * their file's copy instead of compressing it themselves.
   */
  async prepare(root: string): Promise<void> {
    // A folder that cannot be listed is compressed file by file as requests come.
    const names = await readdir(root, { recursive: true }).catch(() => []);
    const texts = names.filter((name) => compressible(contentType(extname(name))));
    await Promise.allSettled(
      texts.map(async (name) => {
        const file = join(root, name);
        const stats = await stat(file);
        if (!stats.isFile()) return;
        await Promise.all([this.body(file, stats, 'br'), this.body(file, stats, 'gzip')]);
      }),
    );
  }
}
