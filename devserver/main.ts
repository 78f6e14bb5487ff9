import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { appOrigins } from './origin-policy';
import { startDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 4000);
const appPort = Number(process.env.APP_PORT ?? 5173);
// DEVSERVER_DB_FILE (for example devserver/data/stand-in.sqlite) keeps writes across runs.
const file = process.env.DEVSERVER_DB_FILE || undefined;
if (file) mkdirSync(dirname(file), { recursive: true });
const running = await startDevServer({ port, file, allowedOrigins: appOrigins(appPort) });
console.log(`stand-in services on ${running.origin}`);

const stop = () => void running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
