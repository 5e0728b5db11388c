#!/usr/bin/env node
// Builds the web app and the baseline app (scripts/baseline-app: Paper, a one-screen stack,
// Firebase initialised) and prints the raw and gzip bytes of each one's entry: every script that
// index.html loads before the app starts. Fails when the app's gzip entry is over the budget,
// 1.3 times the baseline's.
//   node scripts/size.mjs [--no-build]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { buildWeb, exportWeb } from './build-web.mjs';
import { messageOf } from './failure.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const baselineRoot = path.join(root, 'scripts', 'baseline-app');
export const BUDGET = 1.3;

/**
 * @typedef {object} EntrySize
 * @property {string[]} files
 * @property {number} raw bytes
 * @property {number} gzip bytes
 */

/**
 * The scripts that a build's index.html loads, with their raw and gzip sizes.
 * @param {string} distDir
 * @returns {EntrySize}
 */
export function entrySize(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].flatMap(([, src]) =>
    src ? [src] : [],
  );
  if (files.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(path.join(distDir, file.replace(/^\//, '')));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

/** @param {number} bytes */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** @typedef {{ app: EntrySize, baseline: EntrySize, ratio: number }} Sizes */

/**
 * Builds both apps (unless told not to) and measures their entries.
 * @returns {Sizes}
 */
export function measureSizes({ build = true } = {}) {
  const out = path.join(root, 'dist-size');
  const appDir = path.join(out, 'app');
  const baselineDir = path.join(out, 'baseline');
  if (build) {
    buildWeb(appDir);
    exportWeb(baselineRoot, baselineDir, process.env);
  }
  const app = entrySize(appDir);
  const baseline = entrySize(baselineDir);
  return { app, baseline, ratio: app.gzip / baseline.gzip };
}

/** @param {Sizes} sizes */
export function sizeTable({ app, baseline, ratio }) {
  /** @type {(name: string, s: EntrySize) => string} */
  const row = (name, s) => `| ${name} | ${kb(s.raw)} | ${kb(s.gzip)} |`;
  return [
    '| web entry | raw | gzip |',
    '| --- | ---: | ---: |',
    row('Ordovan', app),
    row('baseline app', baseline),
    `| ratio (gzip) | | ${ratio.toFixed(2)} (budget ${BUDGET.toFixed(2)}) |`,
  ].join('\n');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const sizes = measureSizes({ build: !process.argv.includes('--no-build') });
    console.log(sizeTable(sizes));
    if (sizes.ratio > BUDGET) {
      console.error(`The entry is ${sizes.ratio.toFixed(2)} times the baseline, over ${BUDGET}.`);
      process.exit(1);
    }
  } catch (error) {
    console.error(messageOf(error));
    process.exit(1);
  }
}
