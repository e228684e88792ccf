/*
 * Starts the back end with request logging on and closes it on SIGINT or SIGTERM before exiting.
 */
import { startBackend } from './server';

const port = Number(process.env.BACKEND_PORT ?? 8787);
const backend = await startBackend({ port, log: true });
console.log(`stand-in back end at ${backend.url} (/main/, /campaign/, /cep/)`);

const stop = () => void backend.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
