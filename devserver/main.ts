/*
 * Starts the development server with settings from the environment and closes it on SIGINT or
 * SIGTERM. Settings are checked and the database directory is made before the server starts.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { appOrigins } from './origin-policy';
import { startDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 4000);
const appPort = Number(process.env.APP_PORT ?? 5173);
// DEVSERVER_DB_FILE (for example devserver/data/stand-in.sqlite) keeps writes across runs.
const file = process.env.DEVSERVER_DB_FILE || undefined;
// SQLite creates a missing database file but not its directory.
if (file) mkdirSync(dirname(file), { recursive: true });
// DEVSERVER_AREA_COUNT (for example 120000) seeds a larger store for scale tests.
const areaCount = process.env.DEVSERVER_AREA_COUNT ? Number(process.env.DEVSERVER_AREA_COUNT) : undefined;
// Text that is not a number becomes NaN and fails the integer test too.
if (areaCount !== undefined && !(Number.isInteger(areaCount) && areaCount > 0))
  throw new Error('DEVSERVER_AREA_COUNT must be a positive whole number');
const running = await startDevServer({ port, file, areaCount, allowedOrigins: appOrigins(appPort) });
console.log(`stand-in services on ${running.origin}`);

const stop = () => void running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
