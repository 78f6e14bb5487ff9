/*
 * Builds the app and serves it next to the dev server until SIGINT or SIGTERM closes both.
 */
import { build } from 'vite';
import { appOrigins } from '../devserver/origin-policy';
import { ensureRoutingTiles } from '../devserver/routing/routing-tiles';
import { startDevServer } from '../devserver/server';
import { serveBuild } from './serve-build';

const devserverPort = Number(process.env.DEVSERVER_PORT ?? 4000);
const appPort = Number(process.env.APP_PORT ?? 5173);

await ensureRoutingTiles();
const devserver = await startDevServer({ port: devserverPort, allowedOrigins: appOrigins(appPort) });
// Has to be set before the build, which reads it. An origin already in the environment wins over
// the local dev server's.
process.env.VITE_DEVSERVER_ORIGIN ??= devserver.origin;
await build({ logLevel: 'warn', build: { outDir: 'dist' } });
const app = await serveBuild('dist', appPort);

console.log(`stand-in services: ${devserver.origin}`);
console.log(`app:               ${app.origin}`);

const stop = () => void Promise.all([app.close(), devserver.close()]).then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
