// Load test of the service double: many clients sign in and read lists while the app page is
// loaded again and again. Five rounds, each on a fresh double: right passwords with the login
// limits lifted (every login hashes a password), then wrong passwords under the default limits
// (throttled once the client has failed too often), then a flood of writes that reach other
// members (contact messages, comments, sightings, upload targets, posts, reset links, push
// registrations) under the default limits, then a flood of account registrations while the seed
// members log in, from one address and then from an address per client (every registration then
// hashes a password), under the default limits. Each round begins with its clients connected.
// Prints requests per second, p50/p99 per kind of request, the statuses and the time to load the
// app page (index.html and everything it links).
// Exits non-zero when the page took a second or more while logins were throttled or writes or
// registrations flooded, when the members' logins took longer than their target while
// registrations flooded, or when the double took more writes or registrations than its limits allow.
//   npm run bench:load   (TAVORIN_LOAD_PORT, TAVORIN_LOAD_CLIENTS, TAVORIN_LOAD_SECONDS)
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { readDevSettings } from '../devservice/config';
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
  encoding?: string;
}

const clients = new Agent({ keepAlive: true, maxSockets: CLIENTS });

function call(method: string, path: string, opts: { body?: unknown; token?: string; agent?: Agent; headers?: Record<string, string>; from?: string } = {}): Promise<Reply> {
  return new Promise((ok, fail) => {
    const payload = opts.body === undefined ? undefined : JSON.stringify(opts.body);
    const headers: Record<string, string> = { ...opts.headers };
    if (payload) headers['content-type'] = 'application/json';
    if (opts.token) headers['access-token'] = opts.token;
    const req = request(`${BASE}${path}`, { method, headers, agent: opts.agent ?? clients, ...(opts.from ? { localAddress: opts.from } : {}) }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body: Buffer.concat(chunks), encoding: res.headers['content-encoding'] }));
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
  const html = (index.encoding === 'br' ? brotliDecompressSync(index.body) : index.encoding === 'gzip' ? gunzipSync(index.body) : index.body).toString('latin1');
  const links = [...html.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((m) => m[1]!);
  if (!links.length) throw new Error('the app page links no file');
  const replies = await Promise.all(links.map((l) => call('GET', l, { agent, headers })));
  const bad = replies.find((r) => r.status !== 200);
  if (bad) throw new Error(`an app file answered ${bad.status}`);
  return performance.now() - t0;
}

type Step = [kind: string, run: () => Promise<Reply>];

const listReads = (token: string): Step[] => [
  ['list', () => call('GET', '/v1/pets/searches?location[lat]=30.27&location[lng]=-97.74&location[state]=Texas', { token })],
  ['list', () => call('GET', '/v1/posts', { token })],
];

const loginAndRead = (tokens: string[], password: (i: number) => string) => (i: number, n: number): Step[] => [
  ['login', () => call('POST', '/v1/members/auth/login', { body: { email: EMAILS[(i + n) % EMAILS.length], password: password(i + n) } })],
  ...listReads(tokens[i]!),
];

/** p99 of a member's login (one password check) while registrations flood. */
const LOGIN_TARGET_MS = 500;

/**
 * The first clients are the seed members logging in and reading lists; the rest register new
 * accounts, from the one loopback address or each from an address of its own (127.0.0.2 and on).
 */
const registerFlood = (tokens: string[], manyAddresses: boolean) => (i: number, n: number): Step[] =>
  i < EMAILS.length
    ? [['login', () => call('POST', '/v1/members/auth/login', { body: { email: EMAILS[i], password: SEED_PASSWORD } })], ...listReads(tokens[i]!)]
    : [['signup', () => call('POST', '/v1/members/auth/register', {
        body: { first_name: 'Load', last_name: 'Test', email: `load-${i}-${n}-${Date.now()}@load.test`, password: 'load-test-password', device_type: 2 },
        ...(manyAddresses ? { from: `127.0.${Math.floor((i + 2) / 256)}.${(i + 2) % 256}` } : {}),
      })]];

const AUSTIN = { state: 'Texas', lat: 30.27, lng: -97.76, address: 'Austin, TX' };

/** Every write that reaches other members, then the lists a member reads meanwhile. */
const writeAndRead = (tokens: string[]) => (i: number, n: number): Step[] => {
  const token = tokens[i]!;
  return [
    ['contact', () => call('POST', '/v1/pets/members/contact', { token, body: { message: `seen ${n}`, type: 1, search_id: 1 } })],
    ['comment', () => call('POST', '/v1/posts/1/comments', { token, body: { text: `comment ${n}` } })],
    ['sighting', () => call('POST', '/v1/pets/sightings', { token, body: { pet: { type: 2, photo: '/media/seed/cat-gray.png' }, location: { ...AUSTIN, date: new Date().toISOString() } } })],
    ['upload', () => call('POST', '/v1/media', { token, body: { upload_type: 'POST', file_type: 'image/png' } })],
    ['post', () => call('POST', '/v1/posts/', { token, body: { caption: { text: `post ${n}` }, location: { lat: 30.27, lng: -97.74, state: 'Texas', country: 'United States' }, media: [] } })],
    ['forgot', () => call('POST', '/v1/members/auth/forgot-password', { body: { email: `nobody-${i}-${n}@load.test` } })],
    ['register', () => call('POST', '/ext/push/register', { body: {} })],
    ...listReads(token),
  ];
};

async function round(name: string, steps: (i: number, n: number) => Step[]) {
  const latency: Record<string, number[]> = {};
  const statuses = new Map<string, number>();
  const pages: number[] = [];
  // The clients connect before the round begins: the round times a flood from connected clients,
  // not 200 connections opened in the same instant (printed apart).
  const c0 = performance.now();
  await Promise.all(Array.from({ length: CLIENTS }, () => call('GET', '/v1/health')));
  const connectMs = performance.now() - c0;
  const from = Date.now() + WARM_UP_SECONDS * 1000;
  const end = from + SECONDS * 1000;
  let t0 = 0;
  const timed = async (kind: string, run: () => Promise<Reply>) => {
    const s = performance.now();
    const r = await run();
    // Every status counts, warm-up too, so what the limits took is all seen.
    const key = `${kind} ${r.status}`;
    statuses.set(key, (statuses.get(key) ?? 0) + 1);
    if (Date.now() < from) return r;
    t0 ||= s;
    (latency[kind] ??= []).push(performance.now() - s);
    return r;
  };
  const client = async (i: number) => {
    for (let n = 0; Date.now() < end; n++) {
      for (const [kind, run] of steps(i, n)) await timed(kind, run);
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
  const all = Object.values(latency).flat();
  console.log(`\n${name}: ${CLIENTS} clients for ${seconds.toFixed(1)} s (after ${WARM_UP_SECONDS} s of warm-up)`);
  console.log(`  connected    ${CLIENTS} clients at once in ${ms(connectMs)}`);
  console.log(`  requests/s   ${(all.length / seconds).toFixed(0)} (${all.length} requests)`);
  for (const [kind, xs] of Object.entries(latency)) console.log(`  ${kind.padEnd(12)} p50 ${ms(quantile(xs, 0.5))}, p99 ${ms(quantile(xs, 0.99))}`);
  console.log(`  all          p99 ${ms(quantile(all, 0.99))}`);
  console.log(`  statuses     ${[...statuses].map(([k, v]) => `${k}: ${v}`).join(', ')}`);
  console.log(`  app page     ${pages.length} loads, median ${ms(quantile(pages, 0.5))}, max ${ms(Math.max(...pages))}`);
  return { pageMax: Math.max(...pages), statuses, latency };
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

/**
 * Whether the double took no more writes than its default limits allow: per member and hour for
 * the members' writes (the clients share the eight seed members), per client address for the rest
 * (every client here is on one address).
 */
function heldToLimits(statuses: Map<string, number>): boolean {
  const defaults = readDevSettings({});
  const w = defaults.writesPerHour;
  const members = EMAILS.length;
  const allowed: Record<string, number> = {
    contact: w.contacts * members,
    comment: w.comments * members,
    sighting: w.reports * members,
    upload: w.uploads * members,
    post: w.posts * members,
    forgot: defaults.forgotPerClient,
    register: defaults.pushRegistrationsPerClient,
  };
  let held = true;
  for (const [kind, limit] of Object.entries(allowed)) {
    // a reset request for an unknown address is answered 404; that is a request taken, too
    const taken = (statuses.get(`${kind} 200`) ?? 0) + (statuses.get(`${kind} 404`) ?? 0);
    const refused = statuses.get(`${kind} 429`) ?? 0;
    console.log(`  ${kind.padEnd(12)} taken ${taken} (at most ${limit}), refused ${refused}`);
    if (taken > limit || refused === 0) held = false;
  }
  return held;
}

async function main() {
  const unthrottled = await startDouble({ TAVORIN_DEV_LOGIN_FAILS_PER_EMAIL: '1000000', TAVORIN_DEV_LOGIN_FAILS_PER_CLIENT: '1000000' });
  try {
    console.log(`app page with no load: ${ms(await loadPage())}`);
    await round('right passwords, login limits lifted (each login hashes)', loginAndRead(unthrottled.tokens, () => SEED_PASSWORD));
  } finally {
    await unthrottled.stop();
  }
  let failed = false;
  const throttledDouble = await startDouble({});
  try {
    const throttled = await round('wrong passwords, default limits (throttled once the client has failed too often)', loginAndRead(throttledDouble.tokens, (n) => `wrong-${n}`));
    const ok = throttled.pageMax < 1000;
    console.log(`\nthe app page ${ok ? 'stayed under' : 'took'} one second while logins were throttled (max ${ms(throttled.pageMax)})`);
    failed ||= !ok;
  } finally {
    await throttledDouble.stop();
  }
  const writesDouble = await startDouble({});
  try {
    const flood = await round('a flood of writes that reach others, default limits', writeAndRead(writesDouble.tokens));
    const held = heldToLimits(flood.statuses);
    const ok = flood.pageMax < 1000;
    console.log(`\nthe app page ${ok ? 'stayed under' : 'took'} one second while writes flooded (max ${ms(flood.pageMax)}); the limits ${held ? 'held' : 'did not hold'}`);
    failed ||= !ok || !held;
  } finally {
    await writesDouble.stop();
  }
  const limits = readDevSettings({});
  const flooders = CLIENTS - EMAILS.length;
  for (const many of [false, true]) {
    const double = await startDouble({});
    try {
      const flood = await round(
        many ? `a flood of registrations from ${flooders} addresses (each one hashes), default limits, seed members logging in` : 'a flood of registrations from one address, default limits, seed members logging in',
        registerFlood(double.tokens, many),
      );
      const count = (status: number) => flood.statuses.get(`signup ${status}`) ?? 0;
      const loginP99 = quantile(flood.latency.login ?? [], 0.99);
      // no address gets more than its limit; from many, the hashing queue is bounded and the rest are told to retry
      const allowed = limits.registrationsPerClient * (many ? flooders : 1);
      const held = count(200) + count(409) + count(503) <= allowed && count(429) > 0 && (!many || count(503) > 0);
      const ok = flood.pageMax < 1000 && loginP99 < LOGIN_TARGET_MS;
      console.log(`  signup       taken ${count(200)}, told to retry (hashing queue full) ${count(503)} (together at most ${allowed}), refused ${count(429)}`);
      console.log(`\nthe members' logins ${loginP99 < LOGIN_TARGET_MS ? 'stayed under' : 'took'} ${LOGIN_TARGET_MS} ms (p99 ${ms(loginP99)}) and the app page ${flood.pageMax < 1000 ? 'stayed under' : 'took'} one second (max ${ms(flood.pageMax)}) while registrations flooded; the limits ${held ? 'held' : 'did not hold'}`);
      failed ||= !ok || !held;
    } finally {
      await double.stop();
    }
  }
  clients.destroy();
  process.exitCode = failed ? 1 : 0;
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
