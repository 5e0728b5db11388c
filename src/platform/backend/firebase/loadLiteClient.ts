/** The SDK's light client: a phone's bundle, and Node, hold it from the start. */
export const loadLiteClient = async (): Promise<typeof import('firebase/firestore/lite')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('firebase/firestore/lite') as typeof import('firebase/firestore/lite');
