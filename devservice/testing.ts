// Helpers for the double's own tests (and any test that drives the double from Node).
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DevSettings } from './config';
import { startDevService, type DevService } from './server';
import { SEED_MEMBER, SEED_NEIGHBOUR, SEED_PASSWORD } from './seed/credentials';

export interface Reply {
  status: number;
  body: { data?: unknown; message?: string; success?: boolean } & Record<string, unknown>;
}

export async function startTestService(settings: Partial<DevSettings> = {}): Promise<DevService> {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  return startDevService({ distDir: dist, settings: { testControl: true, jwtSecret: 'test-secret', ...settings } });
}

export function client(base: string) {
  async function call(method: string, path: string, opts: { token?: string; body?: unknown; raw?: string; query?: Record<string, string | number> } = {}): Promise<Reply> {
    const qs = opts.query ? `?${new URLSearchParams(Object.entries(opts.query).map(([k, v]) => [k, String(v)]))}` : '';
    const res = await fetch(`${base}${path}${qs}`, {
      method,
      headers: { 'content-type': 'application/json', accept: '*/*', ...(opts.token ? { 'access-token': opts.token } : {}) },
      body: opts.raw ?? (opts.body === undefined ? undefined : JSON.stringify(opts.body)),
    });
    const text = await res.text();
    let body: Reply['body'] = {};
    try {
      body = text ? (JSON.parse(text) as Reply['body']) : {};
    } catch {
      body = { text };
    }
    return { status: res.status, body };
  }
  async function login(email: string, password = SEED_PASSWORD): Promise<string> {
    const r = await call('POST', '/v1/members/auth/login', { body: { email, password } });
    if (r.status !== 200) throw new Error(`login failed: ${r.status}`);
    return (r.body.data as { token: string }).token;
  }
  return { call, login };
}

/** Reads a Server-Sent Events stream; `next()` resolves with the next message's JSON. */
export async function sseStream(url: string) {
  const ctrl = new AbortController();
  const res = await fetch(url, { signal: ctrl.signal });
  if (!res.body) throw new Error(`no stream: ${res.status}`);
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const queue: unknown[] = [];
  async function next(timeoutMs = 2000): Promise<unknown> {
    const deadline = Date.now() + timeoutMs;
    while (queue.length === 0) {
      const left = deadline - Date.now();
      if (left <= 0) throw new Error('no push arrived');
      const chunk = await Promise.race([reader.read(), new Promise<null>((ok) => setTimeout(() => ok(null), left))]);
      if (!chunk) continue;
      if (chunk.done) throw new Error('stream ended');
      buffer += decoder.decode(chunk.value, { stream: true });
      let i: number;
      while ((i = buffer.indexOf('\n\n')) >= 0) {
        const block = buffer.slice(0, i);
        buffer = buffer.slice(i + 2);
        const data = block.split('\n').filter((l) => l.startsWith('data: ')).map((l) => l.slice(6)).join('\n');
        if (data) queue.push(JSON.parse(data));
      }
    }
    return queue.shift();
  }
  return { status: res.status, next, close: () => ctrl.abort() };
}

/** A fresh double with the demo member (Ana) and her neighbour (Ben) signed in. */
export async function startWithAnaAndBen() {
  const svc = await startTestService();
  const api = client(svc.url);
  return { svc, api, ana: await api.login(SEED_MEMBER.email), ben: await api.login(SEED_NEIGHBOUR.email) };
}
