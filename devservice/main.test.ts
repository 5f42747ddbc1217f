/*
 * Runs the real entry script as a child process and checks that the address it prints has the same
 * origin as the upload target and picture URLs the service hands out. `start` launches the script
 * and waits for the printed line, then `uploadTargetOrigins` signs in at that address and requests
 * an upload. The child is kept in a module variable so the hook after each case can stop it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { afterEach, describe, expect, it } from 'vitest';
import { SEED_MEMBER } from './seed/credentials';

let child: ChildProcess | undefined;
afterEach(() => {
  child?.kill('SIGTERM');
  child = undefined;
});

/** Runs the start command's double on a free port and settles the address it prints. */
function start(env: Record<string, string> = {}): Promise<string> {
  // The caller's `env` is spread last, so its port and origin win over these defaults, which in
  // turn win over the inherited environment. Port 0 lets the operating system pick a free port.
  child = spawn(process.execPath, ['--import', 'tsx', 'devservice/main.ts'], {
    env: { ...process.env, TAVORIN_DEV_PORT: '0', TAVORIN_DEV_ORIGIN: '', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((ok, fail) => {
    let out = '';
    // The line may arrive split over several chunks, so the pattern is tried on all the output so
    // far. The captured address has no trailing slash.
    child!.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /open (\S+)\/ in your browser/.exec(out);
      if (m) ok(m[1]!);
    });
    // Once the address has settled the promise, a later exit changes nothing here.
    child!.once('exit', (code) => fail(new Error(`exited with ${code}: ${out}`)));
  });
}

async function uploadTargetOrigins(address: string) {
  const login = await fetch(`${address}/v1/members/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: SEED_MEMBER.email, password: SEED_MEMBER.password }),
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const media = await fetch(`${address}/v1/media`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'access-token': token },
    body: JSON.stringify({ upload_type: 'POST', file_type: 'image/png' }),
  });
  const { upload_url, url } = ((await media.json()) as { data: { upload_url: string; url: string } }).data;
  return [new URL(upload_url).origin, new URL(url).origin];
}

describe('npm start', () => {
  it.each<[string, { TAVORIN_DEV_ORIGIN?: string }]>([
    ['its own address', {}],
    ['a public origin setting', { TAVORIN_DEV_ORIGIN: 'http://localhost:PORT' }],
  ])('prints the origin the upload targets and pictures use (%s)', async (_n, env) => {
    let address = await start();
    if (env.TAVORIN_DEV_ORIGIN) {
      // the same port again, now with a named host as the public origin
      const port = new URL(address).port;
      child?.kill('SIGTERM');
      // The first process must be gone before the second one can bind the same port.
      await new Promise((r) => child!.once('exit', r));
      address = await start({ TAVORIN_DEV_PORT: port, TAVORIN_DEV_ORIGIN: env.TAVORIN_DEV_ORIGIN.replace('PORT', port) });
      expect(address).toBe(`http://localhost:${port}`);
    }
    const origin = new URL(address).origin;
    expect(await uploadTargetOrigins(address.replace('localhost', '127.0.0.1'))).toEqual([origin, origin]);
  }, 30_000);
});
