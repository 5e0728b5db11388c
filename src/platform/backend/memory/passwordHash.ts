import { randomBytes } from './ids';
import { sha256Hex } from './sha256';

export interface PasswordHash {
  readonly salt: string;
  readonly hash: string;
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function hashPassword(password: string, salt = toHex(randomBytes(16))): PasswordHash {
  return { salt, hash: sha256Hex(`${salt}:${password}`) };
}

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  return hashPassword(password, stored.salt).hash === stored.hash;
}
