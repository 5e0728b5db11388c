#!/usr/bin/env node
// Renders the pictures in assets/source/*.svg to PNG files in assets/images with Chromium.
// Run after changing a source picture: node scripts/make-assets.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = path.join(root, 'assets', 'source');
const outDir = path.join(root, 'assets', 'images');
const fontsDir = path.join(root, 'node_modules', '@expo-google-fonts', 'mulish');

const fontFaces = [
  ['400', '400Regular/Mulish_400Regular.ttf'],
  ['700', '700Bold/Mulish_700Bold.ttf'],
  ['800', '800ExtraBold/Mulish_800ExtraBold.ttf'],
]
  .map(
    ([weight, file]) =>
      `@font-face { font-family: Mulish; font-weight: ${weight}; src: url(data:font/ttf;base64,${fs.readFileSync(path.join(fontsDir, file)).toString('base64')}); }`,
  )
  .join('\n');

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  for (const file of fs.readdirSync(sourceDir).filter((f) => f.endsWith('.svg'))) {
    const svg = fs.readFileSync(path.join(sourceDir, file), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><head><style>${fontFaces} html,body{margin:0;background:transparent}</style></head><body>${svg}</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    const out = path.join(outDir, file.replace(/\.svg$/, '.png'));
    await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    console.log(`wrote ${path.relative(root, out)}`);
  }
} finally {
  await browser.close();
}
