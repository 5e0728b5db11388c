/*
 * Checks the password hash against a digest computed outside the code, then that salting and
 * matching work together.
 */
import { hashPassword, passwordMatches } from './passwordHash';

describe('password hashes', () => {
  it('hashes the salt and the password, as SHA-256 of their UTF-8 bytes', () => {
    // printf 'pepper:é' | sha256sum
    expect(hashPassword('é', 'pepper')).toEqual({
      salt: 'pepper',
      hash: '059e059139f726b8af991b817b48371cbdcc4836220b8d4360b83ab9e3782bca',
    });
  });

  it('matches only the same password and salts each hash', () => {
    const a = hashPassword('s3cret!');
    const b = hashPassword('s3cret!');
    expect(a.hash).not.toContain('s3cret');
    // No salt is passed, so each call draws its own and equal passwords get different hashes.
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
    expect(passwordMatches('s3cret!', a)).toBe(true);
    expect(passwordMatches('s3cret?', a)).toBe(false);
  });
});
