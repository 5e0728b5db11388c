// What the web builds carry: the scripts index.html loads before the app starts, and, in the demo
// build on the memory back end, the demo network's seed without the operator tool.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { commands } from './admin/main';

const root = path.join(__dirname, '..');
let outDir: string;
let demoDir: string;

/**
 * Each build gets a fresh temporary folder. The raised maxBuffer matters because execFile kills a
 * child whose output exceeds it; a failed build rejects and stops the setup.
 */
async function build(prefix: string, ...flags: string[]): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  await promisify(execFile)(
    process.execPath,
    [path.join(root, 'scripts', 'build-web.mjs'), '--out', dir, ...flags],
    { cwd: root, maxBuffer: 64 * 1024 * 1024 },
  );
  return dir;
}

// The builds run one after the other, with ten minutes for both together.
beforeAll(async () => {
  outDir = await build('ordovan-entry-');
  demoDir = await build('ordovan-demo-', '--memory');
}, 600_000);

afterAll(() => {
  for (const dir of [outDir, demoDir]) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Splits a build's scripts in two: those index.html names, and all the rest, which can only load
 * later. The pattern drops the leading slash so that the names match the relative paths of the
 * folder listing.
 */
function scripts(dir = outDir): { entry: string; later: string } {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const loaded = new Set([...html.matchAll(/<script[^>]*\bsrc="\/([^"]+)"/g)].map((m) => m[1]));
  const all = fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'));
  const read = (files: string[]) =>
    files.map((file) => fs.readFileSync(path.join(dir, file), 'utf8')).join('\n');
  return {
    entry: read(all.filter((file) => loaded.has(file))),
    later: read(all.filter((file) => !loaded.has(file))),
  };
}

// The last value says whether the marker must turn up in a later script: true means loaded on
// demand, false means absent from the whole build.
test.each([
  ['reanimated', '[Reanimated] ', false],
  ['the glyph map of an icon family the app does not use', '"logo-ionic"', false],
  [
    'the memory back end, loaded when configured',
    'Failed to reach the store: the client is offline.',
    true,
  ],
  ['react-admin, which only the operators’ console carries', 'ra.auth.sign_in', false],
  ['MUI, which only the operators’ console carries', 'MuiButtonBase', false],
  [
    'the demo network’s in-app seed, which only a demo build carries',
    'Okafor Capital Partners',
    false,
  ],
])('the entry leaves out %s', (_, marker, loadedLater) => {
  const { entry, later } = scripts();
  expect(entry).not.toContain(marker);
  expect(later.includes(marker)).toBe(loadedLater);
});

describe('the demo build on the memory back end', () => {
  let read: string | undefined;
  // Read on first use, since demoDir is set only in beforeAll, and kept so that the many cases
  // below don't read the files again.
  const bundle = () => {
    if (read === undefined) {
      const { entry, later } = scripts(demoDir);
      read = `${entry}\n${later}`;
    }
    return read;
  };

  // Also shows that the search finds text in this bundle, without which the absence checks below
  // would prove little.
  it('carries the demo network’s seed', () => {
    expect(bundle()).toContain('Okafor Capital Partners');
  });

  // The operator tool's error and the summaries of its commands are texts only scripts/admin holds.
  it.each(['AdminError', ...commands.map((command) => command.summary)])(
    'carries no operator-tool code: %s',
    (marker) => {
      expect(bundle()).not.toContain(marker);
    },
  );
});
