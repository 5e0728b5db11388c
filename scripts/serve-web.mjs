#!/usr/bin/env node
// Serves a web build (default dist/) on 127.0.0.1; unknown paths get index.html, as the app routes itself.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { messageOf } from './failure.mjs';
import { ports } from './ports.mjs';
import { decodedOrNull, fileInside } from './urlPaths.mjs';

/** @type {Readonly<Record<string, string>>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

/**
 * @typedef {object} WebServer
 * @property {http.Server} server
 * @property {string} url `http://host:port/`
 */

/**
 * Starts the server; resolves once it listens.
 * @param {{ dir: string, port?: number, host?: string }} options
 * @returns {Promise<WebServer>}
 */
export function serveWeb({ dir, port = ports.web, host = '127.0.0.1' }) {
  const rootDir = path.resolve(dir);
  if (!fs.existsSync(path.join(rootDir, 'index.html'))) {
    throw new Error(`${rootDir} has no index.html: build the web app first (npm run build:web)`);
  }
  const server = http.createServer((req, res) => {
    const urlPath = decodedOrNull(new URL(req.url ?? '/', 'http://x').pathname);
    if (urlPath === null) {
      res.writeHead(400).end();
      return;
    }
    let file = fileInside(rootDir, urlPath);
    if (file === null) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(rootDir, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve({ server, url: `http://${host}:${port}/` }));
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  serveWeb({ dir }).then(
    ({ url }) => console.log(`Serving ${dir} at ${url}`),
    (error) => {
      console.error(messageOf(error));
      process.exit(1);
    },
  );
}
