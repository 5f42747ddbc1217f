import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { serveStatic } from './staticFiles';

export interface DevServiceOptions {
  port?: number;
  host?: string;
  /** Folder of the built web app. */
  distDir?: string;
}

export interface DevService {
  url: string;
  server: Server;
  close(): Promise<void>;
}

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
}

function handle(distDir: string, req: IncomingMessage, res: ServerResponse): void {
  const { pathname } = new URL(req.url ?? '/', 'http://x');
  if (pathname === '/v1/health') return json(res, 200, { data: { status: 'ok' } });
  if (pathname.startsWith('/v1/')) return json(res, 404, { message: 'not found' });
  if (pathname === '/ext/generate_204') {
    res.writeHead(204).end();
    return;
  }
  serveStatic(distDir, req, res);
}

export async function startDevService(opts: DevServiceOptions = {}): Promise<DevService> {
  const host = opts.host ?? '127.0.0.1';
  const distDir = opts.distDir ?? fileURLToPath(new URL('../dist', import.meta.url));
  const server = createServer((req, res) => {
    try {
      handle(distDir, req, res);
    } catch {
      if (!res.headersSent) json(res, 500, { message: 'internal error' });
      else res.end();
    }
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 0, host, () => ok());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    server,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
