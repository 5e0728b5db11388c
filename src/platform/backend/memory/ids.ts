/**
 * Makes random ids and random bytes, using the platform's crypto generator where there is one and
 * `Math.random` otherwise.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character id of letters and digits, like the ids the store generates. */
export function generateId(length = 20): string {
  const bytes = randomBytes(length);
  let id = '';
  // The remainder maps a byte onto the 62 characters: 0 gives `A`, 255 gives index 7, `H`.
  for (const byte of bytes) id += ALPHABET[byte % ALPHABET.length];
  return id;
}

export function randomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } })
    .crypto;
  if (cryptoApi?.getRandomValues) {
    cryptoApi.getRandomValues(bytes);
  } else {
    for (let i = 0; i < length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}
