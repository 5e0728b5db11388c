#!/usr/bin/env node
// A local stand-in for the e-mail service: it takes exactly the service's send request and keeps
// every mail it accepts, in a JSON file and on a plain page.
//
//   node scripts/mail-sink.mjs          # listens on 127.0.0.1:8025 (MAIL_SINK_PORT)
//
//   POST /api/v1.0/email/send   the send request: 200 "OK", or 400 with the reason
//   GET  /                      the accepted mails, newest first, as a page
//   GET  /mails.json            the accepted mails as JSON
//   DELETE /mails               forgets every mail
//   GET  /forms/expression-of-interest   the form that registration mails link to
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ports } from './ports.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const SEND_PATH = '/api/v1.0/email/send';
const PARAMS = ['message_subject', 'to_name', 'message', 'to_email'];
const MAX_BODY = 1024 * 1024;

/** The identifiers a demo build sends unless EXPO_PUBLIC_MAIL_* say otherwise. */
export function configuredIdentifiers(env = process.env) {
  return {
    service_id: env.EXPO_PUBLIC_MAIL_SERVICE_ID ?? 'service_ordovan_demo',
    template_id: env.EXPO_PUBLIC_MAIL_TEMPLATE_ID ?? 'template_ordovan_demo',
    user_id: env.EXPO_PUBLIC_MAIL_USER_ID ?? 'user_ordovan_demo',
  };
}

/** The reason a send request is refused, or null when it is one the service would take. */
export function refusal(contentType, text, identifiers) {
  if (!/^application\/json\s*(;|$)/i.test(contentType ?? ''))
    return 'Content-Type must be application/json';
  let body;
  try {
    body = JSON.parse(text);
  } catch {
    return 'The body is not JSON';
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'The body must be a JSON object';
  const keys = Object.keys(body);
  const expected = ['service_id', 'template_id', 'user_id', 'template_params'];
  const unknown = keys.filter((k) => !expected.includes(k));
  if (unknown.length) return `Unknown members: ${unknown.join(', ')}`;
  for (const key of ['service_id', 'template_id', 'user_id']) {
    if (typeof body[key] !== 'string' || body[key] === '') return `The ${key} is required`;
    if (body[key] !== identifiers[key]) return `The ${key} is invalid`;
  }
  const params = body.template_params;
  if (typeof params !== 'object' || params === null || Array.isArray(params)) {
    return 'The template_params object is required';
  }
  for (const name of PARAMS) {
    if (typeof params[name] !== 'string')
      return `The template parameter ${name} is required as text`;
  }
  const extra = Object.keys(params).filter((k) => !PARAMS.includes(k));
  if (extra.length) return `Unknown template parameters: ${extra.join(', ')}`;
  return null;
}

const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

function page(mails) {
  const rows = [...mails]
    .reverse()
    .map(
      (m) => `<article><h2>${escape(m.template_params.message_subject) || '(no subject)'}</h2>
<p class="meta">To ${escape(m.template_params.to_name)} &lt;${escape(m.template_params.to_email)}&gt; · ${escape(m.receivedAt)}</p>
<pre>${escape(m.template_params.message)}</pre></article>`,
    )
    .join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><title>Mail sink</title>
<style>body{font-family:sans-serif;margin:2rem;max-width:60rem}article{border-bottom:1px solid #ddd;padding:1rem 0}
.meta{color:#666}pre{white-space:pre-wrap;font-family:inherit}</style></head>
<body><h1>Mails sent (${mails.length})</h1>${rows || '<p>No mail yet.</p>'}</body></html>`;
}

const INTEREST_FORM = `<!doctype html><html><head><meta charset="utf-8"><title>Expression of interest</title></head>
<body style="font-family:sans-serif;margin:2rem"><h1>Ordovan expression of interest</h1>
<p>This local form stands in for the network's expression-of-interest form.</p></body></html>`;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

/**
 * Starts the sink; resolves once it listens. `file` is where the accepted mails are kept (the
 * file is read at start, so mails survive a restart).
 */
export function startMailSink(options = {}) {
  const port = options.port ?? ports.mail;
  const file =
    options.file ?? process.env.MAIL_SINK_FILE ?? path.join(root, '.sinks', 'mails.json');
  const identifiers = options.identifiers ?? configuredIdentifiers();
  fs.mkdirSync(path.dirname(file), { recursive: true });
  let mails = [];
  try {
    mails = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    mails = [];
  }
  const save = () => fs.writeFileSync(file, JSON.stringify(mails, null, 2));
  save();

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const reply = (status, type, body) => {
      res.writeHead(status, { ...CORS, 'Content-Type': type });
      res.end(body);
    };
    if (req.method === 'OPTIONS') return reply(204, 'text/plain', '');
    if (url.pathname === SEND_PATH) {
      if (req.method !== 'POST') return reply(400, 'text/plain', 'Only POST is accepted');
      let text = '';
      let tooLarge = false;
      req.setEncoding('utf8');
      req.on('data', (chunk) => {
        text += chunk;
        if (text.length > MAX_BODY) tooLarge = true;
      });
      req.on('end', () => {
        const reason = tooLarge
          ? 'The body is too large'
          : refusal(req.headers['content-type'], text, identifiers);
        if (reason) return reply(400, 'text/plain', reason);
        const body = JSON.parse(text);
        mails.push({ ...body, receivedAt: new Date().toISOString() });
        save();
        reply(200, 'text/plain', 'OK');
      });
      return;
    }
    if (req.method === 'GET' && url.pathname === '/mails.json') {
      return reply(200, 'application/json', JSON.stringify(mails));
    }
    if (req.method === 'DELETE' && url.pathname === '/mails') {
      mails = [];
      save();
      return reply(200, 'text/plain', 'OK');
    }
    if (req.method === 'GET' && url.pathname === '/')
      return reply(200, 'text/html; charset=utf-8', page(mails));
    if (req.method === 'GET' && url.pathname === '/forms/expression-of-interest') {
      return reply(200, 'text/html; charset=utf-8', INTEREST_FORM);
    }
    reply(404, 'text/plain', 'Not found');
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${port}`,
        file,
        mails: () => mails,
        close: () => new Promise((done) => server.close(done)),
      }),
    );
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  startMailSink().then(
    (sink) => console.log(`Mail sink at ${sink.url}/ (mails kept in ${sink.file})`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
