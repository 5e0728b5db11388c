import { useRef } from 'react';

import { showNoConnectionBanner } from './notices/topBanner';

/**
 * The connectivity check of an action button: with a connection the action runs, without one the
 * "No Internet Connection" banner shows and nothing else happens. The check is a promise, so that
 * a screen may start it before its own input checks and use its answer after them.
 */
export async function ifConnected<T>(
  connection: Promise<boolean>,
  action: () => Promise<T> | T,
): Promise<T | undefined> {
  if (!(await connection)) {
    showNoConnectionBanner();
    return undefined;
  }
  return action();
}

/** What a pressed action tells its guard: `finished` keeps every later press away too. */
export type PressEnd = 'finished' | void;

/**
 * One press runs once: presses that arrive while the action runs (before a disabled button is
 * drawn again) are ignored, and after an action that says it is finished, every later one too.
 */
export function usePressOnce<A extends unknown[]>(
  action: (...args: A) => Promise<PressEnd>,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  return async (...args: A) => {
    if (running.current) return;
    running.current = true;
    let end: PressEnd = undefined;
    try {
      end = await action(...args);
    } finally {
      running.current = end === 'finished';
    }
  };
}
