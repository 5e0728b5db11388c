// The web server of the builds answers only with files of its own folder.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { serveWeb } from './serve-web.mjs';

const PORT = Number(process.env.WEB_PORT ?? 8081) + 900;
let root: string;
let web: Awaited<ReturnType<typeof serveWeb>>;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  fs.mkdirSync(path.join(root, 'dist'));
  fs.mkdirSync(path.join(root, 'dist-memory'));
  fs.writeFileSync(path.join(root, 'dist', 'index.html'), '<p>app</p>');
  fs.writeFileSync(path.join(root, 'dist', 'app.js'), 'run()');
  fs.writeFileSync(path.join(root, 'dist-memory', 'secret.txt'), 'secret');
  web = await serveWeb({ dir: path.join(root, 'dist'), port: PORT });
});

afterAll(async () => {
  await new Promise((resolve) => web.server.close(resolve));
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
