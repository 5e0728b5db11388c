// Reading the paths of requests that the local servers answer.
import path from 'node:path';

/**
 * A request path's percent-escapes decoded, or null when they are malformed.
 * @param {string} text
 * @returns {string | null}
 */
export function decodedOrNull(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * The file a decoded request path names inside `rootDir`, or null when it would lead out of it.
 * @param {string} rootDir an absolute folder
 * @param {string} urlPath
 * @returns {string | null}
 */
export function fileInside(rootDir, urlPath) {
  const file = path.resolve(rootDir, `.${path.posix.sep}${urlPath}`);
  const relative = path.relative(rootDir, file);
  if (relative === '..' || relative.startsWith(`..${path.sep}`) || path.isAbsolute(relative))
    return null;
  return file;
}
