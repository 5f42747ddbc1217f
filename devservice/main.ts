// Starts the local service double with the built web app: `npm start`.
import { resolve } from 'node:path';
import { startDevService } from './server';

const port = Number(process.env.TAVORIN_DEV_PORT ?? 8080);
const distDir = process.env.TAVORIN_DEV_DIST ? resolve(process.env.TAVORIN_DEV_DIST) : undefined;
const service = await startDevService({ port, distDir });
// localhost rather than the IP: browsers offer quick login (WebAuthn) only on a named host.
const pageUrl = service.url.replace('127.0.0.1', 'localhost');
console.log(`Tavorin is running: open ${pageUrl}/ in your browser (Ctrl+C stops it)`);

const stop = () => void service.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
