/*
 * Checks the decision nextWriteLimit makes for one more write, and that the app's limit figures
 * match those in the rules file. The decision cases use a fixed time, a small limit and records
 * described by their age, so each boundary can be hit to the millisecond. The last test reads the
 * rules from disk and looks for every figure as text.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Timestamp } from '../platform/backend/types';
import type { WriteLimitRecord } from '../records/writeLimits';
import { LIMIT_DAY_MS, nextWriteLimit, WRITE_LIMIT_FIGURES } from './writeLimits';

const NOW = new Date(2026, 11, 20, 9, 30, 15, 250);
const SERVER_TIME = { kind: 'serverTime' } as const;
/**
 * A limit of its own keeps these cases independent of WRITE_LIMIT_FIGURES and lets a count of 3
 * fill the day.
 */
const LIMIT = { gapSeconds: 5, perDay: 3 };
/**
 * A negative age gives a time after NOW, which the clock test needs.
 */
const ago = (ms: number) => Timestamp.fromMillis(NOW.getTime() - ms);

const record = (lastAgo: number, dayAgo: number, count: number): WriteLimitRecord => ({
  LastWriteAt: ago(lastAgo),
  DayStartedAt: ago(dayAgo),
  DayCount: count,
  RecordId: 'SupportRequests/earlier',
});

describe('nextWriteLimit', () => {
  // Both boundaries admit the write: 5000 ms is not less than the 5-second pause, and an age of
  // exactly LIMIT_DAY_MS already opens a new day, so the full count of 3 no longer matters.
  it.each<[string, WriteLimitRecord | null, object]>([
    ['starts the day at the first write', null, { DayStartedAt: SERVER_TIME, DayCount: 1 }],
    [
      'counts a write in the day once the pause is over',
      record(5000, 60_000, 2),
      { DayStartedAt: ago(60_000), DayCount: 3 },
    ],
    [
      'starts the next day once the day is over, whatever the count',
      record(60_000, LIMIT_DAY_MS, 3),
      { DayStartedAt: SERVER_TIME, DayCount: 1 },
    ],
  ])('%s', (_name, previous, expected) => {
    expect(nextWriteLimit(previous, LIMIT, NOW, 'SupportRequests/new', SERVER_TIME)).toEqual({
      ok: true,
      value: { LastWriteAt: SERVER_TIME, RecordId: 'SupportRequests/new', ...expected },
    });
  });

  // One millisecond short is refused: 4999 is under 5000, and at LIMIT_DAY_MS - 1 the old day
  // still holds its 3 writes. A new day resets the count but not the pause.
  it.each<[string, WriteLimitRecord, string]>([
    ['a write sooner than the pause', record(4999, 60_000, 1), 'tooSoon'],
    ['a write sooner than the pause in a new day', record(1000, LIMIT_DAY_MS, 3), 'tooSoon'],
    ['a write over the day’s number', record(60_000, LIMIT_DAY_MS - 1, 3), 'dailyLimit'],
  ])('refuses %s', (_name, previous, problem) => {
    expect(nextWriteLimit(previous, LIMIT, NOW, 'SupportRequests/new', SERVER_TIME)).toEqual({
      ok: false,
      problem,
    });
  });

  it('leaves the pause to the store when the device’s clock is behind it, until the store refuses', () => {
    // The last write lies 60 seconds ahead of NOW, so the time since it is -60000 ms. That is
    // ignored at first, but once `refused` is true it counts as under 5000.
    const ahead = record(-60_000, 60_000, 1);
    expect(nextWriteLimit(ahead, LIMIT, NOW, 'SupportRequests/new', SERVER_TIME).ok).toBe(true);
    expect(nextWriteLimit(ahead, LIMIT, NOW, 'SupportRequests/new', SERVER_TIME, true)).toEqual({
      ok: false,
      problem: 'tooSoon',
    });
  });

  it('keeps the figures the rules hold', () => {
    // firestore.rules `writeLimits()` holds the same table; a change here goes there too.
    const rules = fs.readFileSync(path.join(__dirname, '..', '..', 'firestore.rules'), 'utf8');
    // The match is literal, spacing and quotes included: QuickPosts must appear as 'QuickPosts':
    // {'gap': 5, 'perDay': 100}.
    for (const [kind, { gapSeconds, perDay }] of Object.entries(WRITE_LIMIT_FIGURES)) {
      expect(rules).toContain(`'${kind}': {'gap': ${gapSeconds}, 'perDay': ${perDay}}`);
    }
  });
});
