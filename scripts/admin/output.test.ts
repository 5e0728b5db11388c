// The tool's output into a pipe whose reader is slower than the writer: every line arrives before
// the process ends, and the exit code is the tool's.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { readSlowly } from '../../src/testing/adminProcess';

const LINES = 150_000;
const LINE = (i: number) => `line ${i} ${'x'.repeat(40)}`;
// What the entry does: many lines, then the end as soon as the command is done.
const WRITER = `
import { exitAfter, outputStream } from './scripts/admin/output';
const out = outputStream(process.stdout);
for (let i = 0; i < ${LINES}; i += 1) out.line('line ' + i + ' ' + 'x'.repeat(40));
void exitAfter(Number(process.argv.at(-1)), [out]);
`;

describe('output into a slow pipe', () => {
  it.each([0, 1])(
    'arrives whole before the tool exits with %i',
    async (code) => {
      const root = path.join(__dirname, '..', '..');
      const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
      const run = await readSlowly(spawn(tsx, ['-e', WRITER, String(code)], { cwd: root }));
      expect(run.code).toBe(code);
      expect(run.lines).toHaveLength(LINES);
      expect([run.lines[0], run.lines.at(-1)]).toEqual([LINE(0), LINE(LINES - 1)]);
    },
    60_000,
  );
});
