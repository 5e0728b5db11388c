/*
 * Tables of sample texts pin down the e-mail pattern by itself, then the field check that turns
 * its verdict into a message or null.
 */
import { emailAddress, looksLikeEmail } from './validation';

describe('looksLikeEmail', () => {
  // The pattern is anchored only at the start, so trailing words pass while a leading space fails.
  it.each([
    ['ada@example.com', true],
    ['first.last+tag@mail.example.org', true],
    ['ada@mail.example.co.uk', true],
    ['ada@example.c', true],
    ['ada@example.com and then anything', true],
    ['ada@localhost', false],
    ['office@boateng-homes.example', true],
    ['ada@a--b.example', true],
    ['ada@-firm.com', false],
    ['ada@firm-.com', false],
    ['ada@.com', false],
    ['@example.com', false],
    ['ada example.com', false],
    [' ada@example.com', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(looksLikeEmail(text)).toBe(ok);
  });
});

describe('emailAddress check', () => {
  const check = emailAddress(
    'Your Email Address is required',
    'You have entered an invalid email address',
  );
  // Empty text fails the pattern too, so the first row holds only while emptiness is tested first.
  it.each([
    ['', 'Your Email Address is required'],
    ['nope', 'You have entered an invalid email address'],
    ['ada@example.com', null],
  ])('%j → %j', (text, message) => {
    expect(check(text)).toBe(message);
  });
});
