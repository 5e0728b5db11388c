import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { randomBytes } from './ids';

/** A password as the memory accounts keep it: never in the clear, only a salted SHA-256. */
export interface PasswordHash {
  readonly salt: string;
  readonly hash: string;
}

export function hashPassword(password: string, salt = bytesToHex(randomBytes(16))): PasswordHash {
  return { salt, hash: bytesToHex(sha256(utf8ToBytes(`${salt}:${password}`))) };
}

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  return hashPassword(password, stored.salt).hash === stored.hash;
}
