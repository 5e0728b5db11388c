import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { afterFrame } from '../platform/afterFrame';
import { debugLog, failureText } from '../platform/debugLog';

// The icons' font with the typeface: an icon drawn before its font has loaded is drawn empty and
// again once it has, so the dashboard's icons would come a moment after its first frame.
const APP_FONTS = {
  ...MaterialIcons.font,
  Mulish_400Regular,
  Mulish_600SemiBold,
  Mulish_700Bold,
};

/**
 * Loads the app's fonts, starting after the first frame: their loading (style rules, font faces)
 * is work that the first screen, which shows no text, need not wait for. True once they are in, or
 * once their loading failed (the system's font stands in then).
 */
export function useAppFonts(): boolean {
  const [settled, setSettled] = useState(() => Object.keys(APP_FONTS).every(isLoaded));
  useEffect(() => {
    let mounted = true;
    const cancel = afterFrame(() => {
      loadAsync(APP_FONTS)
        .catch((error: unknown) => debugLog(failureText(error)))
        .then(() => mounted && setSettled(true));
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, []);
  return settled;
}
