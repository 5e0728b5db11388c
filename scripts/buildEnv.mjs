// The build-time settings of the web builds (the member app's and the console's) against the local
// stand-ins on the ports of scripts/ports.mjs.
import { ports } from './ports.mjs';

/** @typedef {Readonly<Record<string, string | undefined>>} BuildEnv */

/**
 * The settings of a build against the local stand-ins; set variables win.
 * @param {BuildEnv} [env]
 * @returns {BuildEnv}
 */
export function localBuildEnv(env = process.env) {
  const local = {
    EXPO_PUBLIC_FIRESTORE_EMULATOR: `127.0.0.1:${ports.firestore}`,
    EXPO_PUBLIC_AUTH_EMULATOR: `http://127.0.0.1:${ports.auth}`,
    EXPO_PUBLIC_MAIL_ENDPOINT: `http://127.0.0.1:${ports.mail}/api/v1.0/email/send`,
    EXPO_PUBLIC_IMAGE_UPLOAD_BASE: `http://127.0.0.1:${ports.images}`,
    EXPO_PUBLIC_INTEREST_FORM_URL: `http://127.0.0.1:${ports.mail}/forms/expression-of-interest`,
    EXPO_PUBLIC_CONNECTIVITY_PROBE_URL: `http://127.0.0.1:${ports.firestore}/`,
  };
  return { ...local, ...env };
}
