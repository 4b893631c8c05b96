// Figure 5: the JS heap after garbage collection, through many presses and many model switches.
import { openPage, waitForHome } from './browser.mjs';
import { button } from './buttons.mjs';
import { compositionGrowthKb, heapAfterGc, heapComposition } from './heap.mjs';
import { installSendCounter } from './pageProbes.mjs';
import { sendingButtonCentres } from './presses.mjs';
import { round } from './stats.mjs';

const mb = (bytes) => round(bytes / (1024 * 1024), 2);
const kb = (bytes) => round(bytes / 1024, 1);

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
      await page.getByRole('menuitemradio', { name: model, exact: true }).tap({ timeout: 5000 });
      await button(page, shows).waitFor({ timeout: 5000 });
      return attempt - 1;
    } catch (error) {
      if (attempt === 3) throw error;
      await page.waitForTimeout(500);
    }
  }
}

/**
 * The page holds no record of the presses (only a count of IR lines), so what is weighed is the app.
 * Presses are read after `fewPresses` (as the goal words it), after `warmPresses` (V8 has compiled and
 * optimised the press path by then) and after `manyPresses`; each pair of readings that is compared is
 * also split by owner through a heap snapshot, since V8's compiled code grows while functions are
 * optimised and is not the app's data.
 */
export async function measureMemory(browser, url, { fewPresses, warmPresses, manyPresses, modelSwitches }) {
  const { context, page, pageErrors } = await openPage(browser, url, { initScripts: [installSendCounter] });
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await waitForHome(page);
  await page.waitForTimeout(1500);
  const centres = await sendingButtonCentres(page);

  const atStart = await heapAfterGc(page, cdp);
  await pressTimes(page, centres, 0, fewPresses);
  const afterFew = await heapAfterGc(page, cdp);
  const afterFewParts = await heapComposition(cdp);
  await pressTimes(page, centres, fewPresses, warmPresses);
  const afterWarm = await heapAfterGc(page, cdp);
  const afterWarmParts = await heapComposition(cdp);
  const pressStarted = Date.now();
  await pressTimes(page, centres, warmPresses, manyPresses);
  const pressMs = Date.now() - pressStarted;
  const afterMany = await heapAfterGc(page, cdp);
  const afterManyParts = await heapComposition(cdp);
  const irSends = await page.evaluate(() => window.__benchSends);

  // A switch is one choice in the model menu, alternately the pedestal fan and the ceiling fan: every
  // second one mounts the ceiling-fan page with the ad place (and its ad subscription) again, and the
  // next unmounts it. The first few warm up the menu, the pages and the message bar.
  const warmUp = 10;
  let retries = 0;
  const switchTo = async (i) => {
    retries +=
      i % 2 === 0
        ? await chooseModel(page, 'Pedestal Fan', 'Swing')
        : await chooseModel(page, 'Ceiling Fan', 'Light');
  };
  for (let i = 0; i < warmUp; i += 1) await switchTo(i);
  const afterWarmUpSwitches = await heapAfterGc(page, cdp);
  const afterWarmUpSwitchesParts = await heapComposition(cdp);
  const switchStarted = Date.now();
  for (let i = warmUp; i < modelSwitches; i += 1) await switchTo(i);
  const switchMs = Date.now() - switchStarted;
  const afterSwitches = await heapAfterGc(page, cdp);
  const afterSwitchesParts = await heapComposition(cdp);
  await context.close();

  return {
    heapMb: {
      atStart: mb(atStart),
      [`after${fewPresses}Presses`]: mb(afterFew),
      [`after${warmPresses}Presses`]: mb(afterWarm),
      [`after${manyPresses}Presses`]: mb(afterMany),
      [`after${warmUp}Switches`]: mb(afterWarmUpSwitches),
      [`after${modelSwitches}Switches`]: mb(afterSwitches),
    },
    pressGrowthKb: kb(afterMany - afterFew),
    warmPressGrowthKb: kb(afterMany - afterWarm),
    switchGrowthKb: kb(afterSwitches - afterWarmUpSwitches),
    // Snapshot sums by owner (KiB growth): objects = the page's JavaScript values.
    pressGrowthByOwnerKb: compositionGrowthKb(afterFewParts, afterManyParts),
    warmPressGrowthByOwnerKb: compositionGrowthKb(afterWarmParts, afterManyParts),
    switchGrowthByOwnerKb: compositionGrowthKb(afterWarmUpSwitchesParts, afterSwitchesParts),
    switchWarmUp: warmUp,
    irSends,
    pressesSent: manyPresses,
    pressRunMs: pressMs,
    switchRunMs: switchMs,
    switchRetries: retries,
    pageErrors,
  };
}
