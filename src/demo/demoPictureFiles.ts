// The sample pictures of the demo network, bundled with a demo build of the app.
import type { DemoPicture } from '../../scripts/seedDemoData';

/**
 * Each `require` takes a literal path because the React Native bundler resolves assets while
 * building; a path put together from the key at run time would not be bundled. The value is the
 * bundler's numeric asset reference, not a file path or address. `Record<DemoPicture, number>`
 * makes the compiler ask for an entry for each picture name and reject unknown ones, so a new name
 * needs its file and its line here together.
 */
export const DEMO_PICTURE_FILES: Record<DemoPicture, number> = {
  'amara-okafor': require('../../assets/demo/amara-okafor.jpg'),
  'kwame-mensah': require('../../assets/demo/kwame-mensah.jpg'),
  'chinedu-okeke': require('../../assets/demo/chinedu-okeke.jpg'),
  'abena-owusu': require('../../assets/demo/abena-owusu.jpg'),
  'yaw-boateng': require('../../assets/demo/yaw-boateng.jpg'),
  'ngozi-adeyemi': require('../../assets/demo/ngozi-adeyemi.jpg'),
  'fatima-bello': require('../../assets/demo/fatima-bello.jpg'),
  'kofi-asante': require('../../assets/demo/kofi-asante.jpg'),
  'zainab-musa': require('../../assets/demo/zainab-musa.jpg'),
  'emeka-nwosu': require('../../assets/demo/emeka-nwosu.jpg'),
  'adwoa-mensah': require('../../assets/demo/adwoa-mensah.jpg'),
  'tunde-bakare': require('../../assets/demo/tunde-bakare.jpg'),
  'efua-sarpong': require('../../assets/demo/efua-sarpong.jpg'),
  'ibrahim-sule': require('../../assets/demo/ibrahim-sule.jpg'),
  'land-plot': require('../../assets/demo/land-plot.jpg'),
  'shopping-mall': require('../../assets/demo/shopping-mall.jpg'),
  'housing-estate': require('../../assets/demo/housing-estate.jpg'),
  'port-storage': require('../../assets/demo/port-storage.jpg'),
  'office-park': require('../../assets/demo/office-park.jpg'),
  'farm-land': require('../../assets/demo/farm-land.jpg'),
};
