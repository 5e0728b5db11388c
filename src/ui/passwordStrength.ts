import type { ZxcvbnFactory } from '@zxcvbn-ts/core';

import { loadZxcvbn } from './loadZxcvbn';

/**
 * Words of this app that make a password easy to guess for anyone who knows where it is used.
 * zxcvbn treats them like the entries of its own dictionaries.
 */
const APP_WORDS = ['ordovan'];

let estimator: Promise<ZxcvbnFactory> | null = null;

/**
 * The estimator with its dictionaries, loaded on first use: the word lists are about 1.5 MB, so
 * they stay out of the start-up bundle. A load that fails is tried again on the next call.
 */
function loadEstimator(): Promise<ZxcvbnFactory> {
  estimator ??= loadZxcvbn().then(
    ({ core, common, en }) =>
      new core.ZxcvbnFactory({
        dictionary: { ...common.dictionary, ...en.dictionary, app: APP_WORDS },
        graphs: common.adjacencyGraphs,
        translations: en.translations,
      }),
    (error: unknown) => {
      estimator = null;
      throw error;
    },
  );
  return estimator;
}

/** Guesses (as a power of ten) up to which the strength is 0, and its rise per power of ten. */
const ZERO_AT_LOG10 = 4;
const PER_LOG10 = 0.15;

/**
 * Maps zxcvbn's estimate of the guesses an attacker needs to a strength from 0 to 1, linear in
 * the order of magnitude of the guesses:
 *
 *   strength = clamp(0.15 × (log10(guesses) − 4), 0, 1)
 *
 *   guesses   strength   zxcvbn score from there on
 *   ≤ 10^4    0          0–1  (common passwords, names, short words)
 *   10^6      0.3        2    "somewhat guessable"
 *   10^8      0.6        3    "safely unguessable" (offline, slow hash)
 *   10^10     0.9        4    "very unguessable"
 *   ≥ 10^10.7 1
 *
 * So the thresholds 0.3 and 0.6 fall where zxcvbn's scores 2 and 3 begin.
 */
export function strengthFromGuessesLog10(guessesLog10: number): number {
  const strength = PER_LOG10 * (guessesLog10 - ZERO_AT_LOG10);
  return Math.min(1, Math.max(0, strength));
}

/** From here on a password counts as fair (zxcvbn's score 2 and up). */
export const FAIR_PASSWORD_STRENGTH = 0.3;
/** From here on a password counts as strong (zxcvbn's score 3 and up). */
export const STRONG_PASSWORD_STRENGTH = 0.6;

/**
 * How hard a password is to guess, from 0 (weakest) to 1 (strongest). `userInputs` are texts
 * that the member's own data makes easy to guess (name, e-mail address).
 */
export async function estimatePasswordStrength(
  password: string,
  userInputs: readonly string[] = [],
): Promise<number> {
  if (password === '') return 0;
  const zxcvbn = await loadEstimator();
  return strengthFromGuessesLog10(zxcvbn.check(password, [...userInputs]).guessesLog10);
}
