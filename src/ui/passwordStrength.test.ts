import { estimatePasswordStrength, strengthFromGuessesLog10 } from './passwordStrength';

const STRONG = 0.6;

describe('estimatePasswordStrength', () => {
  it.each([
    ['password'],
    ['abc123'],
    ['P@ssw0rd'],
    ['qwertyuiop'],
    ['iloveyou123'],
    ['Summer2024!'],
    // The app's own name counts as a word an attacker tries first.
    ['Ordovan2024'],
    ['ordovan123'],
  ])('rates %j below the strong threshold', async (password) => {
    expect(await estimatePasswordStrength(password)).toBeLessThan(STRONG);
  });

  it.each([['Tr0ub4dor&3xq!'], ['k9#Vq2!mZ7rT4wLp'], ['Zyx-Plum-Cedar-41'], ['Str0ng-Pass!']])(
    'rates %j strong',
    async (password) => {
      expect(await estimatePasswordStrength(password)).toBeGreaterThanOrEqual(STRONG);
    },
  );

  it('gives the weakest common passwords 0 and long random ones 1', async () => {
    expect(await estimatePasswordStrength('')).toBe(0);
    expect(await estimatePasswordStrength('password')).toBe(0);
    expect(await estimatePasswordStrength('k9#Vq2!mZ7rT4wLp')).toBe(1);
  });

  it('counts the member’s own data as easy to guess', async () => {
    const password = 'Chidinma-Eze';
    const alone = await estimatePasswordStrength(password);
    const withName = await estimatePasswordStrength(password, ['Chidinma', 'Eze']);
    expect(alone).toBeGreaterThanOrEqual(STRONG);
    expect(withName).toBeLessThan(STRONG);
  });
});

describe('strengthFromGuessesLog10', () => {
  it.each([
    [0, 0],
    [4, 0],
    [6, 0.3],
    [8, 0.6],
    [10, 0.9],
    [12, 1],
  ])('maps 10^%d guesses to %d', (log10, strength) => {
    expect(strengthFromGuessesLog10(log10)).toBeCloseTo(strength, 10);
  });

  it('lets exactly 10^8 guesses pass the strong threshold and just fewer fail it', () => {
    expect(strengthFromGuessesLog10(8)).toBeGreaterThanOrEqual(STRONG);
    expect(strengthFromGuessesLog10(7.99)).toBeLessThan(STRONG);
  });
});
