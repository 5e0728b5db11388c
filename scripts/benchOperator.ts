// The operator's command at network scale: each list command run as the operator runs it
// (`npm run admin -- ...`, its output piped into this process), with the given number of members,
// deals and tickets stored: how long it takes, the peak memory of its process, the rows it
// printed and the documents it read (its own `--reads`).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { toAdminFields } from '../src/platform/backend/firebase/adminValues';
import { Timestamp } from '../src/platform/backend/types';
import { makeDealConnect } from '../src/testing/dealFixtures';
import { makeMember } from '../src/testing/memberFixtures';
import { makeSupportRequest } from '../src/testing/messageFixtures';
import { mb, table, writeMany } from './benchMeter';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface OperatorStep {
  readonly command: string;
  readonly ms: number;
  /** The peak resident memory of the largest process of the command (GNU time's %M). */
  readonly peakRss: number;
  readonly rows: number;
  readonly reads: number;
}

export interface OperatorRun {
  readonly records: number;
  readonly steps: readonly OperatorStep[];
}

/** Members (ten of them "Pending"), deals and tickets, as many of each, dated a second apart. */
async function seedOperatorRecords(records: number): Promise<void> {
  const started = Date.now() - records * 1000;
  const pendingEvery = Math.max(1, Math.floor(records / 10));
  const uids = await writeMany(
    'Members',
    Array.from({ length: records }, (_, i) =>
      toAdminFields(
        makeMember({
          firstName: `Member${i}`,
          lastName: 'Bench',
          AccountStatus: i % pendingEvery === 0 ? 'Pending' : 'Active',
        }),
      ),
    ),
  );
  await writeMany(
    'DealConnects',
    Array.from({ length: records }, (_, i) =>
      toAdminFields(makeDealConnect({ DealTitle: `Bench Deal ${i}`, DealStatus: 'Open' })),
    ),
  );
  // The tickets of a hundred members.
  await writeMany(
    'SupportRequests',
    Array.from({ length: records }, (_, i) =>
      toAdminFields(
        makeSupportRequest({
          MembersId: uids[i % 100] ?? '',
          Subject: `Bench ticket ${i}`,
          CreatedAt: Timestamp.fromMillis(started + i * 1000),
        }),
      ),
    ),
  );
}

/** Runs one command, its output piped here, under GNU time for the peak memory. */
function runStep(args: readonly string[]): Promise<OperatorStep> {
  const rssFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-operator-')), 'rss');
  const started = Date.now();
  const child = spawn(
    '/usr/bin/time',
    ['-f', '%M', '-o', rssFile, 'npm', 'run', '-s', 'admin', '--', ...args, '--reads'],
    { cwd: root, env: process.env },
  );
  let lines = 0;
  let err = '';
  child.stdout.on('data', (chunk: Buffer) => {
    for (const byte of chunk) if (byte === 10) lines += 1;
  });
  child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) => {
      const ms = Date.now() - started;
      if (code !== 0) {
        reject(new Error(`admin ${args.join(' ')} exited with ${code}: ${err}`));
        return;
      }
      const reads = /Read (\d+) documents/.exec(err)?.[1];
      resolve({
        command: args.join(' '),
        ms,
        peakRss: Number(fs.readFileSync(rssFile, 'utf8').trim()) * 1024,
        // The header and the rule under it are not rows.
        rows: Math.max(0, lines - 2),
        reads: Number(reads ?? NaN),
      });
    });
  });
}

const STEPS: readonly (readonly string[])[] = [
  ['members', 'list'],
  ['members', 'list', '--status', 'Pending'],
  ['deals', 'list'],
  ['tickets', 'list'],
  ['tickets', 'list', '--limit', '200000'],
];

/** Seeds the emulators that the environment names, then runs each list command once. */
export async function measureOperator(records: number): Promise<OperatorRun> {
  await seedOperatorRecords(records);
  // A first run warms the emulator and the tool's start; it is not counted.
  await runStep(['members', 'list', '--limit', '1']);
  const steps: OperatorStep[] = [];
  for (const args of STEPS) steps.push(await runStep(args));
  return { records, steps };
}

export function operatorSection(runs: readonly OperatorRun[]): string[] {
  return [
    "### The operator's command: the lists (members, deals and tickets stored, each; output piped)",
    table(
      ['stored', 'command', 'time', 'peak memory', 'rows printed', 'reads'],
      runs.flatMap((r) =>
        r.steps.map((s) => [
          r.records.toLocaleString('en'),
          `\`${s.command}\``,
          `${s.ms} ms`,
          mb(s.peakRss),
          s.rows.toLocaleString('en'),
          s.reads.toLocaleString('en'),
        ]),
      ),
    ),
  ];
}
