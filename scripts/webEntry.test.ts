// What the web build's entry carries: the scripts index.html loads before the app starts.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const root = path.join(__dirname, '..');
let outDir: string;

beforeAll(async () => {
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ordovan-entry-'));
  await promisify(execFile)(
    process.execPath,
    [path.join(root, 'scripts', 'build-web.mjs'), '--out', outDir],
    { cwd: root, maxBuffer: 64 * 1024 * 1024 },
  );
}, 300_000);

afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

function scripts(): { entry: string; later: string } {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const loaded = new Set([...html.matchAll(/<script[^>]*\bsrc="\/([^"]+)"/g)].map((m) => m[1]));
  const all = fs
    .readdirSync(outDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'));
  const read = (files: string[]) =>
    files.map((file) => fs.readFileSync(path.join(outDir, file), 'utf8')).join('\n');
  return {
    entry: read(all.filter((file) => loaded.has(file))),
    later: read(all.filter((file) => !loaded.has(file))),
  };
}

test.each([
  ['reanimated', '[Reanimated] ', false],
  ['the glyph map of an icon family the app does not use', '"logo-ionic"', false],
  [
    'the memory back end, loaded when configured',
    'Failed to reach the store: the client is offline.',
    true,
  ],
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
