// Renders the app's images from assets/source/logo.svg with the same Chromium the browser tests use:
// - assets/logo.png (512 x 512): the logo, shown by the loading page and the splash screen;
// - assets/icon-foreground.png, assets/icon-monochrome.png (1024 x 1024): the launcher icon's layers. The
//   launcher masks an adaptive icon to its own shape and may move the layers a little, so the mark is drawn
//   inside the safe zone (the central circle, 66 of the 108 units across) on a transparent canvas; the
//   background layer is a plain colour (assets/source/icon.json, read by app.config.ts too). The monochrome
//   layer, for themed icons, is the same mark in one colour: only its shape counts.
// With --preview it also writes .look/icon-layers.png: each whole layer, then the icon as round and squircle
// launchers show it, and a themed icon, to look at.
import { mkdirSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/findChromium.mjs';

const layerSize = 1024;
// The safe zone: the circle 66 of the 108 units across, which no launcher shape clips.
const markDiameter = Math.round(layerSize * (66 / 108));
const { backgroundColor: iconBackground } = JSON.parse(readFileSync('assets/source/icon.json', 'utf8'));

const svg = readFileSync('assets/source/logo.svg', 'utf8');
const browser = await chromium.launch({ executablePath: await findChromium(), headless: true });
const page = await browser.newPage({ viewport: { width: layerSize, height: layerSize } });

async function render(html, path) {
  await page.setContent(`<html><body style="margin:0;background:transparent">${html}</body></html>`);
  await page.locator('svg').first().screenshot({ path, omitBackground: true });
  console.log(`wrote ${path}`);
}

await render(svg, 'assets/logo.png');

// The mark's extent, measured in the logo itself, centred and scaled so its bounding box fits the circle.
await page.setContent(svg);
const box = await page.evaluate(() => {
  const { x, y, width, height } = document.querySelector('#mark').getBBox();
  return { x, y, width, height };
});
const scale = markDiameter / Math.hypot(box.width, box.height);
const centreX = box.x + box.width / 2;
const centreY = box.y + box.height / 2;
const layer = (style) =>
  svg
    .replace(
      /width="512" height="512" viewBox="0 0 512 512"/,
      `width="${layerSize}" height="${layerSize}" viewBox="0 0 ${layerSize} ${layerSize}"`,
    )
    .replace(/<rect id="face-plate"[^>]*\/>/, style)
    .replace(
      '<g id="mark">',
      `<g id="mark" transform="translate(${layerSize / 2} ${layerSize / 2}) scale(${scale}) translate(${-centreX} ${-centreY})">`,
    );

await render(layer(''), 'assets/icon-foreground.png');
const oneColour =
  '#mark * { fill: #FFFFFF; stroke: #FFFFFF; } #mark [fill="none"], #mark [fill="none"] * { fill: none; }';
await render(layer(`<style>${oneColour}</style>`), 'assets/icon-monochrome.png');

if (process.argv.includes('--preview')) {
  const image = (name) => `data:image/png;base64,${readFileSync(`assets/${name}`).toString('base64')}`;
  const tile = 'width:216px;height:216px;margin:12px;display:inline-block;background-size:cover';
  // A launcher shows the central 72 of the 108 units of each layer, masked to its shape.
  const icon = (mask, colour, layerName, tint) =>
    `<div style="${tile};border-radius:${mask};background-color:${colour};position:relative;overflow:hidden">` +
    `<img src="${image(layerName)}" style="position:absolute;width:150%;height:150%;left:-25%;top:-25%;${tint}"></div>`;
  await page.setViewportSize({ width: 1440, height: 260 });
  await page.setContent(
    `<html><body style="margin:0;background:#808080">` +
      `<div style="${tile};background:${iconBackground}"></div>` +
      `<div style="${tile};background-image:url(${image('icon-foreground.png')})"></div>` +
      `<div style="${tile};background-image:url(${image('icon-monochrome.png')});background-color:#000"></div>` +
      icon('50%', iconBackground, 'icon-foreground.png', '') +
      icon('30%', iconBackground, 'icon-foreground.png', '') +
      // A themed icon: the monochrome shape tinted on a pale wallpaper colour.
      icon(
        '50%',
        '#D8E2FF',
        'icon-monochrome.png',
        'filter:brightness(0) invert(0.2) sepia(1) hue-rotate(190deg) saturate(4)',
      ) +
      `</body></html>`,
  );
  mkdirSync('.look', { recursive: true });
  await page.screenshot({ path: '.look/icon-layers.png' });
  console.log('wrote .look/icon-layers.png');
}
await browser.close();
