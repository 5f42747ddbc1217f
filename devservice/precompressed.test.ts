// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressFolder } from '../scripts/precompress';
import { startDevService } from './server';
import { brotliBest } from './staticFiles';

const get = (url: string) => new Promise<{ status: number; encoding?: string; body: Buffer }>((ok, fail) => {
  request(url, { headers: { 'accept-encoding': 'br, gzip' } }, (res) => {
    const parts: Buffer[] = [];
    res.on('data', (c: Buffer) => parts.push(c));
    res.on('end', () => ok({ status: res.statusCode ?? 0, encoding: res.headers['content-encoding'], body: Buffer.concat(parts) }));
  }).on('error', fail).end();
});

let dist = '';
afterEach(() => rmSync(dist, { recursive: true, force: true }));

function build() {
  dist = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dist, 'assets'));
  const bundle = `console.log(${JSON.stringify('tavorin '.repeat(2000))});`;
  writeFileSync(join(dist, 'index.html'), `<html>app page${' '.repeat(2000)}</html>`);
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), bundle);
  writeFileSync(join(dist, 'assets', 'tiny-1.js'), 'x();');
  writeFileSync(join(dist, 'assets', 'photo-1.png'), Buffer.alloc(4096, 7));
  return bundle;
}

describe('the build\'s brotli copies', () => {
  it('are made once at the highest quality for text worth it, and sent as they are', async () => {
    const bundle = build();
    expect(await precompressFolder(dist)).toBe(2);
    const copy = readFileSync(join(dist, 'assets', 'index-abc123.js.br'));
    expect(copy.equals(brotliBest(Buffer.from(bundle)))).toBe(true);
    expect(existsSync(join(dist, 'assets', 'tiny-1.js.br'))).toBe(false);
    expect(existsSync(join(dist, 'assets', 'photo-1.png.br'))).toBe(false);

    // the double sends the copy: one that decompresses to a marker shows it is the file's bytes
    writeFileSync(join(dist, 'assets', 'index-abc123.js.br'), brotliCompressSync('the build made this'));
    const svc = await startDevService({ distDir: dist, settings: { testControl: true, jwtSecret: 'test-secret' } });
    try {
      const js = await get(`${svc.url}/assets/index-abc123.js`);
      expect(js.encoding).toBe('br');
      expect(brotliDecompressSync(js.body).toString()).toBe('the build made this');
      // a copy is no file of its own: its path is the app page's
      const asCopy = await get(`${svc.url}/assets/index-abc123.js.br`);
      expect(brotliDecompressSync(asCopy.body).toString()).toContain('app page');
    } finally {
      await svc.close();
    }
  });

  it('are not sent when older than their file (a later build without them): the file is compressed itself', async () => {
    const bundle = build();
    await precompressFolder(dist);
    const copy = join(dist, 'assets', 'index-abc123.js.br');
    writeFileSync(copy, brotliCompressSync('stale'));
    // a minute before the file itself, whatever the wall clock says
    const past = new Date(statSync(join(dist, 'assets', 'index-abc123.js')).mtimeMs - 60_000);
    utimesSync(copy, past, past);
    const svc = await startDevService({ distDir: dist, settings: { testControl: true, jwtSecret: 'test-secret' } });
    try {
      expect(brotliDecompressSync((await get(`${svc.url}/assets/index-abc123.js`)).body).toString()).toBe(bundle);
    } finally {
      await svc.close();
    }
  });
});
