import { fileURLToPath } from 'node:url';
import { seedBigSchool } from './big_school';
import { startServer } from './server';

const distDir = fileURLToPath(new URL('../../dist', import.meta.url));
const port = Number(process.env.PORT ?? 8080);
// STANDIN_BIG_SCHOOL=5000 gives the first school that many children (and a long chat room).
const bigSchool = Number(process.env.STANDIN_BIG_SCHOOL ?? 0);

const s = await startServer({ port, host: process.env.HOST ?? '127.0.0.1', distDir });
if (bigSchool > 0) seedBigSchool(s.store, { children: bigSchool });
console.log(`Tolvane stand-in service: ${s.url}`);
