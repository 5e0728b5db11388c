/*
 * Checks how arguments and environment become a target, and the sentence that announces it. Both
 * are passed in as parameters, so process.env stays untouched and no database is needed.
 */
import { describeTarget, parseArguments } from './cli';

const LOCAL = { projectId: 'demo-ordovan', host: '127.0.0.1:8080' };

describe('the operations command line', () => {
  it('changes the emulators unless a project is named, and says which before it runs', () => {
    expect(parseArguments(['members-private'], {}, LOCAL).emulatorHost).toBe('127.0.0.1:8080');
    // The variable wins over LOCAL.host; port 1 against 8080 shows which of the two was used.
    const local = parseArguments(
      ['members-private'],
      { FIRESTORE_EMULATOR_HOST: '127.0.0.1:1' },
      LOCAL,
    );
    expect(local).toEqual({
      step: 'members-private',
      projectId: 'demo-ordovan',
      emulatorHost: '127.0.0.1:1',
    });
    expect(describeTarget(local)).toMatch(/on the emulator at 127\.0\.0\.1:1/);

    // A named project must override the emulator variable, or a run meant for it would change the
    // emulator instead.
    const real = parseArguments(
      ['membership-counter', '--project', 'ordovan-prod'],
      { FIRESTORE_EMULATOR_HOST: '127.0.0.1:1' },
      LOCAL,
    );
    expect(real).toEqual({
      step: 'membership-counter',
      projectId: 'ordovan-prod',
      emulatorHost: undefined,
    });
    expect(describeTarget(real)).toBe(
      'Running membership-counter on the real project ordovan-prod.',
    );
  });

  // Each row breaks a different check: step missing, step unknown, id undefined, wrong flag.
  it.each([
    ['no step', []],
    ['an unknown step', ['drop-everything']],
    ['a project without its id', ['members-private', '--project']],
    ['another option', ['members-private', '--force']],
  ])('refuses %s', (_name, args) => {
    expect(() => parseArguments(args, {}, LOCAL)).toThrow();
  });
});
