// The yardstick pages of the benchmark: the Firebase SDK alone (benchBarePage.ts), bundled for the
// browser, served on a port of its own and opened on a phone's viewport against the emulators.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser, Page } from '@playwright/test';
import { build } from 'esbuild';

import type { BarePageSettings } from './benchBarePage';
import { openPhonePage } from './benchMeter';
import { ports } from './ports.mjs';
import { serveWeb } from './serve-web.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

/** Serves a directory on a port the system picks. */
export async function serveAnywhere(dir: string): Promise<{ server: Server; url: string }> {
  const { server } = await serveWeb({ dir, port: 0 });
  const { port } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${port}/` };
}

/** Bundles the bare page into `dir` (index.html and its script) and serves it. */
export async function serveBarePage(
  dir: string,
): Promise<{ url: string; close: () => Promise<void> }> {
  fs.mkdirSync(dir, { recursive: true });
  await build({
    entryPoints: [path.join(here, 'benchBarePage.ts')],
    outfile: path.join(dir, 'bare.js'),
    bundle: true,
    minify: true,
    format: 'esm',
    platform: 'browser',
    logLevel: 'warning',
  });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>bare</title></head>' +
      '<body><script type="module" src="/bare.js"></script></body></html>',
  );
  const { server, url } = await serveAnywhere(dir);
  return { url, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

/** The bare page in a context of its own (an empty cache), set up for the running emulators. */
export async function openBarePage(browser: Browser, url: string, pageSize: number): Promise<Page> {
  const page = await openPhonePage(browser, url);
  const settings: BarePageSettings = {
    projectId: process.env.EMULATOR_PROJECT_ID ?? 'demo-ordovan',
    firestoreHost: '127.0.0.1',
    firestorePort: ports.firestore,
    authUrl: `http://127.0.0.1:${ports.auth}`,
    pageSize,
  };
  await page.addInitScript(
    (s) => ((window as unknown as { bareSettings: unknown }).bareSettings = s),
    settings,
  );
  await page.goto(url);
  await page.waitForFunction(() => typeof window.bareSignIn === 'function');
  return page;
}
