/*
 * Draws one fixed, centred message inside the shared screen frame; it takes no props, keeps no
 * state and hands the frame only a style, a test ID and the text.
 */
import { StyleSheet, Text } from 'react-native';

import { ScreenFrame } from './ScreenFrame';
import { colors, fonts, space, typeScale } from './theme';

/** What remains where the platform does not let an app end itself. */
export function AppClosedPage() {
  return (
    <ScreenFrame style={styles.page} testID="app-closed">
      <Text style={styles.text}>Ordovan has closed. You can close this window.</Text>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    color: colors.muted,
    textAlign: 'center',
  },
});
