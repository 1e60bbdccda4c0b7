// `npm start`: builds the web app with its built-in demo content and serves it on this machine.
import { join } from 'node:path';

import { exportWeb, repoRoot, serveStatic } from '../e2e/harness.mjs';

const dist = join(repoRoot, 'dist');
const port = Number(process.env.PORT ?? 8080);
console.log('Building the web app (about a minute)...');
exportWeb(dist);
const { url } = await serveStatic(dist, port);
console.log(`\nDadoved Oru-Va is running at ${url}\nOpen it in a browser (a phone-sized window looks best). Ctrl+C stops it.`);
