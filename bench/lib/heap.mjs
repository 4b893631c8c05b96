// The JS heap after garbage collection, and what it is made of.
import { round } from './stats.mjs';

/**
 * `Runtime.getHeapUsage` after three collections, once the last presses' timers and sends are done. The
 * inspector keeps the page's console messages; they are dropped first so they are not counted as the app's.
 */
export async function heapAfterGc(page, cdp, settleMs = 600) {
  await page.waitForTimeout(settleMs);
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// Heap snapshot node types by who owns them: V8's compiled code and its bookkeeping, the browser's own
// objects (DOM, performance entries), and everything else, the page's JavaScript values.
const engineTypes = new Set(['code', 'hidden']);
const browserTypes = new Set(['native']);

/**
 * A heap snapshot (which collects garbage first), summed by owner in bytes: `objects` (JavaScript objects,
 * arrays, closures, strings, numbers, shapes), `compiledCode` (V8's code and its metadata, which grows as
 * functions are optimised and shrinks when code is flushed) and `browser` (DOM and other native objects).
 */
export async function heapComposition(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const stride = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const sums = { objects: 0, compiledCode: 0, browser: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += stride) {
    const type = typeNames[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (engineTypes.has(type)) sums.compiledCode += size;
    else if (browserTypes.has(type)) sums.browser += size;
    else sums.objects += size;
  }
  return sums;
}

/** Growth from one composition to another, in KiB per owner. */
export function compositionGrowthKb(before, after) {
  return Object.fromEntries(
    Object.keys(before).map((key) => [key, round((after[key] - before[key]) / 1024, 1)]),
  );
}
