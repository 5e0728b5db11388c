/** A frame's worth of waiting: the browser's or the device's next frame, else a timer. */
const nextFrame: (run: () => void) => unknown =
  typeof globalThis.requestAnimationFrame === 'function'
    ? (run) => globalThis.requestAnimationFrame(() => run())
    : (run) => setTimeout(run, 0);

let waiting: Set<() => void> | null = null;

/**
 * Runs `work` once the frame being drawn now is on screen: after the next animation frame, in a
 * task of its own, together with all the work deferred before that frame. The returned function
 * cancels it if it has not run yet.
 */
export function afterFrame(work: () => void): () => void {
  if (!waiting) {
    const batch = new Set<() => void>();
    waiting = batch;
    nextFrame(() =>
      setTimeout(() => {
        if (waiting === batch) waiting = null;
        for (const run of batch) run();
      }, 0),
    );
  }
  const batch = waiting;
  const run = () => work();
  batch.add(run);
  return () => batch.delete(run);
}
