import { exportWeb } from '../../scripts/export-web.mjs';
import { serveWeb } from '../../scripts/serve-web.mjs';
import { describeChromium, locateChromium } from './findChromium.mjs';

export default async function globalSetup() {
  // The browser first: a CHROME_PATH that names nothing fails here, before the build.
  const chromium = await locateChromium();
  console.log(`Browser tests on ${describeChromium(chromium)}`);
  // E2E_DIST lets parallel runs build into folders of their own.
  const dist = process.env.E2E_DIST ?? 'dist';
  if (process.env.E2E_SKIP_BUILD !== '1') exportWeb(dist);
  const server = await serveWeb(dist, 0);
  globalThis.__corvaneWebServer = server;
  // Workers start after this and inherit the environment.
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}`;
  process.env.E2E_CHROMIUM = chromium.executablePath;
  process.env.E2E_CHROMIUM_SOURCE = chromium.source;
}
