// Starts the demo back end on 127.0.0.1 and serves the browser preview from dist-web/.
import path from 'node:path';

import { startDemoServer } from './server';

const port = Number(process.env.DEMO_PORT ?? 8787);

startDemoServer({ port, staticDir: path.join(__dirname, '..', 'dist-web') }).then(({ url }) => {
  console.log(`Demo back end and preview: ${url}`);
});
