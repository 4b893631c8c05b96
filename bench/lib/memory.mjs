// Figure 5: the JS heap after garbage collection, through many presses and many model switches.
import { openPage, waitForHome } from './browser.mjs';
import { button } from './buttons.mjs';
import { installPressProbe } from './pageProbes.mjs';
import { sendingButtonCentres } from './presses.mjs';
import { round } from './stats.mjs';

async function heapAfterGc(page, cdp) {
  // Let lamp timers and sends of the last presses finish before weighing.
  await page.waitForTimeout(600);
  // The inspector keeps the page's console messages; drop them so they are not counted as the app's.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const mb = (bytes) => round(bytes / (1024 * 1024), 2);

async function pressTimes(page, centres, from, to) {
  for (let index = from; index < to; index += 1) {
    const at = centres[index % centres.length];
    await page.touchscreen.tap(at.x, at.y);
  }
}

async function chooseModel(page, model, shows) {
  // The menu's open and close animations can swallow a tap; try again from a closed menu.
  for (let attempt = 1; ; attempt += 1) {
    try {
      await button(page, 'Select remote').tap({ timeout: 5000 });
      await page.getByRole('menuitem', { name: model, exact: true }).tap({ timeout: 5000 });
      await button(page, shows).waitFor({ timeout: 5000 });
      return attempt - 1;
    } catch (error) {
      if (attempt === 3) throw error;
      await page.waitForTimeout(500);
    }
  }
}

export async function measureMemory(browser, url, { fewPresses, manyPresses, modelSwitches }) {
  const { context, page, pageErrors } = await openPage(browser, url, { initScripts: [installPressProbe] });
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await waitForHome(page);
  await page.waitForTimeout(1500);
  const centres = await sendingButtonCentres(page);

  const atStart = await heapAfterGc(page, cdp);
  await pressTimes(page, centres, 0, fewPresses);
  const afterFew = await heapAfterGc(page, cdp);
  const pressStarted = Date.now();
  await pressTimes(page, centres, fewPresses, manyPresses);
  const pressMs = Date.now() - pressStarted;
  const afterMany = await heapAfterGc(page, cdp);
  const irSends = await page.evaluate(() => window.__benchPress.irSends.length);

  // A switch is one choice in the model menu, alternately the pedestal fan and the ceiling fan: every
  // second one mounts the ceiling-fan page with the ad place (and its ad subscription) again, and the
  // next unmounts it. The first few warm up the menu, the pages and the message bar.
  const warmUp = 10;
  let retries = 0;
  const switchTo = async (i) => {
    retries += i % 2 === 0 ? await chooseModel(page, 'Pedestal Fan', 'Swing') : await chooseModel(page, 'Ceiling Fan', 'Light');
  };
  for (let i = 0; i < warmUp; i += 1) await switchTo(i);
  const afterWarmUpSwitches = await heapAfterGc(page, cdp);
  const switchStarted = Date.now();
  for (let i = warmUp; i < modelSwitches; i += 1) await switchTo(i);
  const switchMs = Date.now() - switchStarted;
  const afterSwitches = await heapAfterGc(page, cdp);
  await context.close();

  return {
    heapMb: {
      atStart: mb(atStart),
      [`after${fewPresses}Presses`]: mb(afterFew),
      [`after${manyPresses}Presses`]: mb(afterMany),
      [`after${warmUp}Switches`]: mb(afterWarmUpSwitches),
      [`after${modelSwitches}Switches`]: mb(afterSwitches),
    },
    pressGrowthKb: round((afterMany - afterFew) / 1024, 1),
    switchGrowthKb: round((afterSwitches - afterWarmUpSwitches) / 1024, 1),
    irSends,
    pressesSent: manyPresses,
    pressRunMs: pressMs,
    switchRunMs: switchMs,
    switchRetries: retries,
    pageErrors,
  };
}
