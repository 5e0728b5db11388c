// What the command-line scripts print when they stop on a failure.

/**
 * The message of an Error, else the thrown value as text.
 * @param {unknown} error
 * @returns {string}
 */
export function messageOf(error) {
  return error instanceof Error ? error.message : String(error);
}
