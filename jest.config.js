const expoPreset = require('jest-expo/jest-preset');

// Packages shipped as untranspiled ES modules that the unit project must transform.
const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-google-signin',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-native-paper',
  'react-native-reanimated',
  'react-native-worklets',
  '@zxcvbn-ts',
  'firebase',
  '@firebase',
].join('|');

const babelTransform = expoPreset.transform['\\.[jt]sx?$'];

module.exports = {
  // Screen tests walk through whole forms; on a loaded machine 5 seconds is not always enough.
  testTimeout: 15_000,
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/console/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.emulator\\.test\\.'],
      transform: { ...expoPreset.transform, '\\.mjs$': babelTransform },
      transformIgnorePatterns: [
        `/node_modules/(?!(${transformed}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
    },
    {
      displayName: 'emulator',
      testEnvironment: 'node',
      // Node-side tests: the emulators, the rules, and the local stand-ins in scripts/.
      testMatch: ['<rootDir>/**/*.emulator.test.{ts,tsx}', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // firebase-admin's auth brings jose, which ships ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!jose/)'],
      globalSetup: '<rootDir>/scripts/jest/emulatorsSetup.mjs',
      globalTeardown: '<rootDir>/scripts/jest/emulatorsTeardown.mjs',
      setupFilesAfterEnv: ['<rootDir>/scripts/jest/resetEmulators.ts'],
    },
  ],
};
