import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Each comes from an EXPO_PUBLIC_* variable and falls back to the local demo
// (emulators and sinks on 127.0.0.1), so that a plain build runs against `npm run demo`.
const env = (name: string, fallback: string): string =>
  process.env[`EXPO_PUBLIC_${name}`] ?? fallback;

export const settings = {
  backend: env('BACKEND', 'firebase'),
  firebase: {
    apiKey: env('FIREBASE_API_KEY', 'demo-api-key'),
    authDomain: env('FIREBASE_AUTH_DOMAIN', ''),
    projectId: env('FIREBASE_PROJECT_ID', 'demo-ordovan'),
    appId: env('FIREBASE_APP_ID', ''),
    storageBucket: env('FIREBASE_STORAGE_BUCKET', ''),
    messagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID', ''),
  },
  firestoreEmulator: env('FIRESTORE_EMULATOR', '127.0.0.1:8080'),
  authEmulator: env('AUTH_EMULATOR', 'http://127.0.0.1:9099'),
  mail: {
    endpoint: env('MAIL_ENDPOINT', 'http://127.0.0.1:8025/api/v1.0/email/send'),
    serviceId: env('MAIL_SERVICE_ID', 'service_ordovan_demo'),
    templateId: env('MAIL_TEMPLATE_ID', 'template_ordovan_demo'),
    userId: env('MAIL_USER_ID', 'user_ordovan_demo'),
    operationsMailbox: env('OPERATIONS_MAILBOX', 'operations@ordovan.example'),
  },
  images: {
    uploadBase: env('IMAGE_UPLOAD_BASE', 'http://127.0.0.1:8026'),
    cloudName: env('IMAGE_CLOUD_NAME', 'ordovan-demo'),
    uploadPreset: env('IMAGE_UPLOAD_PRESET', 'ordovan_unsigned'),
  },
  interestFormUrl: env('INTEREST_FORM_URL', 'http://127.0.0.1:8025/forms/expression-of-interest'),
  receivingAccount: {
    name: env('RECEIVING_ACCOUNT_NAME', 'Ordovan Demo Investments'),
    number: env('RECEIVING_ACCOUNT_NUMBER', '0123456789'),
    bank: env('RECEIVING_ACCOUNT_BANK', 'Demo Trust Bank'),
  },
  dollarAccount: {
    name: env('DOLLAR_ACCOUNT_NAME', 'Ordovan Demo Dollar Account'),
    number: env('DOLLAR_ACCOUNT_NUMBER', '0001234567'),
  },
  connectivityProbeUrl: env('CONNECTIVITY_PROBE_URL', 'http://127.0.0.1:8080/'),
  googleWebClientId: env('GOOGLE_WEB_CLIENT_ID', ''),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ordovan',
  slug: 'ordovan',
  scheme: 'ordovan',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/ordovan_logo.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.ordovan.members', supportsTablet: false },
  android: {
    package: 'com.ordovan.members',
    adaptiveIcon: {
      foregroundImage: './assets/images/ordovan_logo.png',
      backgroundColor: '#FFFFFF',
    },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/ordovan_logo.png' },
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-screen-orientation',
    '@config-plugins/react-native-blob-util',
    '@config-plugins/react-native-pdf',
  ],
  extra: { ordovan: settings },
});
