/*
 * Checks `sha256Hex` against fixed digests, and that password hashes differ by salt yet still
 * match their password.
 */
import { hashPassword, passwordMatches } from './passwordHash';
import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  // The 56-letter text leaves no room for SHA-256's padding in its 64-byte block and so needs a
  // second; `é` is two bytes in UTF-8.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
    ['é', '4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c'],
    ['a'.repeat(1000), '41edece42d63e8d9bf515a9ba6932e1c20cbc9f5a5d134645adb5db1b9737ea3'],
  ])('hashes %j', (text, hex) => {
    expect(sha256Hex(text)).toBe(hex);
  });
});

describe('password hashes', () => {
  it('matches only the same password and salts each hash', () => {
    const a = hashPassword('s3cret!');
    const b = hashPassword('s3cret!');
    expect(a.hash).not.toContain('s3cret');
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
    // Matching hashes the given password again with the salt kept in `a`.
    expect(passwordMatches('s3cret!', a)).toBe(true);
    expect(passwordMatches('s3cret?', a)).toBe(false);
  });
});
