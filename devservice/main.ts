// Starts the local service double with the built web app: `npm start`.
import { resolve } from 'node:path';
import { startDevService } from './server';

const port = Number(process.env.TAVORIN_DEV_PORT ?? 8080);
const distDir = process.env.TAVORIN_DEV_DIST ? resolve(process.env.TAVORIN_DEV_DIST) : undefined;
const service = await startDevService({ port, distDir });
// The origin every URL of the double is on (pictures, upload targets): a page opened elsewhere
// would send its uploads across origins. TAVORIN_DEV_ORIGIN=http://localhost:<port> gives a named
// host, which quick login (WebAuthn) needs.
console.log(`Tavorin is running: open ${service.service.origin}/ in your browser (Ctrl+C stops it)`);

const stop = () => void service.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
