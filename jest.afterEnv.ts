import { act } from '@testing-library/react-native';

import { alertDialogs } from './src/ui/notices/alertDialog';
import { bottomNotices } from './src/ui/notices/bottomNotice';
import { topBanners } from './src/ui/notices/topBanner';

// Notices outlive the screen that showed them; no test inherits another's, or its timers.
afterEach(() => {
  act(() => {
    topBanners.clear();
    bottomNotices.clear();
    alertDialogs.close();
  });
});
