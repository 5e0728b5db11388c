import 'react-native-gesture-handler/jestSetup';

// jest.afterEnv.ts unmounts each test's render itself, inside act.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// react-native-pdf and react-native-blob-util need native modules that tests do not have. The PDF
// view stands in as a plain View carrying its props, so a test can read the `source` it was given
// and call `onLoadComplete` or `onError` as the native view would.
jest.mock('react-native-pdf', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: function Pdf(props: Record<string, unknown>) {
      return createElement(View, { testID: 'react-native-pdf', ...props });
    },
  };
});

jest.mock('react-native-blob-util', () => {
  const fs = {
    dirs: { CacheDir: '/cache', DocumentDir: '/documents', DownloadDir: '/downloads' },
    exists: jest.fn(async () => false),
    stat: jest.fn(async () => {
      throw new Error('react-native-blob-util: no files in tests');
    }),
    cp: jest.fn(async () => undefined),
    unlink: jest.fn(async () => undefined),
    writeFile: jest.fn(async () => undefined),
  };
  const fetch = jest.fn(async () => {
    throw new Error('react-native-blob-util: no network in tests');
  });
  return { __esModule: true, default: { fs, fetch, config: () => ({ fetch }) } };
});
