import { startDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 4000);
const running = await startDevServer({ port });
console.log(`stand-in services on ${running.origin}`);

const stop = () => void running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
