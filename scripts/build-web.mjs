#!/usr/bin/env node
// Builds the web app with `expo export`, offline, pointing it at the local emulators and sinks on
// the ports of scripts/ports.mjs unless EXPO_PUBLIC_* settings say otherwise. With --memory, the
// demo build on the in-memory back end instead, which seeds the demo network in the app at start.
// --for-tests makes the builds the journeys run against: dist/, dist-memory/ and the operators'
// console in dist-console/ (scripts/build-console.mjs).
//   node scripts/build-web.mjs [--out DIR] [--memory] [--for-tests]
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildConsole } from './build-console.mjs';
import { localBuildEnv } from './buildEnv.mjs';
import { messageOf } from './failure.mjs';
import { ports } from './ports.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** @typedef {import('./buildEnv.mjs').BuildEnv} BuildEnv */

/**
 * `expo export --platform web` of the app at `appRoot` into `outDir`, offline, with `env`.
 * @param {string} appRoot
 * @param {string} outDir
 * @param {BuildEnv} env
 * @returns {string} `outDir`
 */
export function exportWeb(appRoot, outDir, env) {
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
    ],
    {
      cwd: appRoot,
      stdio: 'inherit',
      env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0)
    throw new Error(`expo export failed (${result.status ?? result.signal})`);
  return outDir;
}

/**
 * The settings of the demo build on the in-memory back end, served at `webPort`: its connectivity
 * probe asks the web server, as there is no emulator to ask. The sinks stay as in a local build.
 * @param {number} [webPort]
 * @param {BuildEnv} [env]
 * @returns {BuildEnv}
 */
export function memoryBuildEnv(webPort = ports.web, env = process.env) {
  return {
    ...localBuildEnv({
      EXPO_PUBLIC_CONNECTIVITY_PROBE_URL: `http://127.0.0.1:${webPort}/`,
      ...env,
    }),
    EXPO_PUBLIC_BACKEND: 'memory',
    EXPO_PUBLIC_DEMO_SEED: '1',
  };
}

/** @param {string} [outDir] */
export function buildWeb(outDir = path.join(root, 'dist')) {
  return exportWeb(root, outDir, localBuildEnv());
}

/**
 * @param {string} [outDir]
 * @param {number} [webPort]
 */
export function buildMemoryWeb(outDir = path.join(root, 'dist-memory'), webPort = ports.web) {
  return exportWeb(root, outDir, memoryBuildEnv(webPort));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const outIndex = process.argv.indexOf('--out');
    const outArg = outIndex > 0 ? process.argv[outIndex + 1] : undefined;
    if (outIndex > 0 && outArg === undefined)
      throw new Error('--out needs the folder to build into');
    const out = outArg === undefined ? undefined : path.resolve(outArg);
    if (process.argv.includes('--for-tests')) {
      buildWeb();
      buildMemoryWeb(path.join(root, 'dist-memory'), ports.memoryWeb);
      buildConsole();
    } else if (process.argv.includes('--memory')) buildMemoryWeb(out);
    else buildWeb(out);
  } catch (error) {
    console.error(messageOf(error));
    process.exit(1);
  }
}
