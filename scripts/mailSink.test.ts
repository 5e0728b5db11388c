// The mail sink as the app and the journeys meet it: a separate process on 127.0.0.1.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { settings } from '../app.config';
import { parseAppConfig } from '../src/config/appConfig';
import { emailRequestJson, type Mail } from '../src/platform/mail/emailRequest';
import {
  applicationMails,
  dealCreatedMails,
  registrationOperationsMail,
  supportTicketMail,
} from '../src/memberServices/mailTexts';
import { createUserAsOperator } from '../src/testing/emulatorAccounts';
import { EMULATOR_PROJECT_ID, oobCodes } from '../src/testing/emulators';

/**
 * Base port. The other two sinks in this file listen on PORT + 2 and PORT + 3 (18027 and 18028),
 * and all of them run until the file ends, so a new sink needs a number of its own.
 */
const PORT = 18025;
const sinkUrl = `http://127.0.0.1:${PORT}`;
/**
 * Only `backend` is overridden for parsing, so the requests below carry the mail settings of the
 * real app config.
 */
const mailSettings = parseAppConfig({ ...settings, backend: 'memory' }).mail;
const OPS = mailSettings.operationsMailbox;
/**
 * Each started child with its temporary directory, kept so that the file-level afterAll can stop
 * and remove them.
 */
const sinks: { process: ChildProcess; dir: string }[] = [];

/** Starts `node scripts/mail-sink.mjs` with the given arguments on `port`. */
async function startSink(
  port: number,
  args: string[] = [],
): Promise<{ url: string; file: string }> {
  // A fresh directory per sink keeps the mail files of sinks running at the same time apart.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mail-sink-'));
  const file = path.join(dir, 'mails.json');
  // Runs the script with the same Node binary as the tests. The child's output is discarded, so a
  // crash at start shows up only as the error thrown at the end of this function.
  const child = spawn(process.execPath, [path.join(__dirname, 'mail-sink.mjs'), ...args], {
    env: {
      ...process.env,
      MAIL_SINK_PORT: String(port),
      MAIL_SINK_FILE: file,
    },
    stdio: 'ignore',
  });
  // Recorded before the wait below, so that a child which never answers is still killed and its
  // directory removed.
  sinks.push({ process: child, dir });
  const url = `http://127.0.0.1:${port}`;
  // Polls until the port accepts connections: up to 100 tries with 100 ms pauses, about ten
  // seconds. fetch rejects on a failed connection but not on an error status, so any HTTP answer
  // counts as started.
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`${url}/mails.json`);
      return { url, file };
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error('the mail sink did not start');
}

let plainFile: string;

beforeAll(async () => {
  plainFile = (await startSink(PORT)).file;
});

// Runs after the hooks inside the describe blocks. With `force`, a directory that is already gone
// is not an error.
afterAll(() => {
  for (const sink of sinks) {
    sink.process.kill();
    fs.rmSync(sink.dir, { recursive: true, force: true });
  }
});

/**
 * Passing undefined for `contentType` selects the JSON default, which lets callers set only `url`
 * to reach another sink.
 */
function send(body: string, contentType = 'application/json; charset=utf-8', url = sinkUrl) {
  return fetch(`${url}/api/v1.0/email/send`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body,
  });
}

/**
 * Built by the app's own request writer, so each refused variant below differs from a real request
 * only in the one thing it changes.
 */
const valid = JSON.parse(
  emailRequestJson(mailSettings, { to: 'a@b.co', toName: 'A', subject: 'S', message: 'M' }),
) as Record<string, unknown> & { template_params: Record<string, unknown> };

/**
 * Works on a deep copy, because deleting from the nested `template_params` would otherwise damage
 * `valid` for the following cases.
 */
function without(key: string) {
  const copy = JSON.parse(JSON.stringify(valid)) as typeof valid;
  // The prefix with its dot is 16 characters long, so 'template_params.to_name' deletes `to_name`
  // inside the object. The bare key 'template_params' lacks the dot and takes the other branch,
  // which removes the whole object.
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

  // Each row holds the case name, the body, the content type (undefined means JSON) and a piece of
  // text the refusal must contain, so a 400 given for a different reason fails the test.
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
    // Empties the sink first, because the checks below compare the complete list and its exact
    // count.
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
    // Sent one after another, each awaited, so the order of arrival is the order of `mails`, which
    // the comparison below relies on.
    for (const mail of mails) {
      const response = await send(emailRequestJson(mailSettings, mail));
      expect([response.status, await response.text()]).toEqual([200, 'OK']);
    }
    const kept = (await (await fetch(`${sinkUrl}/mails.json`)).json()) as {
      template_params: object;
    }[];
    // Compares the whole array, so a lost, doubled or reordered mail fails, as does a field stored
    // under the wrong parameter name.
    expect(kept.map((m) => m.template_params)).toEqual(
      mails.map((m) => ({
        message_subject: m.subject,
        to_name: m.toName,
        message: m.message,
        to_email: m.to,
      })),
    );
    // Read right after the last response, so the sink must have written its file by the time it
    // has answered.
    const file = JSON.parse(fs.readFileSync(plainFile, 'utf8')) as unknown[];
    expect(file).toHaveLength(mails.length);
    const listing = await (await fetch(`${sinkUrl}/`)).text();
    expect(listing).toContain(`Mails sent (${mails.length})`);
    expect(listing).toContain('New Support Request for CommunicationsHi');
    // This sink was started without `--auth-emulator`, so its page must not mention the emulator.
    expect(listing).not.toContain('Auth emulator');
  });
});

const API_KEY = 'demo-api-key';
/**
 * A function, so that the environment variable is read at each call and not when the module loads.
 */
const authUrl = () => `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`;

/** One request of the Auth emulator's REST interface, as the app's SDK or the operator makes it. */
async function identity<T>(
  method: string,
  body: object,
  asOperator = false,
): Promise<T & { error?: { message: string } }> {
  // The operator form names the project in the path and sends the emulator's `Bearer owner` token,
  // which gives administrator rights. The other form identifies itself with the API key alone, as
  // a client does.
  const address = asOperator
    ? `${authUrl()}/identitytoolkit.googleapis.com/v1/projects/${EMULATOR_PROJECT_ID}/${method}`
    : `${authUrl()}/identitytoolkit.googleapis.com/v1/${method}?key=${API_KEY}`;
  const response = await fetch(address, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(asOperator ? { Authorization: 'Bearer owner' } : {}),
    },
    body: JSON.stringify(body),
  });
  // The HTTP status is not checked. A refusal comes back as the `error` member, so a caller that
  // cares must look at it.
  return (await response.json()) as T & { error?: { message: string } };
}

/**
 * Replaces in a single pass, so text that was escaped twice loses one level only: `&amp;lt;`
 * becomes `&lt;`, not `<`.
 */
const unescapeHtml = (text: string) =>
  text.replace(
    /&(amp|lt|gt|quot|#39);/g,
    (_, name: string) =>
      ({ amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" })[name as 'amp'] ?? '',
  );

/** The one account mail of the page to `email`, written as the page has it. */
function accountMailTo(listing: string, email: string): string {
  // Each piece after the split begins with the attributes of its article, so the class test
  // separates account mails from service mails. The search runs on raw HTML, so `email` must be
  // passed in its escaped form.
  const articles = listing
    .split('<article')
    .filter((a) => a.startsWith(' class="account"') && a.includes(`&lt;${email}&gt;`));
  // Fails on no match as well as on duplicates, so the fallback in the return only satisfies the
  // type checker.
  expect(articles).toHaveLength(1);
  return articles[0] ?? '';
}

/**
 * Takes the first link of the article and undoes the HTML escaping, giving the address a browser
 * would follow.
 */
const hrefOf = (article: string) => unescapeHtml(/<a href="([^"]*)"/.exec(article)?.[1] ?? '');

describe('account mails from the Auth emulator', () => {
  let url: string;
  // Fetches the page anew on each call. `url` is set in beforeAll, so call this only from within a
  // test.
  const page = async () => (await fetch(`${url}/`)).text();

  beforeAll(async () => {
    ({ url } = await startSink(PORT + 2, [
      '--auth-emulator',
      authUrl(),
      '--project',
      EMULATOR_PROJECT_ID,
    ]));
  });

  it('lists a verification link beside the mails, newest first, and following it verifies the account', async () => {
    // The timestamp keeps the address unique, so accounts left in the emulator by earlier runs do
    // not collide with this one.
    const email = `verify.${Date.now()}@example.com`;
    const account = await identity<{ idToken: string; localId: string }>('accounts:signUp', {
      email,
      password: 'Secret-123',
    });
    await identity('accounts:sendOobCode', {
      requestType: 'VERIFY_EMAIL',
      idToken: account.idToken,
    });
    // Asks the emulator for the code it issued, as an independent value to compare the page's link
    // with.
    const [sent] = await oobCodes(email);

    const article = accountMailTo(await page(), email);
    expect(article).toContain('Account mail: E-mail verification');
    expect(hrefOf(article)).toBe(sent?.oobLink);

    // A service mail sent after the account mail must come before it on the page, which shows that
    // both kinds are sorted into one list.
    await send(
      emailRequestJson(mailSettings, { to: email, toName: 'V', subject: 'After', message: 'M' }),
      undefined,
      url,
    );
    const listing = await page();
    // Needed before the next check: indexOf gives -1 for a missing heading, and that would pass as
    // "less than".
    expect(listing.indexOf('<h2>After</h2>')).toBeGreaterThan(-1);
    expect(listing.indexOf('<h2>After</h2>')).toBeLessThan(
      listing.indexOf('Account mail: E-mail verification'),
    );

    // Opening the link uses up the code on the emulator. The lookup then reads the account as
    // operator, by its `localId`.
    const followed = await fetch(hrefOf(article));
    expect(followed.status).toBe(200);
    const { users } = await identity<{ users: { emailVerified: boolean }[] }>(
      'accounts:lookup',
      { localId: [account.localId] },
      true,
    );
    expect(users[0]?.emailVerified).toBe(true);
    // The page is fetched again because `article` is a snapshot from before the link was used. The
    // mail must stay listed, now marked as spent.
    const after = accountMailTo(await page(), email);
    expect(after).toContain('No longer valid');
  });

  it("links a reset mail to the sink's page, where the new password is typed and set on the emulator", async () => {
    const email = `reset.${Date.now()}@example.com`;
    await createUserAsOperator({ email, password: 'Old-secret-1', verified: true });
    await identity('accounts:sendOobCode', { requestType: 'PASSWORD_RESET', email });
    const [sent] = await oobCodes(email);

    const article = accountMailTo(await page(), email);
    expect(article).toContain('Account mail: Password reset');
    // Resolving against the sink's address handles a relative link as well as an absolute one.
    // Unlike the verification mail, which keeps the emulator's link, a reset mail must lead to the
    // sink's own page.
    const resetUrl = new URL(hrefOf(article), url);
    expect(resetUrl.origin + resetUrl.pathname).toBe(`${url}/reset-password`);
    expect(resetUrl.searchParams.get('oobCode')).toBe(sent?.oobCode);

    const formPage = await (await fetch(resetUrl)).text();
    expect(formPage).toContain(`New password for ${email}`);
    expect(formPage).toContain('<form method="post" action="/reset-password">');
    // A URLSearchParams body makes fetch send the content type of an HTML form, just as the page's
    // form would.
    const submit = (newPassword: string) =>
      fetch(`${url}/reset-password`, {
        method: 'POST',
        body: new URLSearchParams({ oobCode: sent?.oobCode ?? '', newPassword }),
      });

    // A refused password keeps the link usable and shows the form again with the reason.
    const weak = await submit('abc');
    expect(weak.status).toBe(400);
    const weakPage = await weak.text();
    expect(weakPage).toContain('The password is too weak');
    expect(weakPage).toContain(`New password for ${email}`);

    // Submits the same code as the refused attempt, so success here proves that the refusal did
    // not use it up.
    const done = await submit('New-secret-2');
    expect(done.status).toBe(200);
    expect(await done.text()).toContain(`The password of ${email} is changed`);
    // Signing in at the emulator shows that the password really changed there, not just that the
    // sink reported it.
    const signIn = await identity<{ idToken?: string }>('accounts:signInWithPassword', {
      email,
      password: 'New-secret-2',
    });
    expect(signIn.error).toBeUndefined();
    expect(signIn.idToken).toBeTruthy();

    // Used, the link says so on its page and is no longer offered on the list.
    const again = await fetch(resetUrl);
    expect(again.status).toBe(410);
    expect(await again.text()).toContain('This reset link is no longer valid');
    const after = accountMailTo(await page(), email);
    expect(after).toContain('No longer valid');
    expect(after).not.toContain('/reset-password');
  });

  // Both cases give 404, in contrast to the 410 for a code that the sink knows but that has been
  // used.
  it.each([
    ['a code the sink has not seen', '?oobCode=unknown-code'],
    ['no code', ''],
  ])('answers a reset page for %s with 404', async (_, query) => {
    const response = await fetch(`${url}/reset-password${query}`);
    expect(response.status).toBe(404);
    expect(await response.text()).toContain('Unknown reset link');
  });

  it('escapes an address that carries markup', async () => {
    const stamp = Date.now();
    const account = await identity<{ idToken: string }>('accounts:signUp', {
      email: `<img src=x onerror="alert(1)">.${stamp}@example.com`,
      password: 'Secret-123',
    });
    await identity('accounts:sendOobCode', {
      requestType: 'VERIFY_EMAIL',
      idToken: account.idToken,
    });
    const listing = await page();
    expect(listing).not.toContain('<img');
    // The expected address is written already escaped, because accountMailTo searches the page's
    // raw HTML.
    expect(
      accountMailTo(listing, `&lt;img src=x onerror=&quot;alert(1)&quot;&gt;.${stamp}@example.com`),
    ).toContain('Account mail: E-mail verification');
  });
});

describe('account mails from an emulator that answers badly', () => {
  // What the fake emulator says next. The handler reads it on each request, so a test changes the
  // behaviour by assigning here, without restarting anything.
  let answer: { status: number; body: unknown };
  let fake: http.Server;
  let url: string;
  const page = async () => (await fetch(`${url}/`)).text();

  beforeAll(async () => {
    // Gives the same answer to every path and method.
    fake = http.createServer((req, res) => {
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(answer.body));
    });
    // Port 0 lets the system pick a free port, which `address()` can report only once the server
    // is listening.
    await new Promise<void>((resolve) => fake.listen(0, '127.0.0.1', resolve));
    const fakeUrl = `http://127.0.0.1:${(fake.address() as AddressInfo).port}`;
    // Set before the sink starts, since the handler would fail on an undefined `answer` if a
    // request came in.
    answer = { status: 200, body: { oobCodes: [] } };
    ({ url } = await startSink(PORT + 3, ['--auth-emulator', fakeUrl]));
  });

  // Runs before the file-level hook, so the sink is still up when the fake closes.
  afterAll(() => new Promise((resolve) => fake.close(resolve)));

  it('shows links that are not web addresses as text, and markup in any field as text', async () => {
    // Percent-encoded, so the link of the fourth entry is a valid address whose markup appears
    // only when the query is decoded.
    const hostile = encodeURIComponent('"><script>alert(4)</script>');
    const code = (requestType: string, oobLink: string, n: number) => ({
      email: `m${n}@example.com`,
      requestType,
      oobCode: `code${n}`,
      oobLink,
    });
    // Only the body is replaced, so this test needs the status 200 from beforeAll and must run
    // before the next one, which sets 500.
    answer.body = {
      oobCodes: [
        code('VERIFY_EMAIL', 'javascript:alert(1)', 1),
        code('PASSWORD_RESET', 'data:text/html,<script>alert(2)</script>', 2),
        code('<b>ODD</b>', 'http://127.0.0.1/action?q="><script>alert(3)</script>', 3),
        {
          ...code('PASSWORD_RESET', `http://127.0.0.1/action?oobCode=c4&continueUrl=${hostile}`, 4),
          email: '"><script>alert(5)</script>@example.com',
          oobCode: 'c4"><script>alert(6)</script>',
        },
        { email: 'broken@example.com' },
      ],
    };
    const listing = await page();
    // Looks at the whole page: no raw tag from any field, and no link with a `javascript:` or
    // `data:` scheme.
    expect(listing).not.toMatch(/<script|<b>|href="(javascript|data):/);
    expect(accountMailTo(listing, 'm1@example.com')).toContain('<code>javascript:alert(1)</code>');
    // A reset mail whose link is not a web address gets no link to the reset page either.
    expect(accountMailTo(listing, 'm2@example.com')).not.toContain('/reset-password');
    const odd = accountMailTo(listing, 'm3@example.com');
    expect(odd).toContain('Account mail: &lt;b&gt;ODD&lt;/b&gt;');
    // hrefOf stops at the first raw quote, so getting the full address back proves that the quote
    // inside it was escaped.
    expect(hrefOf(odd)).toBe('http://127.0.0.1/action?q="><script>alert(3)</script>');
    const reset = accountMailTo(
      listing,
      '&quot;&gt;&lt;script&gt;alert(5)&lt;/script&gt;@example.com',
    );
    const resetUrl = new URL(hrefOf(reset), url);
    // The code must survive both the URL encoding and the HTML escaping unchanged, or the reset
    // page could not find it.
    expect(resetUrl.searchParams.get('oobCode')).toBe('c4"><script>alert(6)</script>');
    const form = await (await fetch(resetUrl)).text();
    expect(form).not.toContain('<script');
    expect(form).toContain(
      'New password for &quot;&gt;&lt;script&gt;alert(5)&lt;/script&gt;@example.com',
    );
    // An entry with nothing but an address is left out, while the complete entries around it are
    // still listed.
    expect(listing).not.toContain('broken@example.com');
  });

  it('still shows the service mails and says so when the emulator does not answer', async () => {
    // From here on the fake fails each request, while the sink itself keeps accepting mails.
    answer = { status: 500, body: {} };
    await send(
      emailRequestJson(mailSettings, {
        to: 'x@example.com',
        toName: 'X',
        subject: 'S',
        message: 'M',
      }),
      undefined,
      url,
    );
    const listing = await page();
    // The failing emulator must not cost the reader the service mails: the page shows both the
    // mail and a notice with the status.
    expect(listing).toContain('&lt;x@example.com&gt;');
    expect(listing).toContain('The Auth emulator did not answer (status 500)');
  });
});
