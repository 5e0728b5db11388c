// What the console runs on: the configured Firebase project (or its emulators), opened once, and
// the administrator session over its authentication.
import { type AppConfig, ConfigError, parseAppConfig } from '../../src/config/appConfig';
import { createFirebaseConsoleBackend } from '../../src/platform/backend/firebase/console';
import type { ConsoleBackend } from '../../src/platform/backend/types';
import { createHttpMailTransport } from '../../src/platform/mail/MailTransport';
import type { OperationsMail } from './operations';
import { AdministratorSession } from './providers/administratorSession';

export interface ConsoleServices {
  readonly backend: ConsoleBackend;
  readonly session: AdministratorSession;
  /** The members' mails of the administrators' decisions: the app's e-mail service. */
  readonly mail: OperationsMail;
}

/** The console reads the shared records, so it runs only on a Firebase back end. */
export function startConsoleServices(config: AppConfig): ConsoleServices {
  if (config.backend.kind !== 'firebase') {
    throw new ConfigError([
      'the console runs on Firebase (the project or the emulators), not on the in-memory back end',
    ]);
  }
  const backend = createFirebaseConsoleBackend({
    config: config.backend.firebase,
    emulators: config.backend.emulators,
    // The console keeps no copy of the records in the browser.
    persistentCache: false,
  });
  return {
    backend,
    session: new AdministratorSession(backend.auth),
    mail: { transport: createHttpMailTransport(), settings: config.mail },
  };
}

export function loadConsoleConfig(): AppConfig {
  return parseAppConfig(__ORDOVAN_SETTINGS__);
}
