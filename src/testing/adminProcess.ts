// The operator's command run as its own process, as an operator runs it, on the emulators that
// the environment names.
import { type ChildProcessWithoutNullStreams, spawn } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');

const npmRunAdmin = (args: readonly string[]) =>
  spawn('npm', ['run', '-s', 'admin', '--', ...args], { cwd: root, env: process.env });

/** Runs `npm run admin -- ...args`; resolves to its exit code and output. */
export function runAdminProcess(
  ...args: string[]
): Promise<{ code: number; out: string; err: string }> {
  return new Promise((resolve, reject) => {
    const child = npmRunAdmin(args);
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code: code ?? -1, out, err }));
  });
}

/**
 * The lines a process prints into a pipe whose reader is slower than the writer (it takes a
 * chunk, then pauses), so the pipe is full most of the time; and the exit code.
 */
export function readSlowly(
  child: ChildProcessWithoutNullStreams,
): Promise<{ code: number; lines: string[] }> {
  let text = '';
  child.stdout.on('data', (chunk: Buffer) => {
    text += chunk.toString();
    child.stdout.pause();
    setTimeout(() => child.stdout.resume(), 2);
  });
  child.stderr.resume();
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) =>
      resolve({ code: code ?? -1, lines: text.split('\n').slice(0, -1) }),
    );
  });
}

/** Runs `npm run admin -- ...args` into a slow pipe reader. */
export function runAdminPiped(...args: string[]): Promise<{ code: number; lines: string[] }> {
  return readSlowly(npmRunAdmin(args));
}
