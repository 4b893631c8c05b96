// Soak: 10,000 presses spread over every sending button of all three remotes, in the web build in
// Chromium. Passes when every press gave its own IR log line in press order, the page raised no error
// and no unhandled rejection, and the JS heap after garbage collection ends where it started.
//
//   npm run soak                      builds the web export, then presses
//   SOAK_DIST=<dir> SOAK_SKIP_BUILD=1 reuses a build;  SOAK_PRESSES=<n> for a shorter run
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, devices } from 'playwright-core';

import remoteTitles from '../../src/remote/remoteTitles.json' with { type: 'json' };

import { compositionGrowthKb, heapComposition } from '../../bench/lib/heap.mjs';
import { exportWeb } from '../../scripts/export-web.mjs';
import { serveWeb } from '../../scripts/serve-web.mjs';
import { findChromium } from '../support/findChromium.mjs';

const totalPresses = Number(process.env.SOAK_PRESSES ?? 10_000);
const pressesPerVisit = 500;
// Growth of the collected heap over the whole run that still counts as flat, and of the page's JavaScript
// objects alone (a heap snapshot without V8's compiled code, which grows while functions are optimised).
const flatHeapLimitBytes = 1024 * 1024;
const flatObjectsLimitKb = 256;

// Each model with its function titles; `shows` is the first, the one that tells the models apart.
const models = [
  { name: 'Ceiling Fan', functionTitles: remoteTitles.functionTitles.ceilingFan },
  { name: 'Pedestal Fan', functionTitles: remoteTitles.functionTitles.pedestalWall },
  { name: 'Wall Mount', functionTitles: remoteTitles.functionTitles.pedestalWall },
].map((model) => ({ ...model, shows: model.functionTitles[0] }));
// The last function button opens the drawer; it sends nothing.
const buttonNames = (model) => ['Power', ...remoteTitles.speedTitles, ...model.functionTitles.slice(0, 3)];

const irLinePrefix = 'IR transmit ';

/** A small seeded generator, so every run presses the same sequence. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

// Runs in the page before the app: every unhandled rejection is kept and printed.
function recordRejections() {
  window.__soakRejections = [];
  window.addEventListener('unhandledrejection', (event) => {
    const reason = String(event.reason && event.reason.stack ? event.reason.stack : event.reason);
    window.__soakRejections.push(reason);
    console.error(`unhandledrejection: ${reason}`);
  });
}

async function heapAfterGc(page, cdp) {
  await page.waitForTimeout(800);
  // The inspector's copy of the console is not the app's memory.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let round = 0; round < 3; round += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const megabytes = (bytes) => (bytes / (1024 * 1024)).toFixed(2);

async function waitForIrLines(lines, count, timeoutMs = 20_000) {
  const started = Date.now();
  while (lines.length < count && Date.now() - started < timeoutMs)
    await new Promise((r) => setTimeout(r, 50));
}

async function chooseModel(page, model) {
  await page.getByRole('button', { name: 'Select remote', exact: true }).click();
  await page.getByRole('menuitemradio', { name: model.name, exact: true }).click();
  await page.getByRole('button', { name: model.shows, exact: true }).waitFor();
  await page.getByText(`${model.name} selected`, { exact: true }).waitFor();
}

/** Centres of the model's sending buttons, once the layout has stopped moving (the banner loads late). */
async function buttonCentres(page, model) {
  const measure = async () =>
    Promise.all(
      buttonNames(model).map(async (name) => {
        const box = await page.getByRole('button', { name, exact: true }).boundingBox();
        if (!box) throw new Error(`button ${name} is not on screen`);
        return { name, x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
      }),
    );
  let previous = JSON.stringify(await measure());
  for (;;) {
    await page.waitForTimeout(700);
    const now = await measure();
    if (JSON.stringify(now) === previous) return now;
    previous = JSON.stringify(now);
  }
}

async function main() {
  const ownBuild = process.env.SOAK_DIST === undefined;
  const dist = process.env.SOAK_DIST ?? mkdtempSync(path.join(tmpdir(), 'corvane-soak-'));
  try {
    if (process.env.SOAK_SKIP_BUILD !== '1') exportWeb(dist);
    await soak(dist);
  } finally {
    if (ownBuild) rmSync(dist, { recursive: true, force: true });
  }
}

async function soak(dist) {
  const server = await serveWeb(dist, 0);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const started = Date.now();
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    await context.addInitScript(recordRejections);
    const page = await context.newPage();
    const irLines = [];
    const pageErrors = [];
    const consoleErrors = [];
    page.on('console', (message) => {
      const text = message.text();
      if (text.startsWith(irLinePrefix)) irLines.push(text);
      if (message.type() === 'error') consoleErrors.push(text);
    });
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    await page.goto(url);
    await page.getByRole('button', { name: 'Speed 1', exact: true }).waitFor();

    // The rejection listener must really hear one before its silence counts.
    await page.evaluate(() => {
      Promise.reject(new Error('soak self-check'));
    });
    await page.waitForFunction(() => window.__soakRejections.length === 1);
    await page.evaluate(() => {
      window.__soakRejections.length = 0;
    });
    // The browser also reports it as a page error.
    await page.waitForTimeout(100);
    consoleErrors.length = 0;
    pageErrors.length = 0;

    // What each button sends, learnt from one press of each, so the long run can be checked line by line.
    const expectedLine = new Map();
    const centresOf = new Map();
    for (const model of models) {
      await chooseModel(page, model);
      const centres = await buttonCentres(page, model);
      centresOf.set(model.name, centres);
      for (const centre of centres) {
        const before = irLines.length;
        await page.touchscreen.tap(centre.x, centre.y);
        await waitForIrLines(irLines, before + 1, 5000);
        if (irLines.length !== before + 1) throw new Error(`${model.name} ${centre.name}: no single IR line`);
        expectedLine.set(`${model.name}/${centre.name}`, irLines[before]);
      }
      const distinct = new Set(centres.map((centre) => expectedLine.get(`${model.name}/${centre.name}`)));
      if (distinct.size !== centres.length)
        throw new Error(`${model.name}: two buttons send the same pattern`);
    }
    await chooseModel(page, models[0]);
    const heapAtStart = await heapAfterGc(page, cdp);
    const partsAtStart = await heapComposition(cdp);
    const calibrationLines = irLines.length;

    // The run: visits of 500 presses to each model in turn, random buttons, no pause between presses.
    const next = random(20_261_220);
    const expected = [];
    let heapAtHalf = Number.NaN;
    const pressStarted = Date.now();
    for (let visit = 0; expected.length < totalPresses; visit += 1) {
      const model = models[visit % models.length];
      if (visit > 0) await chooseModel(page, model);
      if (expected.length === totalPresses / 2) heapAtHalf = await heapAfterGc(page, cdp);
      const centres = centresOf.get(model.name);
      const presses = Math.min(pressesPerVisit, totalPresses - expected.length);
      for (let press = 0; press < presses; press += 1) {
        const centre = centres[Math.floor(next() * centres.length)];
        expected.push(expectedLine.get(`${model.name}/${centre.name}`));
        await page.touchscreen.tap(centre.x, centre.y);
      }
    }
    // Heap samples pause the presses; their time is not press time.
    const pressMs = Date.now() - pressStarted - (Number.isNaN(heapAtHalf) ? 0 : 1000);
    await waitForIrLines(irLines, calibrationLines + totalPresses);
    await chooseModel(page, models[0]);
    const heapAtEnd = await heapAfterGc(page, cdp);
    const growthByOwnerKb = compositionGrowthKb(partsAtStart, await heapComposition(cdp));

    const sent = irLines.slice(calibrationLines);
    const firstMismatch = expected.findIndex((line, index) => sent[index] !== line);
    const rejections = await page.evaluate(() => window.__soakRejections);
    const growth = heapAtEnd - heapAtStart;

    const figures = {
      presses: totalPresses,
      irLines: sent.length,
      inPressOrder: firstMismatch === -1 && sent.length === expected.length,
      firstOutOfOrderPress: firstMismatch === -1 ? null : firstMismatch,
      pageErrors: pageErrors.length,
      unhandledRejections: rejections.length,
      consoleErrors: consoleErrors.length,
      heapAtStartMb: megabytes(heapAtStart),
      heapAtHalfMb: megabytes(heapAtHalf),
      heapAtEndMb: megabytes(heapAtEnd),
      heapGrowthKb: (growth / 1024).toFixed(1),
      objectsGrowthKb: growthByOwnerKb.objects,
      compiledCodeGrowthKb: growthByOwnerKb.compiledCode,
      browserObjectsGrowthKb: growthByOwnerKb.browser,
      pressesPerSecond: Math.round(totalPresses / (pressMs / 1000)),
      totalSeconds: Math.round((Date.now() - started) / 1000),
    };
    console.table(figures);
    const failures = [];
    if (!figures.inPressOrder)
      failures.push(`IR lines not one per press in order (first mismatch at press ${firstMismatch})`);
    if (pageErrors.length > 0) failures.push(`page errors: ${pageErrors.slice(0, 3).join(' | ')}`);
    if (rejections.length > 0) failures.push(`unhandled rejections: ${rejections.slice(0, 3).join(' | ')}`);
    if (consoleErrors.length > 0) failures.push(`console errors: ${consoleErrors.slice(0, 3).join(' | ')}`);
    if (growth > flatHeapLimitBytes) failures.push(`heap grew by ${figures.heapGrowthKb} KB`);
    if (growthByOwnerKb.objects > flatObjectsLimitKb)
      failures.push(`JS objects grew by ${growthByOwnerKb.objects} KB`);
    if (failures.length > 0) {
      console.error(`Soak failed:\n- ${failures.join('\n- ')}`);
      process.exitCode = 1;
    } else {
      console.log('Soak passed.');
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
