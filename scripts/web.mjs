// `npm run web`: build the web export, then serve it on http://localhost:8081 (PORT overrides).
import { exportWeb } from './export-web.mjs';
import { serveWeb } from './serve-web.mjs';

const port = Number(process.env.PORT ?? 8081);
exportWeb('dist');
await serveWeb('dist', port);
console.log(`Corvane Fan Remote web preview on http://localhost:${port}`);
