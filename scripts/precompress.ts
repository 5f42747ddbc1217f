// Each text file of a written build gets its brotli copy at the highest quality beside it
// (`<file>.br`): too slow to make at every start of the server, so the build makes it once and the
// server (devservice/staticFiles.ts) sends it.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';
import { worthCompressing } from '../devservice/staticFiles.ts';

const compress = promisify(brotliCompress);

export async function precompressFolder(dir: string): Promise<number> {
  const files = (await readdir(dir, { recursive: true, withFileTypes: true }))
    .filter((d) => d.isFile() && !d.name.endsWith('.br'))
    .map((d) => join(d.parentPath, d.name));
  let written = 0;
  // the thread pool compresses several at once
  await Promise.all(files.map(async (file) => {
    const body = await readFile(file);
    if (!worthCompressing(file, body.length)) return;
    const br = await compress(body, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } });
    if (br.length >= body.length) return;
    await writeFile(`${file}.br`, br);
    written++;
  }));
  return written;
}

/** The app build's plugin: after the files are written (not for a build kept in memory). */
export function precompress(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'precompress',
    apply: (c, env) => env.command === 'build' && !c.build?.lib && c.build?.write !== false,
    configResolved(c) {
      config = c;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await precompressFolder(config.build.outDir.startsWith('/') ? config.build.outDir : join(config.root, config.build.outDir));
      },
    },
  };
}
