// `node bench/trace-startup.mjs <web export folder> [offline] [out.json]`: one start-up of a web export, opened
// as the start-up figure opens it (after one unmeasured start in the same browser), recorded as a Chromium
// trace (timeline, V8 samples, fonts) that the DevTools Performance panel opens. A `pause-end` mark sits
// where the loading page's 200 ms pause ends; the probe's figures are printed.
import { writeFileSync } from 'node:fs';

import { launch, openPage, serve, startTracing } from './lib/browser.mjs';
import { installStartupProbe } from './lib/pageProbes.mjs';
import { markPauseEnd } from './lib/startupSplit.mjs';

const [folder, mode, out = 'startup-trace.json'] = process.argv.slice(2);
if (!folder) throw new Error('usage: node bench/trace-startup.mjs <web export folder> [offline] [out.json]');
const offline = mode === 'offline';

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
  'fonts',
];

const { browser } = await launch();
const server = await serve(folder);
try {
  const warm = await openPage(browser, server.url, { offline, initScripts: [installStartupProbe] });
  await warm.page.waitForFunction(() => window.__benchStartup.home !== null, null, { timeout: 30000 });
  await warm.context.close();

  // The page is made before navigating, so the trace starts before its first byte.
  const { context, page } = await openPage(browser, 'about:blank', {
    offline,
    initScripts: [installStartupProbe, markPauseEnd],
  });
  const tracing = await startTracing(context, page, categories);
  await page.goto(server.url);
  await page.waitForFunction(() => window.__benchStartup.home !== null, null, { timeout: 30000 });
  await page.waitForTimeout(300);
  const probe = await page.evaluate(() => ({
    ...window.__benchStartup,
    pauseEnd: performance.getEntriesByName('pause-end')[0]?.startTime ?? null,
  }));
  const events = await tracing.stop();
  writeFileSync(out, JSON.stringify({ traceEvents: events }));
  await context.close();
  console.log(JSON.stringify({ ...probe, trace: out }));
} finally {
  await browser.close();
  await server.close();
}
