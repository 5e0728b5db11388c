/*
 * Draws a title bar with two text buttons and passes their presses straight to the caller, keeping
 * no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, space, typeScale, weights } from '../ui/theme';

/** The quick post page's red title bar, with its two actions at the right. */
export function QuickPostHeader(props: { onComment: () => void; onShowInterest: () => void }) {
  // The height taken by the status bar or a notch differs between devices, so it is read at run
  // time.
  const insets = useSafeAreaInsets();
  // The inset comes after the fixed style because later entries in the array win.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        Quick Posts
      </Text>
      <Button
        mode="text"
        textColor={colors.white}
        labelStyle={styles.action}
        onPress={props.onComment}
      >
        Comment
      </Button>
      <Button
        mode="text"
        textColor={colors.white}
        labelStyle={styles.action}
        onPress={props.onShowInterest}
      >
        Show Interest
      </Button>
    </View>
  );
}

/**
 * `flex: 1` gives the title only the width the buttons leave, and its single line is cut short
 * instead of wrapping.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.redAccent,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: space.md,
    elevation: 4,
  },
  title: {
    flex: 1,
    color: colors.white,
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.bodySmall,
  },
  action: { fontFamily: fonts.semiBold, fontSize: typeScale.label },
});
