import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, space, typeScale } from '../theme';

/**
 * A row's own button, in the looks of the theme's buttons: its label in `color` on no ground
 * ("text"), or white on `color` ("contained"). Made of one pressable and its label, as a list
 * draws a dozen of them at once.
 */
export function RowButton(props: {
  label: string;
  onPress: () => void;
  color: string;
  mode: 'text' | 'contained';
  accessibilityLabel: string;
}) {
  const contained = props.mode === 'contained';
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      style={({ pressed }) => [
        styles.button,
        contained && { backgroundColor: props.color },
        pressed && (contained ? styles.pressedContained : styles.pressedText),
      ]}
    >
      <Text
        style={[
          styles.label,
          contained ? styles.containedLabel : { color: props.color },
          contained ? styles.containedSpace : styles.textSpace,
        ]}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 64, minHeight: 40, borderRadius: 20, justifyContent: 'center' },
  pressedText: { backgroundColor: colors.pressedRow },
  pressedContained: { opacity: 0.85 },
  label: {
    fontFamily: fonts.regular,
    fontSize: typeScale.bodySmall,
    lineHeight: 20,
    letterSpacing: 0.1,
    textAlign: 'center',
  },
  containedLabel: { color: colors.white },
  textSpace: { marginHorizontal: space.md },
  containedSpace: { marginHorizontal: space.xxl },
});
