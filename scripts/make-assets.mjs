#!/usr/bin/env node
// Renders the packaged pictures and documents from assets/source with Chromium.
//   x.svg       -> assets/images/x.png  (transparent background)
//   x.jpg.svg   -> assets/images/x.jpg  (JPEG, quality 85, opaque white background)
//   x.pdf.html  -> assets/files/x.pdf   (phone-sized pages, page numbers in the footer)
// The Mulish font (400/700/800) is embedded in every rendering. In a document, an element
// with data-inline="name.svg" is filled with that picture from assets/source, so the
// logo stays vector and uses the embedded font.
// The sample pictures of the demo seed, assets/source/demo/x.jpg.svg, go to assets/demo/x.jpg; they
// are uploaded to the image sink by the seed, never packaged with the app.
// Run after changing a source: node scripts/make-assets.mjs [name-filter]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium.mjs';

/** @import { Page } from 'playwright-core' */

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = path.join(root, 'assets', 'source');
const imagesDir = path.join(root, 'assets', 'images');
const filesDir = path.join(root, 'assets', 'files');
const demoSourceDir = path.join(sourceDir, 'demo');
const demoDir = path.join(root, 'assets', 'demo');
const fontsDir = path.join(root, 'node_modules', '@expo-google-fonts', 'mulish');
const filter = process.argv[2] ?? '';

const JPEG_QUALITY = 85;

// The documents are read on phones, where a viewer shows a page as wide as the screen: a page of
// 360 x 640 CSS pixels is drawn at about its own size there, so the text keeps the size it is set in.
const DOCUMENT_PAGE = { width: '360px', height: '640px' };
const DOCUMENT_MARGIN_X = '5mm';

/** @type {[weight: string, file: string][]} */
const fontFiles = [
  ['400', '400Regular/Mulish_400Regular.ttf'],
  ['700', '700Bold/Mulish_700Bold.ttf'],
  ['800', '800ExtraBold/Mulish_800ExtraBold.ttf'],
];
const fontFaces = fontFiles
  .map(
    ([weight, file]) =>
      `@font-face { font-family: Mulish; font-weight: ${weight}; src: url(data:font/ttf;base64,${fs.readFileSync(path.join(fontsDir, file)).toString('base64')}); }`,
  )
  .join('\n');

/**
 * Width and height from the attributes of the root <svg> element.
 * @param {string} svg
 * @param {string} file its name, for the error
 */
function svgSize(svg, file) {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="(\d+)"/.exec(tag)?.[1]);
  const height = Number(/\sheight="(\d+)"/.exec(tag)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> element needs width and height`);
  return { width, height };
}

/**
 * Renders `from/file` (x.svg or x.jpg.svg) into `to`; resolves to the file written.
 * @param {Page} page
 * @param {string} file
 */
async function renderPicture(page, file, from = sourceDir, to = imagesDir) {
  const svg = fs.readFileSync(path.join(from, file), 'utf8');
  const { width, height } = svgSize(svg, file);
  const jpeg = file.endsWith('.jpg.svg');
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><head><style>${fontFaces} html,body{margin:0;background:${jpeg ? '#fff' : 'transparent'}} svg{display:block}</style></head><body>${svg}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  const clip = { x: 0, y: 0, width, height };
  const out = jpeg
    ? path.join(to, file.replace(/\.jpg\.svg$/, '.jpg'))
    : path.join(to, file.replace(/\.svg$/, '.png'));
  if (jpeg) await page.screenshot({ path: out, type: 'jpeg', quality: JPEG_QUALITY, clip });
  else await page.screenshot({ path: out, omitBackground: true, clip });
  return out;
}

// The footer is drawn in a page of its own, so it gets the typeface again.
/** @param {string} title */
const footerTemplate = (title) => `
  <style>${fontFaces}</style>
  <div style="width:100%; margin:0 ${DOCUMENT_MARGIN_X}; padding-top:2mm; border-top:0.4pt solid #C99A2E;
              display:flex; justify-content:space-between; gap:3mm; font-family:Mulish, sans-serif;
              font-size:8pt; line-height:1.3; color:#5A6B82; -webkit-print-color-adjust:exact;">
    <span>Ordovan &middot; ${title}</span>
    <span style="flex:none">Page <span class="pageNumber"></span> of <span class="totalPages"></span></span>
  </div>`;

/**
 * Renders `assets/source/file` (x.pdf.html) into assets/files/x.pdf; resolves to the file written.
 * @param {Page} page
 * @param {string} file
 */
async function renderDocument(page, file) {
  let html = fs.readFileSync(path.join(sourceDir, file), 'utf8');
  html = html.replace(
    /(<(\w+)\b[^>]*\sdata-inline="([^"]+)"[^>]*>)\s*(<\/\2>)/g,
    (_, open, _tag, name, close) =>
      open + fs.readFileSync(path.join(sourceDir, name), 'utf8') + close,
  );
  html = html.replace(/<head>/i, `<head><style>${fontFaces}</style>`);
  await page.setContent(html, { waitUntil: 'load' });
  await page.evaluate(() => document.fonts.ready);
  const title = await page.evaluate(
    () =>
      document.querySelector('meta[name="footer-title"]')?.getAttribute('content') ??
      document.title,
  );
  const out = path.join(filesDir, file.replace(/\.pdf\.html$/, '.pdf'));
  await page.pdf({
    path: out,
    ...DOCUMENT_PAGE,
    printBackground: true,
    displayHeaderFooter: true,
    headerTemplate: '<span></span>',
    footerTemplate: footerTemplate(title),
    margin: { top: '6mm', bottom: '15mm', left: DOCUMENT_MARGIN_X, right: DOCUMENT_MARGIN_X },
  });
  return out;
}

fs.mkdirSync(imagesDir, { recursive: true });
fs.mkdirSync(filesDir, { recursive: true });
fs.mkdirSync(demoDir, { recursive: true });

const sources = fs
  .readdirSync(sourceDir)
  .filter((f) => f.includes(filter))
  .sort();
const demoSources = fs
  .readdirSync(demoSourceDir)
  .filter((f) => f.endsWith('.svg') && f.includes(filter))
  .sort();
/** @param {string} out */
const report = (out) =>
  console.log(`wrote ${path.relative(root, out)} (${Math.round(fs.statSync(out).size / 1024)} KB)`);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  for (const file of sources) {
    let out;
    if (file.endsWith('.svg')) out = await renderPicture(page, file);
    else if (file.endsWith('.pdf.html')) out = await renderDocument(page, file);
    else continue;
    report(out);
  }
  for (const file of demoSources) report(await renderPicture(page, file, demoSourceDir, demoDir));
} finally {
  await browser.close();
}
