// The mail sink as the app and the journeys meet it: a separate process on 127.0.0.1.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { settings } from '../app.config';
import { parseAppConfig } from '../src/config/appConfig';
import { emailRequestJson, type Mail } from '../src/memberServices/emailRequest';
import {
  applicationMails,
  dealCreatedMails,
  registrationOperationsMail,
  supportTicketMail,
} from '../src/memberServices/mailTexts';

const PORT = 18025;
const sinkUrl = `http://127.0.0.1:${PORT}`;
const mailSettings = parseAppConfig({ ...settings, backend: 'memory' }).mail;
const OPS = mailSettings.operationsMailbox;
let sink: ChildProcess;
let dir: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mail-sink-'));
  sink = spawn(process.execPath, [path.join(__dirname, 'mail-sink.mjs')], {
    env: {
      ...process.env,
      MAIL_SINK_PORT: String(PORT),
      MAIL_SINK_FILE: path.join(dir, 'mails.json'),
    },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`${sinkUrl}/mails.json`);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error('the mail sink did not start');
});

afterAll(() => {
  sink.kill();
  fs.rmSync(dir, { recursive: true, force: true });
});

function send(body: string, contentType = 'application/json; charset=utf-8') {
  return fetch(`${sinkUrl}/api/v1.0/email/send`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body,
  });
}

const valid = JSON.parse(
  emailRequestJson(mailSettings, { to: 'a@b.co', toName: 'A', subject: 'S', message: 'M' }),
) as Record<string, unknown> & { template_params: Record<string, unknown> };

function without(key: string) {
  const copy = JSON.parse(JSON.stringify(valid)) as typeof valid;
  if (key.startsWith('template_params.')) delete copy.template_params[key.slice(16)];
  else delete copy[key];
  return JSON.stringify(copy);
}

describe('mail sink', () => {
  it.each([
    'service_id',
    'template_id',
    'user_id',
    'template_params',
    'template_params.message_subject',
    'template_params.to_name',
    'template_params.message',
    'template_params.to_email',
  ])('refuses a request without %s', async (key) => {
    const response = await send(without(key));
    expect(response.status).toBe(400);
    expect(await response.text()).toMatch(/required/);
  });

  it.each([
    [
      'a wrong service id',
      JSON.stringify({ ...valid, service_id: 'service_other' }),
      undefined,
      'invalid',
    ],
    ['a form body', 'service_id=x', 'application/x-www-form-urlencoded', 'application/json'],
    ['text that is not JSON', '{', undefined, 'not JSON'],
    ['an unknown member', JSON.stringify({ ...valid, accessToken: 'x' }), undefined, 'Unknown'],
    [
      'a parameter that is not text',
      JSON.stringify({ ...valid, template_params: { ...valid.template_params, message: 7 } }),
      undefined,
      'message',
    ],
  ])('refuses %s', async (_name, body, type, reason) => {
    const response = await send(body, type);
    expect(response.status).toBe(400);
    expect(await response.text()).toContain(reason);
  });

  it('accepts every mail the app sends, and keeps them in order in its file and on its page', async () => {
    await fetch(`${sinkUrl}/mails`, { method: 'DELETE' });
    const mails: Mail[] = [
      supportTicketMail(OPS, 'Communications', 'Payment', 'Hi'),
      ...dealCreatedMails(
        { firstName: 'Ada', lastName: 'Obi', EmailAddress: 'ada@example.com' },
        { title: 'T', id: 'd1' },
        OPS,
      ),
      registrationOperationsMail(OPS, 'new@example.com'),
      ...(
        ['vuviRavazadBrowser', 'vuviRavazadSaved', 'zozuDarorProject', 'zozuDarorSaved'] as const
      ).flatMap((s) => applicationMails(s, 'ada@example.com', OPS)),
      { to: 'ada@example.com', toName: '', subject: '', message: '' },
    ];
    for (const mail of mails) {
      const response = await send(emailRequestJson(mailSettings, mail));
      expect([response.status, await response.text()]).toEqual([200, 'OK']);
    }
    const kept = (await (await fetch(`${sinkUrl}/mails.json`)).json()) as {
      template_params: object;
    }[];
    expect(kept.map((m) => m.template_params)).toEqual(
      mails.map((m) => ({
        message_subject: m.subject,
        to_name: m.toName,
        message: m.message,
        to_email: m.to,
      })),
    );
    const file = JSON.parse(fs.readFileSync(path.join(dir, 'mails.json'), 'utf8')) as unknown[];
    expect(file).toHaveLength(mails.length);
    const listing = await (await fetch(`${sinkUrl}/`)).text();
    expect(listing).toContain(`Mails sent (${mails.length})`);
    expect(listing).toContain('New Support Request for CommunicationsHi');
  });
});
