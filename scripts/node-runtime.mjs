#!/usr/bin/env node
// The Node.js the project runs on. Expo 58 and Firebase 13 need Node 24.12 or newer; where the
// machine's own Node is older, the npm registry's `node` package brings one, installed once into a
// cache outside the checkout (npm ci would remove it from node_modules).
//   node scripts/node-runtime.mjs   # prints the folder to put first on PATH, or nothing when the
//                                   # machine's Node will do
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const NODE_VERSION = '24.21.0';
const MINIMUM = /** @type {const} */ ([24, 12]);

/** @param {string} version `24.12.0` or `v24.12.0` */
function isRecentEnough(version) {
  const [major = 0, minor = 0] = version.replace(/^v/, '').split('.').map(Number);
  return major > MINIMUM[0] || (major === MINIMUM[0] && minor >= MINIMUM[1]);
}

/**
 * @param {string} nodeBinary
 * @returns {string | null} its `--version`, or null when it does not run
 */
function versionOf(nodeBinary) {
  const result = spawnSync(nodeBinary, ['--version'], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : null;
}

/**
 * The folder holding a recent enough `node`, or null when the running one is recent enough.
 * @returns {string | null}
 */
export function ensureNodeRuntime() {
  if (isRecentEnough(process.versions.node)) return null;
  const cache =
    process.env.ORDOVAN_NODE_CACHE ?? path.join(os.homedir(), '.cache', 'ordovan', 'node');
  const dir = path.join(cache, NODE_VERSION);
  const bin = path.join(dir, 'node_modules', '.bin');
  if (versionOf(path.join(bin, 'node')) === `v${NODE_VERSION}`) return bin;
  const partial = `${dir}.partial-${process.pid}`;
  fs.rmSync(partial, { recursive: true, force: true });
  fs.mkdirSync(partial, { recursive: true });
  console.error(
    `Node ${process.version} is older than ${MINIMUM.join('.')}: installing node@${NODE_VERSION}`,
  );
  const install = spawnSync(
    'npm',
    [
      'install',
      '--prefix',
      partial,
      '--no-save',
      '--no-package-lock',
      '--no-audit',
      '--no-fund',
      '--loglevel=error',
      `node@${NODE_VERSION}`,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const installed = path.join(partial, 'node_modules', '.bin', 'node');
  if (install.status !== 0 || versionOf(installed) !== `v${NODE_VERSION}`) {
    fs.rmSync(partial, { recursive: true, force: true });
    throw new Error(`could not install node@${NODE_VERSION} from the npm registry`);
  }
  fs.rmSync(dir, { recursive: true, force: true });
  fs.renameSync(partial, dir);
  return bin;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const bin = ensureNodeRuntime();
    if (bin) console.log(bin);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
