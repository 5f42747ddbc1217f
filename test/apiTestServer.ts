// A small HTTP server on 127.0.0.1 for the request tests: each path answers one way.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: string;
}

const replies: Record<string, [number, string]> = {
  '/v1/ok': [200, JSON.stringify({ success: true, data: { id: 1 } })],
  '/v1/null': [200, JSON.stringify({ data: null })],
  '/v1/empty-list': [200, JSON.stringify({ data: [] })],
  '/v1/no-data': [201, JSON.stringify({ success: true })],
  '/v1/bad': [400, JSON.stringify({ message: 'bad thing' })],
  '/v1/unauth': [401, JSON.stringify({ message: 'expired' })],
  '/v1/conflict': [409, JSON.stringify({ message: 'taken' })],
  '/v1/boom': [500, 'internal error, not json'],
};

export async function startTestServer() {
  const seen: SeenRequest[] = [];
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      const u = new URL(req.url ?? '/', 'http://x');
      seen.push({ method: req.method ?? '', path: u.pathname, query: Object.fromEntries(u.searchParams), headers: req.headers, body });
      if (u.pathname === '/v1/silent') return; // never answers
      if (u.pathname === '/v1/stall') {
        res.writeHead(200, { 'content-type': 'application/json' }).write('{"data":'); // the body never ends
        return;
      }
      if (u.pathname === '/v1/drop') {
        req.socket.destroy(); // the connection goes without any reply
        return;
      }
      const [status, text] = replies[u.pathname] ?? [404, JSON.stringify({ message: 'not found' })];
      res.writeHead(status, { 'content-type': 'application/json' }).end(text);
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    last: () => seen[seen.length - 1],
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
