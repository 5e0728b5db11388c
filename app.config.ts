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

/** Why the app asks for the camera and the photo library, as the system's request shows it. */
export const PURPOSES = {
  camera: 'Ordovan uses the camera to take your profile picture when you register.',
  photos:
    'Ordovan opens your photo library to choose your profile picture when you register and the project pictures of a new deal.',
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
    // The template's overlay permission: the app draws over no other app.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    adaptiveIcon: {
      foregroundImage: './assets/images/ordovan_logo.png',
      backgroundColor: '#FFFFFF',
    },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/ordovan_logo.png' },
  plugins: [
    [
      'expo-image-picker',
      {
        cameraPermission: PURPOSES.camera,
        photosPermission: PURPOSES.photos,
        // The picker records no video: no microphone, and Android is not asked for RECORD_AUDIO.
        microphonePermission: false,
      },
    ],
    // Android draws the small notification icon from its alpha alone, so a coloured logo would show
    // as a blank square: the icon is the logo's emblem in white, tinted with the channel's teal.
    ['expo-notifications', { icon: './assets/images/notification_icon.png', color: '#009688' }],
    // Applies `userInterfaceStyle` on Android.
    'expo-system-ui',
    'expo-font',
    'expo-asset',
    'expo-screen-orientation',
    '@config-plugins/react-native-blob-util',
    '@config-plugins/react-native-pdf',
  ],
  extra: { ordovan: settings },
});
