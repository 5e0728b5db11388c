/*
 * Draws the closing step of the deal form from the offers the creator chose, plus the button that
 * starts the save. It keeps no state: answers, the encumbrance tick, messages and button state
 * arrive as props, and changes go back through callbacks. Typed texts take another path, because
 * the sections bind their fields to the shared holders in dealInputs, which DealSubmission reads
 * when it runs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { buttonLabel, type ButtonState } from '../ui/buttonState';
import { colors, space } from '../ui/theme';
import { WideButton, WideButtonText } from '../ui/WideButton';
import type { DealFieldErrors } from './dealChecks';
import type { OfferCode } from '../records/dealConnects';
import { Funding, Investors, Land, OffTakers } from './OfferSections';
import type { AnswerProps } from './ProjectInformationPage';

/** The label of "Save Project" for its button state. */
export function setUpButtonChild(buttonState: ButtonState): string {
  // The state comes from outside the page: DealSubmission sets 1 once the form's checks have
  // passed, and 0 when it refuses a press.
  return buttonLabel(buttonState, 'Save Project', 'Creating deal....');
}

/** The third page: a section for each chosen offer, in the fixed order, then "Save Project". */
export function OfferDetailsPage(
  props: AnswerProps & {
    /**
     * Membership alone counts here. With Funding listed before Land, Land is still drawn first,
     * since the order comes from the markup below.
     */
    offers: readonly OfferCode[];
    /**
     * Partial, because an offer may have no entry; the page then passes an empty object and the
     * section shows no messages.
     */
    sectionErrors: Partial<Record<OfferCode, DealFieldErrors>>;
    encumbranceConfirmed: boolean;
    /**
     * Receives the new value of the tick, already inverted by the Land section.
     */
    onEncumbrance: (checked: boolean) => void;
    buttonState: ButtonState;
    onSave: () => void;
  },
) {
  const { offers, sectionErrors } = props;
  // Picks out just the two answer props, so spreading them into a section doesn't drag offers,
  // messages or the save callback along.
  const answer = { answers: props.answers, onAnswer: props.onAnswer };
  // The label is computed for both the accessibility text and the visible text, so a screen reader
  // hears the same wording that is on screen.
  return (
    <View style={styles.page}>
      {offers.includes('Land') && (
        <Land
          {...answer}
          errors={sectionErrors.Land ?? {}}
          encumbranceConfirmed={props.encumbranceConfirmed}
          onEncumbrance={props.onEncumbrance}
        />
      )}
      {offers.includes('Funding') && <Funding errors={sectionErrors.Funding ?? {}} />}
      {offers.includes('Investors') && <Investors errors={sectionErrors.Investors ?? {}} />}
      {offers.includes('Off-Takers') && <OffTakers {...answer} />}
      <WideButton
        onPress={props.onSave}
        style={styles.save}
        accessibilityLabel={setUpButtonChild(props.buttonState)}
        testID="deal-save"
      >
        <MaterialIcons name="create" size={20} color={colors.white} />
        <WideButtonText>{setUpButtonChild(props.buttonState)}</WideButtonText>
      </WideButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: space.xxl },
  save: { width: '80%', alignSelf: 'center', marginTop: space.sm },
});
