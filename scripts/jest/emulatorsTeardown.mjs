export default async function teardown() {
  await globalThis.__ORDOVAN_EMULATORS__?.stop();
}
