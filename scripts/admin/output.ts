// The tool's output streams. A pipe takes what the reader has room for and keeps the rest in the
// process, so the tool ends only once every line it wrote has left: exiting right after the last
// write would cut the output short of what a slower reader had taken.

export interface OutputStream {
  /** Writes the text and a line break. */
  line(text: string): void;
  /** Resolves once everything written so far has been handed to the reader. */
  flushed(): Promise<void>;
}

export function outputStream(stream: NodeJS.WritableStream): OutputStream {
  let last = Promise.resolve();
  // A reader that stops early (`| head`) closes the pipe: the rest is not wanted, not a failure.
  stream.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code !== 'EPIPE') throw error;
  });
  return {
    line(text) {
      last = new Promise((resolve) => stream.write(`${text}\n`, () => resolve()));
    },
    flushed: () => last,
  };
}

/** Ends the process with the exit code once the streams are flushed. */
export async function exitAfter(code: number, streams: readonly OutputStream[]): Promise<never> {
  await Promise.all(streams.map((s) => s.flushed()));
  process.exit(code);
}
