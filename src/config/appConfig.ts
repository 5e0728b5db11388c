import type { FirebaseProjectConfig } from '../platform/backend/firebase/FirebaseProjectConfig';

export type BackendConfig =
  | {
      readonly kind: 'firebase';
      readonly firebase: FirebaseProjectConfig;
      /** Local emulators; absent for a real Firebase project. */
      readonly emulators?: { readonly firestore: string; readonly auth: string };
    }
  | { readonly kind: 'memory' };

export interface AppConfig {
  readonly backend: BackendConfig;
  readonly mail: {
    readonly endpoint: string;
    readonly serviceId: string;
    readonly templateId: string;
    readonly userId: string;
    readonly operationsMailbox: string;
  };
  readonly images: {
    readonly uploadBase: string;
    readonly cloudName: string;
    readonly uploadPreset: string;
  };
  readonly interestFormUrl: string;
  /** The account into which members transfer what they invest in a project. */
  readonly receivingAccount: {
    readonly name: string;
    /** Ten digits. */
    readonly number: string;
    readonly bank: string;
  };
  /** The dollar account into which members transfer what they offer to a saved project. */
  readonly dollarAccount: { readonly name: string; readonly number: string };
  readonly connectivityProbeUrl: string;
  readonly googleWebClientId: string;
}

export class ConfigError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The app's build-time configuration is not usable:\n- ${problems.join('\n- ')}`);
    this.name = 'ConfigError';
  }
}

type Raw = Record<string, unknown>;

/** Reads the settings that app.config.ts put into the build and says every problem at once. */
export function parseAppConfig(raw: unknown): AppConfig {
  const problems: string[] = [];
  const root = asRecord(raw, 'settings', problems);

  const text = (record: Raw, key: string, label: string, options: { optional?: boolean } = {}) => {
    const value = record[key];
    if (typeof value !== 'string' || (!options.optional && value.trim() === '')) {
      problems.push(`${label} must be ${options.optional ? 'text' : 'set'}`);
      return '';
    }
    return value.trim();
  };
  const url = (record: Raw, key: string, label: string) => {
    const value = text(record, key, label);
    if (value && !/^https?:\/\/[^\s/]+/.test(value))
      problems.push(`${label} must be an http(s) address`);
    return value;
  };
  const hostPort = (record: Raw, key: string, label: string) => {
    const value = text(record, key, label, { optional: true });
    if (value && !/^[^\s:/]+:\d{1,5}$/.test(value)) problems.push(`${label} must be host:port`);
    return value;
  };

  const backendKind = text(root, 'backend', 'EXPO_PUBLIC_BACKEND');
  let backend: BackendConfig = { kind: 'memory' };
  if (backendKind === 'firebase') {
    const fb = asRecord(root.firebase, 'firebase', problems);
    const firestoreEmulator = hostPort(root, 'firestoreEmulator', 'EXPO_PUBLIC_FIRESTORE_EMULATOR');
    const authEmulator = text(root, 'authEmulator', 'EXPO_PUBLIC_AUTH_EMULATOR', {
      optional: true,
    });
    if (authEmulator && !/^https?:\/\/[^\s/]+$/.test(authEmulator)) {
      problems.push('EXPO_PUBLIC_AUTH_EMULATOR must be an http address without a path');
    }
    if (Boolean(firestoreEmulator) !== Boolean(authEmulator)) {
      problems.push('EXPO_PUBLIC_FIRESTORE_EMULATOR and EXPO_PUBLIC_AUTH_EMULATOR go together');
    }
    const optional = (key: string, name: string) => {
      const value = text(fb, key, name, { optional: true });
      return value === '' ? undefined : value;
    };
    backend = {
      kind: 'firebase',
      firebase: {
        apiKey: text(fb, 'apiKey', 'EXPO_PUBLIC_FIREBASE_API_KEY'),
        projectId: text(fb, 'projectId', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
        authDomain: optional('authDomain', 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN'),
        appId: optional('appId', 'EXPO_PUBLIC_FIREBASE_APP_ID'),
        storageBucket: optional('storageBucket', 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET'),
        messagingSenderId: optional(
          'messagingSenderId',
          'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
        ),
      },
      emulators: firestoreEmulator
        ? { firestore: firestoreEmulator, auth: authEmulator }
        : undefined,
    };
  } else if (backendKind !== 'memory' && backendKind !== '') {
    problems.push('EXPO_PUBLIC_BACKEND must be "firebase" or "memory"');
  }

  const mail = asRecord(root.mail, 'mail', problems);
  const images = asRecord(root.images, 'images', problems);
  const receivingAccount = asRecord(root.receivingAccount, 'receivingAccount', problems);
  const dollarAccount = asRecord(root.dollarAccount, 'dollarAccount', problems);
  const config: AppConfig = {
    backend,
    mail: {
      endpoint: url(mail, 'endpoint', 'EXPO_PUBLIC_MAIL_ENDPOINT'),
      serviceId: text(mail, 'serviceId', 'EXPO_PUBLIC_MAIL_SERVICE_ID'),
      templateId: text(mail, 'templateId', 'EXPO_PUBLIC_MAIL_TEMPLATE_ID'),
      userId: text(mail, 'userId', 'EXPO_PUBLIC_MAIL_USER_ID'),
      operationsMailbox: text(mail, 'operationsMailbox', 'EXPO_PUBLIC_OPERATIONS_MAILBOX'),
    },
    images: {
      uploadBase: url(images, 'uploadBase', 'EXPO_PUBLIC_IMAGE_UPLOAD_BASE').replace(/\/+$/, ''),
      cloudName: text(images, 'cloudName', 'EXPO_PUBLIC_IMAGE_CLOUD_NAME'),
      uploadPreset: text(images, 'uploadPreset', 'EXPO_PUBLIC_IMAGE_UPLOAD_PRESET'),
    },
    interestFormUrl: url(root, 'interestFormUrl', 'EXPO_PUBLIC_INTEREST_FORM_URL'),
    receivingAccount: {
      name: text(receivingAccount, 'name', 'EXPO_PUBLIC_RECEIVING_ACCOUNT_NAME'),
      number: text(receivingAccount, 'number', 'EXPO_PUBLIC_RECEIVING_ACCOUNT_NUMBER'),
      bank: text(receivingAccount, 'bank', 'EXPO_PUBLIC_RECEIVING_ACCOUNT_BANK'),
    },
    dollarAccount: {
      name: text(dollarAccount, 'name', 'EXPO_PUBLIC_DOLLAR_ACCOUNT_NAME'),
      number: text(dollarAccount, 'number', 'EXPO_PUBLIC_DOLLAR_ACCOUNT_NUMBER'),
    },
    connectivityProbeUrl: url(root, 'connectivityProbeUrl', 'EXPO_PUBLIC_CONNECTIVITY_PROBE_URL'),
    googleWebClientId: text(root, 'googleWebClientId', 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', {
      optional: true,
    }),
  };
  if (config.mail.operationsMailbox && !/^[^\s@]+@[^\s@]+$/.test(config.mail.operationsMailbox)) {
    problems.push('EXPO_PUBLIC_OPERATIONS_MAILBOX must be an e-mail address');
  }
  if (config.receivingAccount.number && !/^\d{10}$/.test(config.receivingAccount.number)) {
    problems.push('EXPO_PUBLIC_RECEIVING_ACCOUNT_NUMBER must be ten digits');
  }
  if (problems.length > 0) throw new ConfigError(problems);
  return config;
}

function asRecord(value: unknown, label: string, problems: string[]): Raw {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Raw;
  problems.push(`${label} settings are missing`);
  return {};
}
