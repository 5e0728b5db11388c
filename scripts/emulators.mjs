#!/usr/bin/env node
// Starts and stops Google's Firestore emulator (the jar, on Java 17+) and the Auth emulator of
// firebase-tools, both on 127.0.0.1.
//
//   node scripts/emulators.mjs start   # runs both until Ctrl-C
//   node scripts/emulators.mjs stop    # stops the ones a previous start left, by process id
//   node scripts/emulators.mjs find-jar  # prints the Firestore emulator jar it would use
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ports, PROJECT_ID } from './ports.mjs';

/** @import { ChildProcess } from 'node:child_process' */

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const stateDir = path.join(root, '.emulators');
const pidFile = path.join(stateDir, 'pids.json');

export class SetupError extends Error {}

/** The Java major version on PATH, or a SetupError that says how to install one. */
export function checkJava() {
  const result = spawnSync('java', ['-version'], { encoding: 'utf8' });
  const installHint =
    'The Firestore emulator needs Java 17 or newer. Install it, for example with ' +
    '`sudo apt-get install -y default-jre-headless` (Debian/Ubuntu) or `brew install openjdk@17` (macOS).';
  if (result.error || result.status !== 0)
    throw new SetupError(`Java was not found. ${installHint}`);
  const match = /version "(\d+)(?:\.(\d+))?/.exec(result.stderr + result.stdout);
  const major = match ? (match[1] === '1' ? Number(match[2]) : Number(match[1])) : 0;
  if (major < 17) throw new SetupError(`Java ${major || '(unknown)'} is too old. ${installHint}`);
  return major;
}

function gcloudJar() {
  const candidates = ['/usr/lib/google-cloud-sdk', '/usr/share/google-cloud-sdk'];
  const info = spawnSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
    encoding: 'utf8',
  });
  if (!info.error && info.status === 0 && info.stdout.trim())
    candidates.unshift(info.stdout.trim());
  return candidates
    .map((dir) =>
      path.join(dir, 'platform', 'cloud-firestore-emulator', 'cloud-firestore-emulator.jar'),
    )
    .find((jar) => fs.existsSync(jar));
}

function firebaseToolsCacheJar() {
  const dir = path.join(os.homedir(), '.cache', 'firebase', 'emulators');
  if (!fs.existsSync(dir)) return undefined;
  const jars = fs
    .readdirSync(dir)
    .filter((f) => /^cloud-firestore-emulator.*\.jar$/.test(f))
    .sort();
  const newest = jars.at(-1);
  return newest === undefined ? undefined : path.join(dir, newest);
}

/** FIRESTORE_EMULATOR_JAR, else the Google Cloud SDK's copy, else firebase-tools' download cache. */
export function findFirestoreJar() {
  const fromEnv = process.env.FIRESTORE_EMULATOR_JAR;
  if (fromEnv) {
    if (!fs.existsSync(fromEnv)) {
      throw new SetupError(`FIRESTORE_EMULATOR_JAR points at ${fromEnv}, which does not exist.`);
    }
    return path.resolve(fromEnv);
  }
  const jar = gcloudJar() ?? firebaseToolsCacheJar();
  if (!jar) {
    throw new SetupError(
      'The Cloud Firestore emulator jar was not found. Set FIRESTORE_EMULATOR_JAR to its path, or ' +
        'install it with `sudo apt-get install google-cloud-cli-firestore-emulator` or ' +
        '`gcloud components install cloud-firestore-emulator`.',
    );
  }
  return jar;
}

/**
 * @param {number} port
 * @returns {Promise<boolean>}
 */
function portIsFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/**
 * @param {number} port
 * @returns {Promise<boolean>}
 */
function canConnect(port) {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Resolves once `port` accepts connections; fails when `child` exits first or time runs out.
 * @param {number} port
 * @param {ChildProcess} child
 * @param {string} name
 * @param {string} logPath
 */
async function waitForPort(port, child, name, logPath, timeoutMs = 90_000) {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    if (child.exitCode !== null) {
      throw new SetupError(`${name} exited (code ${child.exitCode}):\n${tail(logPath)}`);
    }
    if (await canConnect(port)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new SetupError(
    `${name} did not open port ${port} within ${timeoutMs / 1000} s:\n${tail(logPath)}`,
  );
}

/** @param {string} file */
function tail(file) {
  try {
    return fs.readFileSync(file, 'utf8').split('\n').slice(-20).join('\n');
  } catch {
    return '(no log)';
  }
}

/**
 * @param {string} command
 * @param {string[]} args
 * @param {string} logPath
 */
function launch(command, args, logPath) {
  const log = fs.openSync(logPath, 'w');
  const child = spawn(command, args, {
    cwd: stateDir,
    detached: true,
    stdio: ['ignore', log, log],
    env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', NO_UPDATE_NOTIFIER: '1' },
  });
  fs.closeSync(log);
  return child;
}

/**
 * @param {number} pid
 * @param {NodeJS.Signals} signal
 */
function killGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    try {
      process.kill(pid, signal);
    } catch {
      // already gone
    }
  }
}

/** @param {number} pid */
function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Stops processes by id: TERM first, KILL after a grace period.
 * @param {readonly number[]} pids
 */
export async function stopPids(pids) {
  for (const pid of pids) killGroup(pid, 'SIGTERM');
  const deadline = Date.now() + 5000;
  while (pids.some(isAlive) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
  for (const pid of pids.filter(isAlive)) killGroup(pid, 'SIGKILL');
}

/**
 * The ids of the processes earlier starts left running.
 * @returns {number[]}
 */
function readPids() {
  try {
    /** @type {unknown} */
    const listed = JSON.parse(fs.readFileSync(pidFile, 'utf8'));
    return Array.isArray(listed) ? listed.filter((pid) => Number.isInteger(pid) && pid > 0) : [];
  } catch {
    return [];
  }
}

/**
 * @typedef {object} RunningEmulators
 * @property {string} projectId
 * @property {string} firestore `127.0.0.1:port`, as FIRESTORE_EMULATOR_HOST takes it
 * @property {string} auth `http://127.0.0.1:port`
 * @property {() => Promise<void>} stop
 */

/**
 * Starts both emulators and waits until they accept connections. Returns their addresses and a
 * stop function. Fails with a SetupError when Java, the jar or a port is missing.
 * @param {{ firestorePort?: number, authPort?: number, rulesPath?: string }} [options]
 * @returns {Promise<RunningEmulators>}
 */
export async function startEmulators(options = {}) {
  const firestorePort = options.firestorePort ?? ports.firestore;
  const authPort = options.authPort ?? ports.auth;
  const rulesPath = options.rulesPath ?? path.join(root, 'firestore.rules');
  checkJava();
  const jar = findFirestoreJar();
  for (const port of [firestorePort, authPort, ports.hub, ports.logging]) {
    if (!(await portIsFree(port))) {
      throw new SetupError(
        `Port ${port} on 127.0.0.1 is in use (is the demo or another emulator running? ` +
          '`node scripts/emulators.mjs stop` stops one this project started).',
      );
    }
  }
  fs.mkdirSync(stateDir, { recursive: true });
  const config = {
    emulators: {
      singleProjectMode: false,
      auth: { host: '127.0.0.1', port: authPort },
      hub: { host: '127.0.0.1', port: ports.hub },
      logging: { host: '127.0.0.1', port: ports.logging },
      ui: { enabled: false },
    },
  };
  fs.writeFileSync(path.join(stateDir, 'firebase.json'), JSON.stringify(config, null, 2));

  const firestoreLog = path.join(stateDir, 'firestore.log');
  const authLog = path.join(stateDir, 'auth.log');
  const firestore = launch(
    'java',
    [
      '-Duser.language=en',
      '-cp',
      jar,
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      '--host=127.0.0.1',
      `--port=${firestorePort}`,
      `--rules=${rulesPath}`,
    ],
    firestoreLog,
  );
  const firebaseBin = path.join(
    root,
    'node_modules',
    'firebase-tools',
    'lib',
    'bin',
    'firebase.js',
  );
  const auth = launch(
    process.execPath,
    [
      firebaseBin,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      PROJECT_ID,
      '--config',
      path.join(stateDir, 'firebase.json'),
    ],
    authLog,
  );
  // A process that could not be spawned has no id.
  const pids = [firestore.pid, auth.pid].filter((pid) => pid !== undefined);
  fs.writeFileSync(pidFile, JSON.stringify([...readPids(), ...pids]));
  const stop = async () => {
    await stopPids(pids);
    fs.writeFileSync(pidFile, JSON.stringify(readPids().filter((p) => !pids.includes(p))));
  };
  try {
    await Promise.all([
      waitForPort(firestorePort, firestore, 'The Firestore emulator', firestoreLog),
      waitForPort(authPort, auth, 'The Auth emulator', authLog),
    ]);
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    projectId: PROJECT_ID,
    firestore: `127.0.0.1:${firestorePort}`,
    auth: `http://127.0.0.1:${authPort}`,
    stop,
  };
}

export async function stopEmulators() {
  await stopPids(readPids());
  fs.rmSync(pidFile, { force: true });
}

/** @param {string | undefined} command */
async function main(command) {
  if (command === 'stop') {
    await stopEmulators();
    return;
  }
  if (command === 'find-jar') {
    console.log(findFirestoreJar());
    return;
  }
  if (command !== 'start') {
    console.error('usage: node scripts/emulators.mjs start|stop|find-jar');
    process.exit(2);
  }
  const emulators = await startEmulators();
  console.log(`Firestore emulator: ${emulators.firestore}\nAuth emulator: ${emulators.auth}`);
  const shutdown = async () => {
    await emulators.stop();
    process.exit(0);
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv[2]).catch((error) => {
    console.error(error instanceof SetupError ? error.message : error);
    process.exit(1);
  });
}
