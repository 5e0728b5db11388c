import { act, cleanupAsync, configure } from '@testing-library/react-native';

import { dropAllListsAhead } from './src/records/followAhead';
import { resetAllInputHolders } from './src/ui/InputHolder';
import { alertDialogs } from './src/ui/notices/alertDialog';
import { bottomNotices } from './src/ui/notices/bottomNotice';
import { topBanners } from './src/ui/notices/topBanner';

// A file's first render loads and transforms most of the app; on a loaded machine with a cold
// transform cache that alone can pass the library's one-second default for waitFor and findBy.
configure({ asyncUtilTimeout: 5_000 });

// Each test ends by unmounting what it rendered, inside act, before anything else runs. The
// library's own cleanup (turned off in jest.setup.ts) first waits a macrotask outside act; the
// frames of running animations (requestAnimationFrame is a 0 ms timer here) and the lists'
// batched renders that fall due then would update the screen after the test, outside act.
// Notices, typed texts and the lists read ahead outlive the screen that showed them; no test
// inherits another's, or their timers.
afterEach(async () => {
  await cleanupAsync();
  act(() => {
    topBanners.clear();
    bottomNotices.clear();
    alertDialogs.close();
    resetAllInputHolders();
    dropAllListsAhead();
  });
});
