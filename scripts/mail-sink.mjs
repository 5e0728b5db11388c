#!/usr/bin/env node
// A local stand-in for the e-mail service: it takes exactly the service's send request and keeps
// every mail it accepts, in a JSON file and on a plain page. Given the Auth emulator's address, the
// page also shows the account mails (verification and password-reset links) that the emulator only
// keeps to itself.
//
//   node scripts/mail-sink.mjs          # listens on 127.0.0.1:8025 (MAIL_SINK_PORT)
//   node scripts/mail-sink.mjs --auth-emulator http://127.0.0.1:9099 [--project demo-ordovan]
//
//   POST /api/v1.0/email/send   the send request: 200 "OK", or 400 with the reason
//   GET  /                      the accepted mails and the account mails, newest first, as a page
//   GET  /mails.json            the accepted mails as JSON (the account mails are the emulator's:
//                               GET {auth}/emulator/v1/projects/{project}/oobCodes)
//   DELETE /mails               forgets every accepted mail
//   GET  /reset-password?oobCode=...   with the Auth emulator: the page where the new password of
//                               a password-reset link is typed; POST /reset-password sets it
//   GET  /forms/expression-of-interest   the form that registration mails link to
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { messageOf } from './failure.mjs';
import { ports, PROJECT_ID } from './ports.mjs';

/** @import { IncomingMessage } from 'node:http' */

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const SEND_PATH = '/api/v1.0/email/send';
const PARAMS = ['message_subject', 'to_name', 'message', 'to_email'];
const IDENTIFIERS = /** @type {const} */ (['service_id', 'template_id', 'user_id']);
const MAX_BODY = 1024 * 1024;

/** @typedef {Record<(typeof IDENTIFIERS)[number], string>} Identifiers */

/**
 * A mail the sink accepted: the send request's body, and when it came.
 * @typedef {object} ServiceMail
 * @property {string} service_id
 * @property {string} template_id
 * @property {string} user_id
 * @property {{ message_subject: string, to_name: string, message: string, to_email: string }} template_params
 * @property {string} receivedAt ISO time
 */

/**
 * An account mail of the Auth emulator, as the sink first saw it.
 * @typedef {object} AccountMail
 * @property {string} to
 * @property {string} kind the emulator's request type (VERIFY_EMAIL, PASSWORD_RESET, ...)
 * @property {string} link
 * @property {string} code
 * @property {string} seenAt ISO time
 * @property {boolean} valid false once the emulator no longer lists the code
 */

/**
 * The identifiers a demo build sends unless EXPO_PUBLIC_MAIL_* say otherwise.
 * @param {Readonly<Record<string, string | undefined>>} [env]
 * @returns {Identifiers}
 */
export function configuredIdentifiers(env = process.env) {
  return {
    service_id: env.EXPO_PUBLIC_MAIL_SERVICE_ID ?? 'service_ordovan_demo',
    template_id: env.EXPO_PUBLIC_MAIL_TEMPLATE_ID ?? 'template_ordovan_demo',
    user_id: env.EXPO_PUBLIC_MAIL_USER_ID ?? 'user_ordovan_demo',
  };
}

/**
 * A JSON object's members, or null when the value is not a JSON object.
 * @param {unknown} value
 * @returns {Record<string, unknown> | null}
 */
function objectOf(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? /** @type {Record<string, unknown>} */ (value)
    : null;
}

/**
 * The reason a send request is refused, or null when it is one the service would take.
 * @param {string | undefined} contentType
 * @param {string} text the body
 * @param {Identifiers} identifiers
 * @returns {string | null}
 */
export function refusal(contentType, text, identifiers) {
  if (!/^application\/json\s*(;|$)/i.test(contentType ?? ''))
    return 'Content-Type must be application/json';
  /** @type {unknown} */
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'The body is not JSON';
  }
  const body = objectOf(parsed);
  if (body === null) return 'The body must be a JSON object';
  const keys = Object.keys(body);
  /** @type {string[]} */
  const expected = [...IDENTIFIERS, 'template_params'];
  const unknown = keys.filter((k) => !expected.includes(k));
  if (unknown.length) return `Unknown members: ${unknown.join(', ')}`;
  for (const key of IDENTIFIERS) {
    if (typeof body[key] !== 'string' || body[key] === '') return `The ${key} is required`;
    if (body[key] !== identifiers[key]) return `The ${key} is invalid`;
  }
  const params = objectOf(body.template_params);
  if (params === null) {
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

/** @type {Readonly<Record<string, string>>} */
const ENTITIES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** @param {string} text */
const escape = (text) => String(text).replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);

/** @type {Readonly<Record<string, string>>} */
const KINDS = {
  VERIFY_EMAIL: 'E-mail verification',
  PASSWORD_RESET: 'Password reset',
  EMAIL_SIGNIN: 'Sign-in link',
  VERIFY_AND_CHANGE_EMAIL: 'E-mail change',
  RECOVER_EMAIL: 'E-mail recovery',
};

/** @param {string} text */
function isWebAddress(text) {
  try {
    return ['http:', 'https:'].includes(new URL(text).protocol);
  } catch {
    return false;
  }
}

/**
 * The link as an anchor when it is a web address, else as plain text.
 * @param {string} link
 */
const linkHtml = (link) =>
  isWebAddress(link)
    ? `<a href="${escape(link)}">${escape(link)}</a>`
    : `<code>${escape(link)}</code>`;

export const RESET_PATH = '/reset-password';

/**
 * Where a password-reset mail's link leads: the sink's own page for the new password.
 * @param {string} code
 */
const resetAddress = (code) => `${RESET_PATH}?oobCode=${encodeURIComponent(code)}`;

/** @param {ServiceMail} m */
function serviceMailHtml(m) {
  return `<article><h2>${escape(m.template_params.message_subject) || '(no subject)'}</h2>
<p class="meta">To ${escape(m.template_params.to_name)} &lt;${escape(m.template_params.to_email)}&gt; · ${escape(m.receivedAt)}</p>
<pre>${escape(m.template_params.message)}</pre></article>`;
}

/** @param {AccountMail} m */
function accountMailHtml(m) {
  const kind = KINDS[m.kind] ?? m.kind;
  const usable = m.valid && isWebAddress(m.link);
  // The emulator's own reset link only answers that the new password is missing from it, so a
  // reset mail links to the sink's page for the new password instead.
  let link = `<p>${linkHtml(m.link)}</p>`;
  if (m.kind === 'PASSWORD_RESET')
    link = usable
      ? `<p><a href="${escape(resetAddress(m.code))}">Choose a new password for ${escape(m.to)}</a></p>
<p class="meta">The Auth emulator's own link: <code>${escape(m.link)}</code></p>`
      : `<p><code>${escape(m.link)}</code></p>`;
  return `<article class="account"><h2>Account mail: ${escape(kind)}</h2>
<p class="meta">To &lt;${escape(m.to)}&gt; · ${escape(m.seenAt)} · from the Auth emulator</p>
${link}
${m.valid ? '' : '<p class="meta">No longer valid: the link was followed, or the Auth emulator was restarted.</p>'}</article>`;
}

const STYLE = `<style>body{font-family:sans-serif;margin:2rem;max-width:60rem}article{border-bottom:1px solid #ddd;padding:1rem 0}
.meta{color:#666}.problem{color:#b00}.done{color:#1b5e20}pre{white-space:pre-wrap;font-family:inherit}a{word-break:break-all}
label{display:block;margin:1rem 0}input{font-size:1rem;padding:.3rem}button{font-size:1rem;padding:.4rem 1rem}</style>`;

/**
 * A page of its own about one password reset.
 * @param {string} title
 * @param {string} body its HTML
 */
function resetPage(title, body) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escape(title)}</title>${STYLE}</head>
<body><h1>${escape(title)}</h1>${body}<p><a href="/">Back to the mails</a></p></body></html>`;
}

/**
 * @param {AccountMail} mail
 * @param {string} [problem] why the last new password was refused
 */
function resetForm(mail, problem) {
  return resetPage(
    'Choose a new password',
    `${problem ? `<p class="problem" role="alert">${escape(problem)}</p>` : ''}
<form method="post" action="${RESET_PATH}"><input type="hidden" name="oobCode" value="${escape(mail.code)}">
<label>New password for ${escape(mail.to)} <input type="password" name="newPassword" autocomplete="new-password" minlength="6" required autofocus></label>
<button type="submit">Set the new password</button></form>`,
  );
}

const NO_LONGER_VALID = resetPage(
  'This reset link is no longer valid',
  '<p>It was used already, or the Auth emulator was restarted. Ask the app for a new one.</p>',
);

/**
 * @typedef {object} AccountMails
 * @property {string} url the Auth emulator's address
 * @property {AccountMail[]} mails oldest first
 * @property {string | null} problem why the emulator did not answer the last time, if it did not
 */

/**
 * @param {readonly ServiceMail[]} mails
 * @param {AccountMails} [account]
 */
function page(mails, account) {
  const entries = [
    ...mails.map((m) => ({ at: m.receivedAt, html: serviceMailHtml(m) })),
    ...(account?.mails ?? []).map((m) => ({ at: m.seenAt, html: accountMailHtml(m) })),
  ];
  // Oldest first, in arrival order where the times are equal; shown the other way round.
  entries.sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
  const rows = entries
    .reverse()
    .map((e) => e.html)
    .join('\n');
  const origin = account
    ? `<p class="meta">${mails.length} through the e-mail service, ${account.mails.length} account mails from the Auth emulator at ${escape(account.url)}</p>
${account.problem ? `<p class="problem">The Auth emulator did not answer (${escape(account.problem)}); its newest account mails may be missing.</p>` : ''}`
    : '';
  return `<!doctype html><html><head><meta charset="utf-8"><title>Mail sink</title>
${STYLE}</head>
<body><h1>Mails sent (${entries.length})</h1>${origin}${rows || '<p>No mail yet.</p>'}</body></html>`;
}

/** @typedef {{ email: string, requestType: string, oobCode: string, oobLink: string }} OobCode */

/**
 * @param {unknown} c
 * @returns {c is OobCode}
 */
const isOobCode = (c) => {
  const fields = objectOf(c);
  return (
    fields !== null &&
    ['email', 'requestType', 'oobCode', 'oobLink'].every((key) => typeof fields[key] === 'string')
  );
};

/**
 * The account mails of one project of the Auth emulator. The emulator lists only the codes that
 * are still valid and keeps no time for them, so the mailbox asks it every second, notes when it
 * first saw each code, and keeps a code that disappears (it was used) as no longer valid.
 * @param {{ authEmulator: string, projectId: string }} emulator
 */
function accountMailbox({ authEmulator, projectId }) {
  const url = authEmulator.replace(/\/+$/, '');
  const listUrl = `${url}/emulator/v1/projects/${encodeURIComponent(projectId)}/oobCodes`;
  /** @type {Map<string, AccountMail>} */
  const known = new Map();
  /** @type {string | null} */
  let problem = null;
  // Reads run one after another, so an older answer never marks a newer code as no longer valid.
  let queue = Promise.resolve();
  let polling = false;

  async function read() {
    try {
      const response = await fetch(listUrl, { signal: AbortSignal.timeout(2000) });
      if (!response.ok) throw new Error(`status ${response.status}`);
      const codes = objectOf(await response.json())?.oobCodes;
      const listed = Array.isArray(codes) ? codes.filter(isOobCode) : [];
      const seenAt = new Date().toISOString();
      for (const c of listed) {
        if (!known.has(c.oobCode)) {
          const mail = {
            to: c.email,
            kind: c.requestType,
            link: c.oobLink,
            code: c.oobCode,
            seenAt,
          };
          known.set(c.oobCode, { ...mail, valid: true });
        }
      }
      const current = new Set(listed.map((c) => c.oobCode));
      for (const [code, mail] of known) if (!current.has(code)) mail.valid = false;
      problem = null;
    } catch (error) {
      problem = messageOf(error);
    }
  }
  const refresh = () => (queue = queue.then(read));
  const timer = setInterval(() => {
    if (polling) return;
    polling = true;
    refresh().finally(() => {
      polling = false;
    });
  }, 1000);
  timer.unref();
  refresh();
  /**
   * Completes a password reset on the emulator, as the reset page of a real project does:
   * resolves to null when the password is set, else to the emulator's reason.
   * @param {AccountMail} mail
   * @param {string} newPassword
   * @returns {Promise<string | null>}
   */
  async function resetPassword(mail, newPassword) {
    const apiKey = new URL(mail.link).searchParams.get('apiKey') || 'fake-api-key';
    const response = await fetch(
      `${url}/identitytoolkit.googleapis.com/v1/accounts:resetPassword?key=${encodeURIComponent(apiKey)}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ oobCode: mail.code, newPassword }),
        signal: AbortSignal.timeout(5000),
      },
    );
    /** @type {unknown} */
    const body = await response.json().catch(() => ({}));
    await refresh();
    if (response.ok) return null;
    const message = objectOf(objectOf(body)?.error)?.message;
    return String(message ?? `status ${response.status}`);
  }
  return {
    /**
     * The account mails, oldest first, after asking the emulator once more.
     * @returns {Promise<AccountMails>}
     */
    async read() {
      await refresh();
      return { url, mails: [...known.values()], problem };
    },
    /**
     * The password-reset mail of this code, after asking the emulator once more.
     * @param {string} code
     * @returns {Promise<AccountMail | undefined>}
     */
    async resetMail(code) {
      await refresh();
      const mail = known.get(code);
      return mail?.kind === 'PASSWORD_RESET' && isWebAddress(mail.link) ? mail : undefined;
    },
    resetPassword,
    stop: () => clearInterval(timer),
  };
}

/** @typedef {ReturnType<typeof accountMailbox>} AccountMailbox */

/**
 * The body of a posted form, at most `limit` characters.
 * @param {IncomingMessage} req
 * @returns {Promise<URLSearchParams>}
 */
function readForm(req, limit = 16 * 1024) {
  return new Promise((resolve, reject) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (/** @type {string} */ chunk) => {
      text += chunk;
      if (text.length > limit) reject(new Error('The form is too large'));
    });
    req.on('end', () => resolve(new URLSearchParams(text)));
    req.on('error', reject);
  });
}

/**
 * The reset page of a password-reset link: GET shows the form for the new password, POST sets it
 * on the emulator and says how that went.
 * @param {IncomingMessage} req
 * @param {URL} url
 * @param {AccountMailbox} accountMails
 * @returns {Promise<[status: number, html: string]>}
 */
async function handleReset(req, url, accountMails) {
  const form = req.method === 'POST' ? await readForm(req) : url.searchParams;
  const mail = await accountMails.resetMail(form.get('oobCode') ?? '');
  if (!mail)
    return [
      404,
      resetPage(
        'Unknown reset link',
        '<p>The sink has seen no password-reset mail with this link.</p>',
      ),
    ];
  if (!mail.valid) return [410, NO_LONGER_VALID];
  if (req.method !== 'POST') return [200, resetForm(mail)];
  const newPassword = form.get('newPassword') ?? '';
  const reason = await accountMails.resetPassword(mail, newPassword);
  if (reason === null)
    return [
      200,
      resetPage(
        'Password changed',
        `<p class="done" role="status">The password of ${escape(mail.to)} is changed. Sign in to the app with the new password.</p>`,
      ),
    ];
  if (/^(INVALID|EXPIRED)_OOB_CODE/.test(reason)) return [410, NO_LONGER_VALID];
  const weak = /^WEAK_PASSWORD/.test(reason);
  return [
    400,
    resetForm(
      mail,
      weak
        ? 'The password is too weak: it needs at least 6 characters.'
        : `The Auth emulator refused the new password (${reason}).`,
    ),
  ];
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
 * @typedef {object} MailSinkOptions
 * @property {number} [port]
 * @property {string} [file]
 * @property {Identifiers} [identifiers]
 * @property {string} [authEmulator]
 * @property {string} [projectId]
 */

/**
 * @typedef {object} MailSink
 * @property {string} url `http://127.0.0.1:port`, without a closing slash
 * @property {string} file
 * @property {() => ServiceMail[]} mails
 * @property {() => Promise<void>} close
 */

/**
 * @param {unknown} value
 * @returns {value is ServiceMail}
 */
function isServiceMail(value) {
  const mail = objectOf(value);
  const params = objectOf(mail?.template_params);
  return (
    mail !== null &&
    params !== null &&
    [...IDENTIFIERS, 'receivedAt'].every((key) => typeof mail[key] === 'string') &&
    PARAMS.every((name) => typeof params[name] === 'string')
  );
}

/**
 * The mails an earlier run kept in `file`; none when it is missing or not a list of mails.
 * @param {string} file
 * @returns {ServiceMail[]}
 */
function readMails(file) {
  try {
    /** @type {unknown} */
    const kept = JSON.parse(fs.readFileSync(file, 'utf8'));
    return Array.isArray(kept) ? kept.filter(isServiceMail) : [];
  } catch {
    return [];
  }
}

/**
 * Starts the sink; resolves once it listens. `file` is where the accepted mails are kept (the
 * file is read at start, so mails survive a restart). With `authEmulator` (its address, e.g.
 * http://127.0.0.1:9099) the page also shows the account mails of `projectId` on that emulator.
 * @param {MailSinkOptions} [options]
 * @returns {Promise<MailSink>}
 */
export function startMailSink(options = {}) {
  const port = options.port ?? ports.mail;
  const file =
    options.file ?? process.env.MAIL_SINK_FILE ?? path.join(root, '.sinks', 'mails.json');
  const identifiers = options.identifiers ?? configuredIdentifiers();
  const accountMails = options.authEmulator
    ? accountMailbox({
        authEmulator: options.authEmulator,
        projectId: options.projectId ?? PROJECT_ID,
      })
    : null;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  let mails = readMails(file);
  const save = () => fs.writeFileSync(file, JSON.stringify(mails, null, 2));
  save();

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    /** @type {(status: number, type: string, body: string) => void} */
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
      req.on('data', (/** @type {string} */ chunk) => {
        text += chunk;
        if (text.length > MAX_BODY) tooLarge = true;
      });
      req.on('end', () => {
        const reason = tooLarge
          ? 'The body is too large'
          : refusal(req.headers['content-type'], text, identifiers);
        if (reason) return reply(400, 'text/plain', reason);
        // refusal() has checked that the body is a send request.
        const body = /** @type {Omit<ServiceMail, 'receivedAt'>} */ (JSON.parse(text));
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
    if (req.method === 'GET' && url.pathname === '/') {
      if (!accountMails) return reply(200, 'text/html; charset=utf-8', page(mails));
      accountMails
        .read()
        .then((account) => reply(200, 'text/html; charset=utf-8', page(mails, account)));
      return;
    }
    if (accountMails && url.pathname === RESET_PATH && ['GET', 'POST'].includes(req.method ?? '')) {
      handleReset(req, url, accountMails).then(
        ([status, html]) => reply(status, 'text/html; charset=utf-8', html),
        (error) => reply(400, 'text/plain', messageOf(error)),
      );
      return;
    }
    if (req.method === 'GET' && url.pathname === '/forms/expression-of-interest') {
      return reply(200, 'text/html; charset=utf-8', INTEREST_FORM);
    }
    reply(404, 'text/plain', 'Not found');
  });
  return new Promise((resolve, reject) => {
    server.once('error', (error) => {
      accountMails?.stop();
      reject(error);
    });
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${port}`,
        file,
        mails: () => mails,
        close: () => {
          accountMails?.stop();
          return new Promise((done) => server.close(() => done()));
        },
      }),
    );
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({
    options: { 'auth-emulator': { type: 'string' }, project: { type: 'string' } },
  });
  startMailSink({ authEmulator: values['auth-emulator'], projectId: values.project }).then(
    (sink) => console.log(`Mail sink at ${sink.url}/ (mails kept in ${sink.file})`),
    (error) => {
      console.error(messageOf(error));
      process.exit(1);
    },
  );
}
