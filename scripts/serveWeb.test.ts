// The web server of the builds answers only with files of its own folder.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

/**
 * Set 900 above the usual port, 8981 by default, so that the test can run beside a server already
 * in use.
 */
const PORT = Number(process.env.WEB_PORT ?? 8081) + 900;
let root: string;
let web: ChildProcess;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  fs.mkdirSync(path.join(root, 'dist'));
  // The sibling's name begins with "dist" too, so a check that merely compared the start of the
  // path would let it through.
  fs.mkdirSync(path.join(root, 'dist-memory'));
  fs.writeFileSync(path.join(root, 'dist', 'index.html'), '<p>app</p>');
  fs.writeFileSync(path.join(root, 'dist', 'app.js'), 'run()');
  fs.writeFileSync(path.join(root, 'dist-memory', 'secret.txt'), 'secret');
  // The script's path is relative, so the tests must run from the repository's root.
  web = spawn(process.execPath, ['scripts/serve-web.mjs', path.join(root, 'dist')], {
    env: { ...process.env, WEB_PORT: String(PORT) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Requests wait for the line the server prints once it listens. An early exit fails the setup at
  // once; the exit after the kill comes too late to matter.
  await new Promise<void>((resolve, reject) => {
    web.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Serving')) resolve();
    });
    web.once('exit', (code) => reject(new Error(`serve-web stopped with ${code}`)));
  });
});

afterAll(() => {
  web.kill();
  fs.rmSync(root, { recursive: true, force: true });
});

// fetch would resolve the dots itself: these paths reach the server as written.
function get(rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.get({ host: '127.0.0.1', port: PORT, path: rawPath }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    request.on('error', reject);
  });
}

// The address parser leaves %2f alone, so those dots appear only after decoding and get 403. Plain
// dots are resolved before that, leaving /dist-memory/secret.txt, which the build lacks, so
// index.html answers.
it.each([
  ['a file of the build', '/app.js', 200, 'run()'],
  ['an unknown path, which the app routes', '/MemberDashBoard', 200, '<p>app</p>'],
  ['an escaped way out to a sibling folder', '/..%2fdist-memory/secret.txt', 403, ''],
  [
    'dots that the address itself resolves, inside the build',
    '/../dist-memory/secret.txt',
    200,
    '<p>app</p>',
  ],
  ['a malformed escape', '/%E0%A4%A', 400, ''],
])('answers %s', async (_name, rawPath, status, body) => {
  expect(await get(rawPath)).toEqual({ status, body });
});
