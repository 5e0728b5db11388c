/** @import { RunningEmulators } from '../emulators.mjs' */

export default async function teardown() {
  const run = /** @type {typeof globalThis & { __ORDOVAN_EMULATORS__?: RunningEmulators }} */ (
    globalThis
  );
  await run.__ORDOVAN_EMULATORS__?.stop();
}
