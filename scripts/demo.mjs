#!/usr/bin/env node
// The local demo: installs dependencies when they are missing, starts the emulators, builds the web
// app against them and serves it on 127.0.0.1 until Ctrl-C. Without Java or the Firestore emulator
// jar, it serves the demo build on the in-memory back end instead, which seeds the same demo
// network in the browser; `--emulators` refuses that and stops.
//   npm run demo [-- --emulators]
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { messageOf } from './failure.mjs';
import { ports } from './ports.mjs';

/**
 * @import { ImageSink } from './image-sink.mjs'
 * @import { MailSink, MailSinkOptions } from './mail-sink.mjs'
 */
/** @typedef {{ mailSink: MailSink, imageSink: ImageSink }} Sinks */
/** @typedef {{ email: string, password: string, note?: string }} DemoMember */
/** @typedef {{ url: string, administrator: { email: string, password: string } }} DemoConsole */
/** @typedef {(code: number) => Promise<void>} StopAll */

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

/** What the emulators lack on this machine (Java, the jar), said as the setup check says it. */
async function missingForEmulators() {
  const { checkJava, findFirestoreJar, SetupError } = await import('./emulators.mjs');
  try {
    checkJava();
    findFirestoreJar();
    return undefined;
  } catch (error) {
    if (error instanceof SetupError) return error.message;
    throw error;
  }
}

/**
 * @param {MailSinkOptions} mailOptions
 * @returns {Promise<Sinks>}
 */
async function startSinks(mailOptions) {
  const { startMailSink } = await import('./mail-sink.mjs');
  const { startImageSink } = await import('./image-sink.mjs');
  const mailSink = await startMailSink(mailOptions);
  const imageSink = await startImageSink();
  return { mailSink, imageSink };
}

/**
 * What a newcomer needs once the demo is up, printed last so that it stays on the screen after
 * the build's output: the app, the two sinks, the member to sign in with and the operators'
 * console with its administrator.
 * @param {{ url: string, sinks: Sinks, accountMails?: boolean, member: DemoMember, console?: DemoConsole, notes?: string[] }} ready
 */
function printReady({ url, sinks, accountMails = false, member, console: consoleApp, notes = [] }) {
  const links = accountMails ? ', with the verification and reset links' : '';
  console.log(
    [
      '',
      ...notes,
      'The Ordovan demo is ready:',
      `  App:          ${url}`,
      `  Mail sink:    ${sinks.mailSink.url}/ (every mail the app sends${links})`,
      `  Image sink:   ${sinks.imageSink.url}/ (every picture the app uploads)`,
      `  Demo member:  ${member.email} / ${member.password}${member.note ?? ''}`,
      ...(consoleApp
        ? [
            `  Console:      ${consoleApp.url} (the operators' console, for administrators)`,
            `  Demo admin:   ${consoleApp.administrator.email} / ${consoleApp.administrator.password}`,
          ]
        : []),
      'Press Ctrl-C to stop.',
    ].join('\n'),
  );
}

/** @param {StopAll} stopAll */
function stopOnSignal(stopAll) {
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));
}

async function emulatorDemo() {
  const { startEmulators, SetupError } = await import('./emulators.mjs');
  const { buildWeb } = await import('./build-web.mjs');
  const { buildConsole } = await import('./build-console.mjs');
  const { serveWeb } = await import('./serve-web.mjs');
  let emulators;
  try {
    emulators = await startEmulators();
  } catch (error) {
    console.error(error instanceof SetupError ? error.message : error);
    process.exit(1);
  }
  /** @type {Sinks | undefined} */
  let sinks;
  /** @type {StopAll} */
  const stopAll = async (code) => {
    await sinks?.mailSink.close();
    await sinks?.imageSink.close();
    await emulators.stop();
    process.exit(code);
  };
  try {
    console.log(`Emulators: Firestore ${emulators.firestore}, Auth ${emulators.auth}`);
    sinks = await startSinks({ authEmulator: emulators.auth, projectId: emulators.projectId });
    console.log('Seeding the demo network...');
    process.env.FIRESTORE_EMULATOR_HOST = emulators.firestore;
    process.env.FIREBASE_AUTH_EMULATOR_HOST = emulators.auth.replace(/^http:\/\//, '');
    const { tsImport } = await import('tsx/esm/api');
    const { seedDemo, seedDemoAdministrator } = /** @type {typeof import('./seed-demo.ts')} */ (
      await tsImport('./seed-demo.ts', import.meta.url)
    );
    const member = await seedDemo({
      projectId: emulators.projectId,
      imageSink: sinks.imageSink.url,
      web: `http://127.0.0.1:${ports.web}`,
    });
    const administrator = await seedDemoAdministrator(emulators.projectId);
    console.log('Building the web app...');
    buildWeb(path.join(root, 'dist'));
    console.log("Building the operators' console...");
    const consoleDir = buildConsole(path.join(root, 'dist-console'));
    const { url } = await serveWeb({ dir: path.join(root, 'dist') });
    const consoleWeb = await serveWeb({ dir: consoleDir, port: ports.console });
    printReady({
      url,
      sinks,
      accountMails: true,
      member,
      console: { url: consoleWeb.url, administrator },
    });
  } catch (error) {
    console.error(messageOf(error));
    await stopAll(1);
  }
  stopOnSignal(stopAll);
}

async function memoryDemo() {
  const { buildMemoryWeb } = await import('./build-web.mjs');
  const { serveWeb } = await import('./serve-web.mjs');
  /** @type {Sinks | undefined} */
  let sinks;
  /** @type {StopAll} */
  const stopAll = async (code) => {
    await sinks?.mailSink.close();
    await sinks?.imageSink.close();
    process.exit(code);
  };
  try {
    sinks = await startSinks({});
    const { tsImport } = await import('tsx/esm/api');
    const { demoCredentials } = /** @type {typeof import('../src/demo/seedDemoRecords.ts')} */ (
      await tsImport('../src/demo/seedDemoRecords.ts', import.meta.url)
    );
    const member = demoCredentials({});
    const dir = path.join(root, 'dist-memory');
    console.log('Building the web app...');
    buildMemoryWeb(dir);
    const { url } = await serveWeb({ dir });
    printReady({
      url,
      sinks,
      member: { ...member, note: ' (ready to sign in)' },
      notes: [
        'On the in-process back end, the data lives in the browser tab and is gone on reload:',
        'each page load starts again from the seeded demo network. There is no operator command',
        'and no Auth emulator, so a newcomer who registers stays unverified and "Pending"; the',
        'full demo, with Java and the Firestore emulator, lets the operator approve them, and',
        "serves the operators' console, which reads the shared records on the emulators.",
        '',
      ],
    });
  } catch (error) {
    console.error(messageOf(error));
    await stopAll(1);
  }
  stopOnSignal(stopAll);
}

async function main() {
  if (await rerunOnRecentNode()) return;
  ensureDependencies();
  const emulatorsOnly = process.argv.includes('--emulators');
  const missing = await missingForEmulators();
  if (missing === undefined) return emulatorDemo();
  if (emulatorsOnly) {
    console.error(`${missing}\nThe demo on the emulators (--emulators) cannot start without it.`);
    process.exit(1);
  }
  console.log(
    `${missing} Until then, the demo runs on the in-process back end, which needs nothing but ` +
      'Node.js: the same app and demo network, with its data in the browser tab only.\n',
  );
  return memoryDemo();
}

main();
