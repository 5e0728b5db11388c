/*
 * Splits a form button into a pressable frame and a separate text component, so that a caller can
 * put an icon or a spinner beside the label. The frame draws its children as given, and React
 * Native accepts bare strings only inside a `Text`, so words belong in `WideButtonText`.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors, fonts, type FontSize, radii, space, typeScale, weights } from './theme';

/** The wide action button of the forms: red accent unless told otherwise, its content centred. */
export function WideButton(props: {
  onPress: () => void;
  children: ReactNode;
  disabled?: boolean;
  color?: string;
  /**
   * Applied after `color`, so a background colour given here wins over it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Needed when the content has no text to be read out, such as an icon alone.
   */
  accessibilityLabel?: string;
  testID?: string;
}) {
  // Later entries override earlier ones; the pressed style comes last, so the dimming shows even
  // when `style` sets an opacity.
  return (
    <Pressable
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: props.color ?? colors.redAccent },
        props.style,
        pressed && styles.pressed,
      ]}
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      aria-disabled={props.disabled === true}
      testID={props.testID}
    >
      {props.children}
    </Pressable>
  );
}

/** The label of a wide button. */
export function WideButtonText(props: { children: ReactNode; size?: FontSize }) {
  return (
    <Text style={[styles.text, { fontSize: props.size ?? typeScale.body }]}>{props.children}</Text>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: radii.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  pressed: { opacity: 0.8 },
  text: { color: colors.white, fontFamily: fonts.bold, fontWeight: weights.bold },
});
