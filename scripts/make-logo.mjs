// Renders assets/source/logo.svg to assets/logo.png (512 x 512) with the same Chromium the browser tests use.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/findChromium.mjs';

const svg = readFileSync('assets/source/logo.svg', 'utf8');
const browser = await chromium.launch({ executablePath: await findChromium(), headless: true });
const page = await browser.newPage({ viewport: { width: 512, height: 512 } });
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
await page.locator('svg').screenshot({ path: 'assets/logo.png', omitBackground: true });
await browser.close();
console.log('wrote assets/logo.png');
