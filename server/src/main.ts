import { fileURLToPath } from 'node:url';
import { startServer } from './server';

const distDir = fileURLToPath(new URL('../../dist', import.meta.url));
const port = Number(process.env.PORT ?? 8080);

const s = await startServer({ port, host: process.env.HOST ?? '127.0.0.1', distDir });
console.log(`Tolvane stand-in service: ${s.url}`);
