#!/usr/bin/env node
// Builds the operators' console (console/, Vite) into dist-console/, with the same build-time
// settings as the member app's web build: against the local emulators on the ports of
// scripts/ports.mjs unless EXPO_PUBLIC_* settings say otherwise. --for-tests builds what the
// journeys open, which is the same build.
//   node scripts/build-console.mjs [--out DIR] [--for-tests]
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { localBuildEnv } from './buildEnv.mjs';
import { messageOf } from './failure.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * `vite build` of console/ into `outDir`, with the local build's settings and `env` over them.
 * @param {string} [outDir]
 * @param {Readonly<Record<string, string | undefined>>} [env]
 * @returns {string} `outDir`
 */
export function buildConsole(outDir = path.join(root, 'dist-console'), env = process.env) {
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      '--config',
      path.join(root, 'console', 'vite.config.mts'),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      // The config imports app.config.ts, which Vite's older config loader reads.
      env: {
        ...localBuildEnv(env),
        CONSOLE_OUT_DIR: outDir,
        VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
      },
    },
  );
  if (result.status !== 0)
    throw new Error(`the console's build failed (${result.status ?? result.signal})`);
  return outDir;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const outIndex = process.argv.indexOf('--out');
    const outArg = outIndex > 0 ? process.argv[outIndex + 1] : undefined;
    if (outIndex > 0 && outArg === undefined)
      throw new Error('--out needs the folder to build into');
    buildConsole(outArg === undefined ? undefined : path.resolve(outArg));
  } catch (error) {
    console.error(messageOf(error));
    process.exit(1);
  }
}
