// The web build as scripts/build-web.mjs makes it: each build carries the settings it was started with,
// not those of an earlier build that Metro's transform cache still holds.
import { execFile, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const root = path.join(__dirname, '..');
const SETTING_PORTS = ['FIRESTORE_PORT', 'AUTH_PORT', 'MAIL_SINK_PORT', 'IMAGE_SINK_PORT'] as const;
type Ports = Record<(typeof SETTING_PORTS)[number], number>;

// The ports of this run, as the demo and the journeys' build get them: that build then finds the
// first one here in Metro's cache.
const runPorts = JSON.parse(
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "import { ports } from './scripts/ports.mjs'; console.log(JSON.stringify(ports));",
    ],
    { cwd: root, encoding: 'utf8' },
  ),
) as { firestore: number; auth: number; mail: number; images: number };
const first: Ports = {
  FIRESTORE_PORT: runPorts.firestore,
  AUTH_PORT: runPorts.auth,
  MAIL_SINK_PORT: runPorts.mail,
  IMAGE_SINK_PORT: runPorts.images,
};
const moved = (port: number) => (port + 100 <= 65535 ? port + 100 : port - 100);
const second: Ports = {
  FIRESTORE_PORT: moved(first.FIRESTORE_PORT),
  AUTH_PORT: moved(first.AUTH_PORT),
  MAIL_SINK_PORT: moved(first.MAIL_SINK_PORT),
  IMAGE_SINK_PORT: moved(first.IMAGE_SINK_PORT),
};

let outRoot: string;

beforeAll(() => {
  outRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'ordovan-build-'));
});

afterAll(() => fs.rmSync(outRoot, { recursive: true, force: true }));

/** Builds with the given ports and no other settings, as from a plain shell. */
async function build(name: string, ports: Ports): Promise<string> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  for (const key of SETTING_PORTS) env[key] = String(ports[key]);
  const outDir = path.join(outRoot, name);
  try {
    await promisify(execFile)(
      process.execPath,
      [path.join(root, 'scripts', 'build-web.mjs'), '--out', outDir],
      { cwd: root, env, maxBuffer: 64 * 1024 * 1024 },
    );
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`the ${name} build failed:\n${stdout}\n${stderr}`);
  }
  return outDir;
}

/** The local ports the bundle's scripts point at. */
function portsIn(outDir: string): number[] {
  const found = new Set<number>();
  const scripts = fs
    .readdirSync(outDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'));
  expect(scripts).not.toHaveLength(0);
  for (const file of scripts) {
    const text = fs.readFileSync(path.join(outDir, file), 'utf8');
    for (const match of text.matchAll(/127\.0\.0\.1:(\d+)/g)) found.add(Number(match[1]));
  }
  return [...found].sort((a, b) => a - b);
}

const expected = (ports: Ports) => [...new Set(Object.values(ports))].sort((a, b) => a - b);

test('two builds with different ports each carry their own', async () => {
  expect(expected(second).filter((port) => expected(first).includes(port))).toEqual([]);
  const a = await build('first', first);
  const b = await build('second', second);
  expect(portsIn(a)).toEqual(expected(first));
  expect(portsIn(b)).toEqual(expected(second));
}, 300_000);
