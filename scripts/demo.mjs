#!/usr/bin/env node
// The local demo: installs dependencies when they are missing, starts the emulators, builds the web
// app against them and serves it on 127.0.0.1 until Ctrl-C.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ports } from './ports.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function ensureDependencies() {
  if (fs.existsSync(path.join(root, 'node_modules', '.package-lock.json'))) return;
  console.log('Installing dependencies (npm ci)...');
  const result = spawnSync('npm', ['ci'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('npm ci failed');
}

/** Runs the demo again under a recent enough Node when the running one is too old. */
async function rerunOnRecentNode() {
  const { ensureNodeRuntime } = await import('./node-runtime.mjs');
  const bin = ensureNodeRuntime();
  if (!bin) return false;
  const env = { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}` };
  const child = spawn(path.join(bin, 'node'), process.argv.slice(1), { env, stdio: 'inherit' });
  // Ctrl-C reaches both processes; the child stops the demo and this one waits for it.
  process.on('SIGINT', () => {});
  process.on('SIGTERM', () => child.kill('SIGTERM'));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  return true;
}

async function main() {
  if (await rerunOnRecentNode()) return;
  ensureDependencies();
  const { startEmulators, SetupError } = await import('./emulators.mjs');
  const { buildWeb } = await import('./build-web.mjs');
  const { serveWeb } = await import('./serve-web.mjs');
  const { startMailSink } = await import('./mail-sink.mjs');
  const { startImageSink } = await import('./image-sink.mjs');
  let emulators;
  try {
    emulators = await startEmulators();
  } catch (error) {
    console.error(error instanceof SetupError ? error.message : error);
    process.exit(1);
  }
  let mailSink;
  let imageSink;
  const stopAll = async (code) => {
    await mailSink?.close();
    await imageSink?.close();
    await emulators.stop();
    process.exit(code);
  };
  try {
    console.log(`Emulators: Firestore ${emulators.firestore}, Auth ${emulators.auth}`);
    mailSink = await startMailSink({
      authEmulator: emulators.auth,
      projectId: emulators.projectId,
    });
    console.log(
      `Mail sink: ${mailSink.url}/ (every mail the app sends, with the verification and reset links)`,
    );
    imageSink = await startImageSink();
    console.log(`Image sink: ${imageSink.url}/ (every picture the app uploads)`);
    process.env.FIRESTORE_EMULATOR_HOST = emulators.firestore;
    process.env.FIREBASE_AUTH_EMULATOR_HOST = emulators.auth.replace(/^http:\/\//, '');
    const { tsImport } = await import('tsx/esm/api');
    const { seedDemo } = await tsImport('./seed-demo.ts', import.meta.url);
    const member = await seedDemo({
      projectId: emulators.projectId,
      imageSink: imageSink.url,
      web: `http://127.0.0.1:${ports.web}`,
    });
    console.log(`Demo member: ${member.email} / ${member.password}`);
    buildWeb(path.join(root, 'dist'));
    const { url } = await serveWeb({ dir: path.join(root, 'dist') });
    console.log(`\nOrdovan demo: ${url}\nPress Ctrl-C to stop.`);
  } catch (error) {
    console.error(error.message ?? error);
    await stopAll(1);
  }
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));
}

main();
