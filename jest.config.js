const firebaseModules = 'firebase|@firebase';
const expoModules =
  '((jest-)?react-native|@react-native(-community)?|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|react-native-reanimated|react-native-worklets|@zxcvbn-ts/.*)';

module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/scripts/**/*.test.{ts,mjs}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.emulator\\.test\\.'],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${expoModules}|${firebaseModules})/)`],
      setupFiles: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'emulator',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.emulator.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      globalSetup: '<rootDir>/scripts/jest/emulatorsSetup.mjs',
      globalTeardown: '<rootDir>/scripts/jest/emulatorsTeardown.mjs',
      setupFilesAfterEnv: ['<rootDir>/scripts/jest/resetEmulators.ts'],
      testTimeout: 30000,
    },
  ],
};
