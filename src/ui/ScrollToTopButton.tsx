import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from './theme';

const SIZE = 52;
const MARGIN = 24;
/** Between the end of the page and the button, once scrolled to the end. */
const CLEARANCE = 20;

/**
 * How far below its last row a page with the floating button must scroll, so that at the end of
 * the page nothing lies under the button.
 */
export const ROOM_FOR_SCROLL_TO_TOP = MARGIN + SIZE + CLEARANCE;

/** The round button at the bottom right that floats over a page and takes it back to its top. */
export function ScrollToTopButton(props: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Back to the top"
      testID={props.testID}
    >
      <MaterialIcons name="arrow-upward" size={24} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: MARGIN,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.redAccent,
    elevation: 4,
  },
});
