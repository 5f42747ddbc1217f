// Starts the local service double with the built web app: `npm start`.
import { startDevService } from './server';

const port = Number(process.env.TAVORIN_DEV_PORT ?? 8080);
const service = await startDevService({ port });
console.log(`Tavorin is running: open ${service.url}/ in your browser (Ctrl+C stops it)`);

const stop = () => void service.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
