// Local ports of the emulators, the web build and the sinks; each can be set by an environment variable.
/**
 * @param {string} name
 * @param {number} fallback
 * @returns {number}
 */
function port(name, fallback) {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0 || n > 65535) throw new Error(`${name} must be a port number`);
  return n;
}

export const PROJECT_ID = 'demo-ordovan';

const web = port('WEB_PORT', 8081);

export const ports = {
  firestore: port('FIRESTORE_PORT', 8080),
  auth: port('AUTH_PORT', 9099),
  web,
  /** Where the journeys serve the demo build on the in-memory back end, beside the other one. */
  memoryWeb: port('MEMORY_WEB_PORT', web + 1),
  mail: port('MAIL_SINK_PORT', 8025),
  images: port('IMAGE_SINK_PORT', 8026),
  hub: port('EMULATOR_HUB_PORT', 4400),
  logging: port('EMULATOR_LOGGING_PORT', 4500),
  /** The operators' console (console/), served beside the member app. */
  console: port('CONSOLE_PORT', 8083),
};
