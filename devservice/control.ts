// Control routes for tests (only with TAVORIN_DEV_TEST_CONTROL=1): faults, socket cuts, pushes, reset.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { z } from 'zod';
import { HttpError, parse, readJson, sendJson } from './http';
import type { Fault, Service } from './service';

const faultBody = z.object({
  method: z.enum(['*', 'GET', 'POST', 'PATCH', 'DELETE', 'PUT']).default('*'),
  path: z.string().min(1).max(300),
  latency_ms: z.number().int().min(0).max(120_000).default(0),
  status: z.number().int().min(100).max(599).optional(),
  message: z.string().max(500).default('injected failure'),
  drop: z.boolean().default(false),
  times: z.number().int().positive().optional(),
});
const pushBody = z.object({
  device_token: z.string().min(1).max(500),
  notification: z.object({ title: z.string().max(500), body: z.string().max(2000) }),
  data: z.object({ notification_type: z.string().max(50), member_type: z.string().max(50).optional(), id: z.union([z.string().max(50), z.number()]).optional() }).passthrough(),
});

/** "/v1/pets/:petId" matches "/v1/pets/7"; a trailing "*" matches any rest. */
function pathPattern(p: string): RegExp {
  const body = p
    .replace(/\*$/, '\u0000')
    .split('/')
    .map((seg) => (seg.startsWith(':') ? '[^/]+' : seg.replace(/[.+?^${}()|[\]\\]/g, '\\$&')))
    .join('/')
    .replace('\u0000', '.*');
  return new RegExp(`^${body}$`);
}

export function matchFault(svc: Service, method: string, path: string): Fault | null {
  for (const f of svc.faults) {
    if ((f.method === '*' || f.method === method) && pathPattern(f.path).test(path)) {
      if (f.remaining !== null && --f.remaining <= 0) svc.faults.splice(svc.faults.indexOf(f), 1);
      return f;
    }
  }
  return null;
}

export async function handleControl(svc: Service, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const route = `${req.method} ${url.pathname}`;
  switch (route) {
    case 'POST /ext/control/faults': {
      const b = parse(faultBody, await readJson(req));
      svc.faults.push({ method: b.method, path: b.path, latency_ms: b.latency_ms, status: b.status ?? null, message: b.message, drop: b.drop, remaining: b.times ?? null });
      return sendJson(res, 200, { data: { faults: svc.faults.length } });
    }
    case 'DELETE /ext/control/faults':
      svc.faults = [];
      return sendJson(res, 200, { data: { faults: 0 } });
    case 'POST /ext/control/sockets/cut': {
      const b = parse(z.object({ member_id: z.number().int().positive() }), await readJson(req));
      return sendJson(res, 200, { data: { cut: svc.cutSockets(b.member_id) } });
    }
    case 'POST /ext/control/missing-pets-page-size': {
      const b = parse(z.object({ size: z.number().int().min(1).max(100).nullable() }), await readJson(req));
      svc.missingPetsPageSize = b.size;
      return sendJson(res, 200, { data: { size: b.size } });
    }
    case 'GET /ext/control/contacts': {
      // What the relay would deliver: who wrote to whom (ids only) and the message as sent.
      const data = svc.db.contacts.map((c) => ({ from_id: c.fromId, to_id: c.toId, at: c.at, ...(c.body as object) }));
      return sendJson(res, 200, { data });
    }
    case 'POST /ext/control/reset':
      for (const id of svc.db.members.keys()) svc.cutSockets(id);
      svc.reseed();
      svc.faults = [];
      svc.missingPetsPageSize = null;
      return sendJson(res, 200, { data: { reset: true } });
    case 'GET /ext/control/reset-token': {
      const m = svc.db.memberByEmail(url.searchParams.get('email') ?? '');
      const token = m ? [...svc.db.resetTokens].reverse().find(([, v]) => v.memberId === m.id)?.[0] : undefined;
      if (!token) throw new HttpError(404, 'no reset token for that e-mail');
      return sendJson(res, 200, { data: { token } });
    }
    case 'GET /ext/control/pushes': {
      const device = url.searchParams.get('device_token');
      return sendJson(res, 200, { data: svc.push.log.filter((p) => !device || p.device_token === device) });
    }
    case 'POST /ext/push/send': {
      const b = parse(pushBody, await readJson(req));
      const { id, ...rest } = b.data;
      const message = { notification: b.notification, data: { ...rest, ...(id !== undefined ? { id: String(id) } : {}) } };
      if (!svc.push.send(b.device_token, message)) throw new HttpError(404, 'unknown device token');
      return sendJson(res, 200, { data: { delivered: true } });
    }
    default:
      throw new HttpError(404, 'not found');
  }
}
