/*
 * Shows the offer form of a deal: a heading, a counted text field and a wide button. The pane
 * keeps no state of its own. Typed text lives in the caller's holder, the caller's join state
 * picks the button's label and content, and a press goes straight back through the caller's
 * callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ButtonContent, buttonLabel, type ButtonState } from '../../ui/buttonState';
import { CountedField } from '../../ui/CountedField';
import type { InputHolder } from '../../ui/InputHolder';
import { colors, fonts, space, typeScale, weights } from '../../ui/theme';
import { WideButton, WideButtonText } from '../../ui/WideButton';

export const OFFER_MAX_LENGTH = 500;

/** The Join Deal button's label for the join state. */
export function setUpButtonChild(joinState: ButtonState): string {
  return buttonLabel(joinState, 'Join Deal', 'Processing application...');
}

/** The member's offer to the deal and the button that applies with it. */
export function DealOfferPane(props: {
  /**
   * Owned by the caller, so the typed text does not depend on this pane staying mounted.
   */
  offer: InputHolder;
  joinState: ButtonState;
  /**
   * Called without the text; the handler has to read the offer from the holder passed as `offer`.
   */
  onJoin: () => void;
}) {
  // Computed once for the running text, the resting text and the accessibility label, so what is
  // announced matches what is shown.
  const label = setUpButtonChild(props.joinState);
  return (
    <View style={styles.pane} testID="deal-offer-pane">
      <Text style={styles.heading} accessibilityRole="header">
        What do you have to offer to this Project
      </Text>
      <CountedField
        holder={props.offer}
        label="Highlight What you have to offer to this Project"
        placeholder="Not More than 500 words"
        multiline
        numberOfLines={5}
        maxLength={OFFER_MAX_LENGTH}
        testID="deal-offer"
      />
      <WideButton
        onPress={props.onJoin}
        style={styles.join}
        accessibilityLabel={label}
        testID="deal-join"
      >
        <ButtonContent
          state={props.joinState}
          spinnerName="Processing application"
          running={<Text style={styles.processing}>{label}</Text>}
        >
          <WideButtonText>{label}</WideButtonText>
        </ButtonContent>
      </WideButton>
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { gap: space.lg, paddingHorizontal: space.lg, paddingTop: space.lg },
  heading: {
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.subheading,
    color: colors.text,
  },
  join: { width: '80%', alignSelf: 'center', gap: space.sm },
  processing: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.body,
  },
});
