#!/usr/bin/env node
// A local stand-in for the image host: it takes exactly the host's unsigned upload, keeps every
// picture it accepts in a folder, and serves them back at the secure address it answered with.
//
//   node scripts/image-sink.mjs         # listens on 127.0.0.1:8026 (IMAGE_SINK_PORT)
//
//   POST /v1_1/{cloud}/{image|auto}/upload   the upload: 200 JSON, or 400 { error: { message } }
//   GET  /{cloud}/image/upload/{id}.{ext}    a stored picture
//   GET  /                                   the stored pictures, newest first, as a page
//   GET  /uploads.json                       the stored pictures as JSON
//   DELETE /uploads                          forgets every picture
import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** @import { AddressInfo } from 'node:net' */

import { messageOf } from './failure.mjs';
import { decodedOrNull } from './urlPaths.mjs';
import { ports } from './ports.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const MAX_FILE = 10 * 1024 * 1024;
// Room for the form's other parts and headers around a file of the largest size.
const MAX_BODY = MAX_FILE + 64 * 1024;

/** @typedef {{ cloudName: string, uploadPreset: string }} ImageAccount */

/**
 * The account a demo build uploads to unless EXPO_PUBLIC_IMAGE_* say otherwise.
 * @param {Readonly<Record<string, string | undefined>>} [env]
 * @returns {ImageAccount}
 */
export function configuredAccount(env = process.env) {
  return {
    cloudName: env.EXPO_PUBLIC_IMAGE_CLOUD_NAME ?? 'ordovan-demo',
    uploadPreset: env.EXPO_PUBLIC_IMAGE_UPLOAD_PRESET ?? 'ordovan_unsigned',
  };
}

/** @type {Readonly<Record<string, string>>} */
const TYPES = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  pdf: 'application/pdf',
  bin: 'application/octet-stream',
};
/** @type {Readonly<Record<string, string>>} */
const EXTENSIONS = { 'image/jpeg': 'jpg', 'image/pjpeg': 'jpg', 'image/svg+xml': 'svg' };
/** @type {readonly [ext: string, bytes: readonly number[]][]} */
const MAGIC = [
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['jpg', [0xff, 0xd8, 0xff]],
  ['gif', [0x47, 0x49, 0x46, 0x38]],
  ['pdf', [0x25, 0x50, 0x44, 0x46]],
];

/**
 * The stored file's extension: the file name's, else the media type's, else the bytes' own.
 * @param {string | undefined} filename
 * @param {string | undefined} contentType
 * @param {Buffer} data
 * @returns {string}
 */
export function extensionOf(filename, contentType, data) {
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(filename ?? '')?.[1]?.toLowerCase();
  if (fromName && TYPES[fromName]) return fromName;
  const type = ((contentType ?? '').split(';')[0] ?? '').trim().toLowerCase();
  const known = EXTENSIONS[type];
  if (known) return known;
  const fromType = Object.entries(TYPES).find(([ext, t]) => t === type && ext !== 'bin')?.[0];
  if (fromType) return fromType;
  const magic = MAGIC.find(([, bytes]) => bytes.every((b, i) => data[i] === b))?.[0];
  if (magic) return magic;
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  return fromName ?? 'bin';
}

/**
 * The boundary of a multipart/form-data Content-Type, or null.
 * @param {string | undefined} contentType
 * @returns {string | null}
 */
export function boundaryOf(contentType) {
  if (contentType === undefined || !/^multipart\/form-data\s*(;|$)/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^;\s"]{1,70}))/i.exec(contentType);
  return match?.[1] ?? match?.[2] ?? null;
}

/**
 * Splits `form-data; name="a"; filename="b"` into its type and parameters (quoted or not).
 * @param {string} value
 */
function parseDisposition(value) {
  /** @type {Record<string, string>} */
  const params = {};
  const type = /^\s*([^;\s]+)/.exec(value)?.[1]?.toLowerCase() ?? '';
  const param = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (const [, name = '', quoted, plain = ''] of value.matchAll(param)) {
    params[name.toLowerCase()] =
      quoted !== undefined ? quoted.replace(/\\(.)/g, '$1') : plain.trim();
  }
  return { type, params };
}

/**
 * A part of a multipart/form-data body.
 * @typedef {object} FormPart
 * @property {string} name
 * @property {string | undefined} filename undefined for a plain field
 * @property {string | undefined} contentType
 * @property {Buffer} data
 */

/**
 * Parses a multipart/form-data body (a Buffer) into its parts: `{ name, filename, contentType,
 * data }`, `filename` undefined for a plain field. Throws on a body that does not hold the form.
 * @param {Buffer} body
 * @param {string} boundary
 * @returns {FormPart[]}
 */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const next = Buffer.from(`\r\n--${boundary}`);
  const CRLF = Buffer.from('\r\n');
  const HEADERS_END = Buffer.from('\r\n\r\n');
  // The first delimiter opens the body or follows a preamble line.
  let at = body.subarray(0, delimiter.length).equals(delimiter) ? 0 : body.indexOf(next);
  if (at < 0) throw new Error('The multipart body holds no part');
  if (at > 0 || body[0] === 0x0d) at += 2;
  /** @type {FormPart[]} */
  const parts = [];
  for (;;) {
    at += delimiter.length;
    if (body[at] === 0x2d && body[at + 1] === 0x2d) return parts;
    while (body[at] === 0x20 || body[at] === 0x09) at++;
    if (!body.subarray(at, at + 2).equals(CRLF)) throw new Error('The multipart body is malformed');
    at += 2;
    const headersEnd = body.indexOf(HEADERS_END, at - 2);
    if (headersEnd < 0) throw new Error('A multipart part has no end of headers');
    /** @type {Record<string, string>} */
    const headers = {};
    const headerText = headersEnd < at ? '' : body.subarray(at, headersEnd).toString('utf8');
    for (const line of headerText.split('\r\n')) {
      if (line === '') continue;
      const colon = line.indexOf(':');
      if (colon <= 0) throw new Error('A multipart part has a malformed header');
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const start = headersEnd + 4;
    const end = body.indexOf(next, start - 2);
    if (end < 0) throw new Error('A multipart part is not closed');
    const disposition = parseDisposition(headers['content-disposition'] ?? '');
    if (disposition.type !== 'form-data' || disposition.params.name === undefined)
      throw new Error('A multipart part has no form-data name');
    parts.push({
      name: disposition.params.name,
      filename: disposition.params.filename,
      contentType: headers['content-type'],
      data: end < start ? Buffer.alloc(0) : body.subarray(start, end),
    });
    at = end + 2;
  }
}

/**
 * @typedef {object} UploadRequest
 * @property {string | undefined} method
 * @property {string} pathname
 * @property {string | undefined} contentType
 * @property {Buffer} body
 * @property {boolean} tooLarge whether the body went past the largest one read
 */

/**
 * What an upload request asks for: `{ reason }` when the host would refuse it, else
 * `{ resourceType, file }`.
 * @param {UploadRequest} request
 * @param {ImageAccount} account
 * @returns {{ reason: string } | { reason?: undefined, resourceType: string, file: FormPart & { filename: string } }}
 */
export function checkUpload({ method, pathname, contentType, body, tooLarge }, account) {
  const match = /^\/v1_1\/([^/]+)\/([^/]+)\/upload$/.exec(pathname);
  if (!match) return { reason: 'Unknown upload address' };
  if (method !== 'POST') return { reason: 'Only POST is accepted' };
  const [, cloud = '', resourceType = ''] = match;
  const cloudName = decodedOrNull(cloud);
  if (cloudName !== account.cloudName)
    return { reason: `Invalid cloud_name ${cloudName ?? cloud}` };
  if (resourceType !== 'image' && resourceType !== 'auto')
    return { reason: `Invalid resource type ${resourceType}` };
  const boundary = boundaryOf(contentType);
  if (!boundary) return { reason: 'Content-Type must be multipart/form-data with a boundary' };
  if (tooLarge) return { reason: `File size too large. Maximum is ${MAX_FILE}.` };
  let parts;
  try {
    parts = parseMultipart(body, boundary);
  } catch (error) {
    return { reason: messageOf(error) };
  }
  /** @param {string} name */
  const field = (name) => parts.find((p) => p.name === name);
  const preset = field('upload_preset');
  if (!preset || preset.data.length === 0)
    return { reason: 'Upload preset must be specified when using unsigned upload' };
  if (preset.filename !== undefined || preset.data.toString('utf8') !== account.uploadPreset)
    return { reason: 'Upload preset not found' };
  const file = field('file');
  if (!file || file.data.length === 0) return { reason: 'Missing required parameter - file' };
  const { filename } = file;
  if (filename === undefined) return { reason: 'The file parameter must be a file part' };
  if (file.data.length > MAX_FILE)
    return { reason: `File size too large. Got ${file.data.length}. Maximum is ${MAX_FILE}.` };
  return { resourceType, file: { ...file, filename } };
}

/** @type {Readonly<Record<string, string>>} */
const ENTITIES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** @param {string} text */
const escape = (text) => String(text).replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);

/**
 * A picture the sink keeps: the host's answer to its upload, and what was sent with it.
 * @typedef {object} Upload
 * @property {string} public_id
 * @property {string} secure_url
 * @property {string} url
 * @property {string} format the stored file's extension
 * @property {number} bytes
 * @property {'image'} resource_type
 * @property {string} created_at ISO time
 * @property {string} original_filename
 * @property {string} content_type
 */

/** @param {readonly Upload[]} uploads */
function page(uploads) {
  const rows = [...uploads]
    .reverse()
    .map(
      (u) => `<li><a href="${escape(u.secure_url)}"><img src="${escape(u.secure_url)}" alt=""></a>
<p>${escape(u.original_filename)} · ${escape(u.format)} · ${u.bytes} bytes · ${escape(u.created_at)}</p>
<p><code>${escape(u.public_id)}</code></p></li>`,
    )
    .join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><title>Image sink</title>
<style>body{font-family:sans-serif;margin:2rem;max-width:60rem}ul{list-style:none;padding:0}
li{border-bottom:1px solid #ddd;padding:1rem 0}img{max-width:12rem;max-height:12rem}p{margin:.25rem 0;color:#444}</style></head>
<body><h1>Pictures uploaded (${uploads.length})</h1>${rows ? `<ul>${rows}</ul>` : '<p>No picture yet.</p>'}</body></html>`;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, X-Requested-With',
};

/**
 * @param {unknown} value
 * @returns {value is Upload}
 */
function isUpload(value) {
  if (typeof value !== 'object' || value === null) return false;
  const u = /** @type {Record<string, unknown>} */ (value);
  return (
    ['public_id', 'secure_url', 'url', 'format', 'created_at'].every(
      (key) => typeof u[key] === 'string',
    ) && typeof u.bytes === 'number'
  );
}

/**
 * The pictures an earlier run listed in `indexFile` whose files are still in `dir`.
 * @param {string} dir
 * @param {string} indexFile
 * @returns {Upload[]}
 */
function readUploads(dir, indexFile) {
  try {
    /** @type {unknown} */
    const kept = JSON.parse(fs.readFileSync(indexFile, 'utf8'));
    return (Array.isArray(kept) ? kept.filter(isUpload) : []).filter((u) =>
      fs.existsSync(path.join(dir, `${u.public_id}.${u.format}`)),
    );
  } catch {
    return [];
  }
}

/**
 * @typedef {object} ImageSinkOptions
 * @property {number} [port] 0 for any free one
 * @property {string} [dir]
 * @property {Partial<ImageAccount>} [account]
 */

/**
 * @typedef {object} ImageSink
 * @property {string} url `http://127.0.0.1:port`, without a closing slash
 * @property {string} dir
 * @property {() => Upload[]} uploads
 * @property {() => Promise<void>} close
 */

/**
 * Starts the sink; resolves once it listens. `dir` is where the pictures and their list are kept
 * (the list is read at start, so pictures survive a restart).
 * @param {ImageSinkOptions} [options]
 * @returns {Promise<ImageSink>}
 */
export function startImageSink(options = {}) {
  const port = options.port ?? ports.images;
  const dir = path.resolve(
    options.dir ?? process.env.IMAGE_SINK_DIR ?? path.join(root, '.sinks', 'images'),
  );
  const account = { ...configuredAccount(), ...options.account };
  const indexFile = path.join(dir, 'uploads.json');
  fs.mkdirSync(dir, { recursive: true });
  let uploads = readUploads(dir, indexFile);
  const save = () => fs.writeFileSync(indexFile, JSON.stringify(uploads, null, 2));
  save();
  let base = `http://127.0.0.1:${port}`;

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    /** @type {(status: number, type: string, body: string) => void} */
    const reply = (status, type, body) => {
      res.writeHead(status, { ...CORS, 'Content-Type': type });
      res.end(body);
    };
    /** @type {(status: number, value: unknown) => void} */
    const json = (status, value) => reply(status, 'application/json', JSON.stringify(value));
    /** @param {string} reason */
    const refuse = (reason) => json(400, { error: { message: reason } });
    if (req.method === 'OPTIONS') return reply(204, 'text/plain', '');

    if (url.pathname.startsWith('/v1_1/')) {
      /** @type {Buffer[]} */
      const chunks = [];
      let size = 0;
      let tooLarge = false;
      req.on('data', (/** @type {Buffer} */ chunk) => {
        size += chunk.length;
        // Read on to the end so that the client sees the answer, but keep nothing past the limit.
        if (size > MAX_BODY) tooLarge = true;
        else chunks.push(chunk);
      });
      req.on('end', () => {
        const checked = checkUpload(
          {
            method: req.method,
            pathname: url.pathname,
            contentType: req.headers['content-type'],
            body: Buffer.concat(chunks),
            tooLarge,
          },
          account,
        );
        if (checked.reason !== undefined) return refuse(checked.reason);
        const { file } = checked;
        const format = extensionOf(file.filename, file.contentType, file.data);
        const publicId = crypto.randomBytes(10).toString('hex');
        fs.writeFileSync(path.join(dir, `${publicId}.${format}`), file.data);
        const address = `${base}/${encodeURIComponent(account.cloudName)}/image/upload/${publicId}.${format}`;
        /** @type {Upload} */
        const upload = {
          public_id: publicId,
          secure_url: address,
          url: address,
          format,
          bytes: file.data.length,
          resource_type: 'image',
          created_at: new Date().toISOString(),
          original_filename: file.filename,
          content_type: file.contentType ?? '',
        };
        uploads.push(upload);
        save();
        const { original_filename: _name, content_type: _type, ...answer } = upload;
        json(200, answer);
      });
      return;
    }
    const stored = /^\/([^/]+)\/image\/upload\/([0-9a-f]{20})\.([a-z0-9]{1,5})$/.exec(url.pathname);
    const [, storedCloud = '', storedId, storedFormat] = stored ?? [];
    if (req.method === 'GET' && stored && decodedOrNull(storedCloud) === account.cloudName) {
      const upload = uploads.find((u) => u.public_id === storedId && u.format === storedFormat);
      if (!upload) return json(404, { error: { message: 'Resource not found' } });
      const data = fs.readFileSync(path.join(dir, `${upload.public_id}.${upload.format}`));
      res.writeHead(200, {
        ...CORS,
        'Content-Type': TYPES[upload.format] ?? 'application/octet-stream',
        'Content-Length': data.length,
      });
      return res.end(data);
    }
    if (req.method === 'GET' && url.pathname === '/uploads.json') return json(200, uploads);
    if (req.method === 'DELETE' && url.pathname === '/uploads') {
      for (const u of uploads)
        fs.rmSync(path.join(dir, `${u.public_id}.${u.format}`), { force: true });
      uploads = [];
      save();
      return reply(200, 'text/plain', 'OK');
    }
    if (req.method === 'GET' && url.pathname === '/')
      return reply(200, 'text/html; charset=utf-8', page(uploads));
    json(404, { error: { message: 'Not found' } });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      base = `http://127.0.0.1:${/** @type {AddressInfo} */ (server.address()).port}`;
      resolve({
        url: base,
        dir,
        uploads: () => uploads,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  startImageSink().then(
    (sink) => console.log(`Image sink at ${sink.url}/ (pictures kept in ${sink.dir})`),
    (error) => {
      console.error(messageOf(error));
      process.exit(1);
    },
  );
}
