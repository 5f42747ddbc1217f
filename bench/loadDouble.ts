// Load test of the service double: many clients sign in and read lists while the app page is
// loaded again and again. Two rounds, each on a fresh double: right passwords with the login
// limits lifted (every login hashes a password), then wrong passwords under the default limits
// (throttled once the client has failed too often). Prints requests per second, p50/p99 per
// kind of request and the time to load the app page (index.html and everything it links).
// Exits non-zero when the page took a second or more while logins were throttled.
//   npm run bench:load   (TAVORIN_LOAD_PORT, TAVORIN_LOAD_CLIENTS, TAVORIN_LOAD_SECONDS)
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { resolve } from 'node:path';
import { SEED_PASSWORD } from '../devservice/seed/credentials';

const PORT = Number(process.env.TAVORIN_LOAD_PORT ?? 8290);
const CLIENTS = Number(process.env.TAVORIN_LOAD_CLIENTS ?? 200);
const SECONDS = Number(process.env.TAVORIN_LOAD_SECONDS ?? 8);
/** Load before the measured time, so a freshly started double runs warm code as a long-running one does. */
const WARM_UP_SECONDS = 2;
const BASE = `http://127.0.0.1:${PORT}`;
const EMAILS = ['demo', 'ben', 'lucia', 'javier', 'mariana', 'rafael', 'sofia', 'diego'].map((n) => `${n}@tavorin.test`);

interface Reply {
  status: number;
  body: Buffer;
}

const clients = new Agent({ keepAlive: true, maxSockets: CLIENTS });

function call(method: string, path: string, opts: { body?: unknown; token?: string; agent?: Agent; headers?: Record<string, string> } = {}): Promise<Reply> {
  return new Promise((ok, fail) => {
    const payload = opts.body === undefined ? undefined : JSON.stringify(opts.body);
    const headers: Record<string, string> = { ...opts.headers };
    if (payload) headers['content-type'] = 'application/json';
    if (opts.token) headers['access-token'] = opts.token;
    const req = request(`${BASE}${path}`, { method, headers, agent: opts.agent ?? clients }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end(payload);
  });
}

const quantile = (xs: number[], q: number) => {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))]!;
};
const ms = (n: number) => (Number.isNaN(n) ? '-' : `${n.toFixed(0)} ms`);

/** One load of the app page as a browser starts it: index.html, then its scripts and styles at once. */
async function loadPage(): Promise<number> {
  const agent = new Agent({ keepAlive: false });
  const headers = { 'accept-encoding': 'br, gzip' };
  const t0 = performance.now();
  const index = await call('GET', '/', { agent, headers });
  if (index.status !== 200) throw new Error(`the app page answered ${index.status}`);
  // The page itself is sent uncompressed when small; a compressed one is not read here.
  const html = index.body.toString('latin1');
  const links = [...html.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((m) => m[1]!);
  const replies = await Promise.all(links.map((l) => call('GET', l, { agent, headers })));
  const bad = replies.find((r) => r.status !== 200);
  if (bad) throw new Error(`an app file answered ${bad.status}`);
  return performance.now() - t0;
}

async function round(name: string, tokens: string[], password: (i: number) => string) {
  const latency: Record<string, number[]> = { login: [], list: [] };
  const statuses = new Map<string, number>();
  const pages: number[] = [];
  const from = Date.now() + WARM_UP_SECONDS * 1000;
  const end = from + SECONDS * 1000;
  let t0 = 0;
  const timed = async (kind: 'login' | 'list', run: () => Promise<Reply>) => {
    const s = performance.now();
    const r = await run();
    if (Date.now() < from) return r;
    t0 ||= s;
    latency[kind]!.push(performance.now() - s);
    const key = `${kind} ${r.status}`;
    statuses.set(key, (statuses.get(key) ?? 0) + 1);
    return r;
  };
  const client = async (i: number) => {
    for (let n = 0; Date.now() < end; n++) {
      const email = EMAILS[(i + n) % EMAILS.length]!;
      await timed('login', () => call('POST', '/v1/members/auth/login', { body: { email, password: password(i + n) } }));
      await timed('list', () => call('GET', '/v1/pets/searches?location[lat]=30.27&location[lng]=-97.74&location[state]=Texas', { token: tokens[i] }));
      await timed('list', () => call('GET', '/v1/posts', { token: tokens[i] }));
    }
  };
  // The page is loaded from a process of its own, as a browser would, so the clients' own work
  // here does not slow it.
  const pager = new Promise<void>((ok, fail) => {
    const child = spawn(process.execPath, ['--import', 'tsx', import.meta.filename, '--pager', String(from), String(end)], { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString()));
    child.once('exit', (code) => {
      if (code !== 0) return fail(new Error('the page loader failed'));
      pages.push(...(JSON.parse(out) as number[]));
      ok();
    });
  });
  await Promise.all([...Array.from({ length: CLIENTS }, (_, i) => client(i)), pager]);
  const seconds = (performance.now() - t0) / 1000;
  const total = latency.login!.length + latency.list!.length;
  console.log(`\n${name}: ${CLIENTS} clients for ${seconds.toFixed(1)} s (after ${WARM_UP_SECONDS} s of warm-up)`);
  console.log(`  requests/s   ${(total / seconds).toFixed(0)} (${total} requests)`);
  console.log(`  logins       p50 ${ms(quantile(latency.login!, 0.5))}, p99 ${ms(quantile(latency.login!, 0.99))}`);
  console.log(`  list reads   p50 ${ms(quantile(latency.list!, 0.5))}, p99 ${ms(quantile(latency.list!, 0.99))}`);
  console.log(`  all          p99 ${ms(quantile([...latency.login!, ...latency.list!], 0.99))}`);
  console.log(`  statuses     ${[...statuses].map(([k, v]) => `${k}: ${v}`).join(', ')}`);
  console.log(`  app page     ${pages.length} loads, median ${ms(quantile(pages, 0.5))}, max ${ms(Math.max(...pages))}`);
  return { pageMax: Math.max(...pages) };
}

async function startDouble(env: Record<string, string>) {
  const root = resolve(import.meta.dirname, '..');
  const double = spawn(process.execPath, ['--import', 'tsx', 'devservice/main.ts'], {
    cwd: root,
    env: { ...process.env, TAVORIN_DEV_PORT: String(PORT), TAVORIN_DEV_DIST: process.env.TAVORIN_DEV_DIST ?? 'dist', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise((ok) => double.once('exit', ok));
  for (let i = 0; ; i++) {
    const up = await call('GET', '/v1/health').then((r) => r.status === 200, () => false);
    if (up) break;
    if (i > 100) {
      double.kill();
      throw new Error(`the double did not start on port ${PORT}`);
    }
    await new Promise((ok) => setTimeout(ok, 200));
  }
  const tokens: string[] = [];
  for (let i = 0; i < CLIENTS; i++) {
    const r = await call('POST', '/v1/members/auth/login', { body: { email: EMAILS[i % EMAILS.length], password: SEED_PASSWORD } });
    tokens.push((JSON.parse(r.body.toString()) as { data: { token: string } }).data.token);
  }
  return {
    tokens,
    stop: async () => {
      double.kill();
      await exited;
    },
  };
}

async function main() {
  const unthrottled = await startDouble({ TAVORIN_DEV_LOGIN_FAILS_PER_EMAIL: '1000000', TAVORIN_DEV_LOGIN_FAILS_PER_CLIENT: '1000000' });
  try {
    console.log(`app page with no load: ${ms(await loadPage())}`);
    await round('right passwords, login limits lifted (each login hashes)', unthrottled.tokens, () => SEED_PASSWORD);
  } finally {
    await unthrottled.stop();
  }
  const throttledDouble = await startDouble({});
  try {
    const throttled = await round('wrong passwords, default limits (throttled once the client has failed too often)', throttledDouble.tokens, (n) => `wrong-${n}`);
    const ok = throttled.pageMax < 1000;
    console.log(`\nthe app page ${ok ? 'stayed under' : 'took'} one second while logins were throttled (max ${ms(throttled.pageMax)})`);
    process.exitCode = ok ? 0 : 1;
  } finally {
    clients.destroy();
    await throttledDouble.stop();
  }
}

if (process.argv[2] === '--pager') {
  const [from, end] = [Number(process.argv[3]), Number(process.argv[4])];
  await new Promise((ok) => setTimeout(ok, from - Date.now()));
  const times: number[] = [];
  while (Date.now() < end) {
    times.push(await loadPage());
    await new Promise((ok) => setTimeout(ok, 100));
  }
  process.stdout.write(JSON.stringify(times));
} else {
  await main();
}
