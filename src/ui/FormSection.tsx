/*
 * Supplies the pieces from which a sectioned form is built: a heading, a line of body text and the
 * button that moves on. They keep no state, so which section is open and when the button is
 * disabled is up to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fonts, space, typeScale, weights } from './theme';
import { WideButton, WideButtonText } from './WideButton';

/**
 * Carries the header role, so that screen readers can announce it as a heading rather than plain
 * text.
 */
export function SectionHeading(props: { children: ReactNode }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {props.children}
    </Text>
  );
}

export function SectionText(props: { children: ReactNode }) {
  return <Text style={styles.text}>{props.children}</Text>;
}

/** The button that ends a section and opens the next one. */
export function ContinueButton(props: {
  onPress: () => void;
  disabled?: boolean;
  /**
   * Drops the arrow icon and widens the button from 200 to 300; the label and the behaviour stay
   * the same.
   */
  plain?: boolean;
  testID: string;
}) {
  return (
    <WideButton
      onPress={props.onPress}
      disabled={props.disabled}
      style={[
        styles.button,
        props.plain ? styles.plain : styles.next,
        props.disabled && styles.disabled,
      ]}
      accessibilityLabel="Continue"
      testID={props.testID}
    >
      {!props.plain && <MaterialIcons name="navigate-next" size={20} color={colors.white} />}
      <WideButtonText>Continue</WideButtonText>
    </WideButton>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.subheading,
    color: colors.text,
    marginBottom: space.xs,
  },
  text: { fontFamily: fonts.regular, fontSize: typeScale.bodySmall, color: colors.text },
  button: { alignSelf: 'center', marginTop: space.md },
  next: { width: 200 },
  plain: { width: 300 },
  disabled: { opacity: 0.5 },
});
