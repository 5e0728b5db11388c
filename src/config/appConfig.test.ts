/*
 * Checks parseAppConfig against the settings app.config exports. Cases take them as they are,
 * alter a copy, or pass a nearly empty object; accepted settings are judged by the resulting
 * config, refused ones by the ConfigError.
 */
import { settings } from '../../app.config';
import { ConfigError, parseAppConfig } from './appConfig';

type Settings = typeof settings;

/**
 * The JSON round trip copies nested objects too, so changing firebase.projectId in one case cannot
 * leak into the shared settings that later cases read.
 */
function withChanges(change: (s: Settings) => void): Settings {
  const copy = JSON.parse(JSON.stringify(settings)) as Settings;
  change(copy);
  return copy;
}

describe('parseAppConfig', () => {
  it('reads the demo defaults of app.config.ts as the emulators and local sinks', () => {
    const config = parseAppConfig(settings);
    expect(config.backend).toEqual({
      kind: 'firebase',
      firebase: expect.objectContaining({ projectId: 'demo-ordovan', apiKey: 'demo-api-key' }),
      emulators: { firestore: '127.0.0.1:8080', auth: 'http://127.0.0.1:9099' },
    });
    expect(config.mail.endpoint).toMatch(/^http:\/\/127\.0\.0\.1:/);
    expect(config.images.uploadBase).toBe('http://127.0.0.1:8026');
  });

  it('takes a real project when both emulator settings are empty', () => {
    const config = parseAppConfig(
      withChanges((s) => {
        // Both are cleared together, since clearing only authEmulator is refused in the table
        // below.
        s.firestoreEmulator = '';
        s.authEmulator = '';
        s.firebase.projectId = 'ordovan-prod';
      }),
    );
    expect(config.backend).toMatchObject({ kind: 'firebase', emulators: undefined });
  });

  it('runs on the in-memory back end when asked', () => {
    // toEqual allows no other defined key, so the Firebase settings still present in the copy must
    // not reach the result.
    expect(parseAppConfig(withChanges((s) => (s.backend = 'memory'))).backend).toEqual({
      kind: 'memory',
    });
  });

  // Each row gives a name, one change and a fragment of the expected message. The project id of a
  // single space shows that blank counts as missing.
  it.each<[string, (s: Settings) => void, string]>([
    ['an unknown back end', (s) => (s.backend = 'sqlite'), 'EXPO_PUBLIC_BACKEND'],
    [
      'a missing project id',
      (s) => (s.firebase.projectId = ' '),
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
    ],
    ['one emulator without the other', (s) => (s.authEmulator = ''), 'go together'],
    [
      'a Firestore emulator with a scheme',
      (s) => (s.firestoreEmulator = 'http://x:1'),
      'host:port',
    ],
    [
      'a mail endpoint that is no address',
      (s) => (s.mail.endpoint = 'mail'),
      'EXPO_PUBLIC_MAIL_ENDPOINT',
    ],
    [
      'an empty upload preset',
      (s) => (s.images.uploadPreset = ''),
      'EXPO_PUBLIC_IMAGE_UPLOAD_PRESET',
    ],
    [
      'a receiving account number that is not ten digits',
      (s) => (s.receivingAccount.number = '01234-5678'),
      'ten digits',
    ],
    [
      'an operations mailbox without @',
      (s) => (s.mail.operationsMailbox = 'ops'),
      'e-mail address',
    ],
  ])('refuses %s', (_name, change, message) => {
    expect(() => parseAppConfig(withChanges(change))).toThrow(ConfigError);
    // A string given to toThrow matches as a substring, so the rest of the message may vary.
    expect(() => parseAppConfig(withChanges(change))).toThrow(message);
  });

  it('names every problem at once', () => {
    try {
      parseAppConfig({ backend: 'firebase' });
      // If parsing succeeded, this error would land in the catch below, where it has no problems
      // list, so the test would still fail.
      throw new Error('expected a ConfigError');
    } catch (error) {
      expect((error as ConfigError).problems.length).toBeGreaterThan(5);
    }
  });
});
