/*
 * Draws three sections of the registration form in which the member picks or accepts something.
 * The sections hold no state: the parent passes the current value in, a press reports the new one
 * through `onChange`, and the change shows once the parent renders again with it. Each section
 * works out from that same value whether its "Continue" button is enabled, so the button cannot
 * disagree with what is shown.
 */
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { ChoiceRow } from '../../ui/ChoiceRow';
import { DropDownField } from '../../ui/DropDownField';
import { colors } from '../../ui/theme';
import { memberCategories, quarterExpectations } from '../memberOptions';
import { ContinueButton, SectionHeading, SectionText } from '../../ui/FormSection';

/** Section 1: the member's category; "Continue" waits for a choice. */
export function CategorySection(props: {
  /**
   * `'none'` means nothing chosen yet. The parent must start with exactly that text: an empty one
   * would tick no row and still enable "Continue".
   */
  category: string;
  /**
   * Gets the option's stored value, not its label: pressing "Estate Developer" reports
   * `Developer`.
   */
  onChange: (category: string) => void;
  onContinue: () => void;
}) {
  // Rows are keyed, compared and given their test ids by the stored value, as in
  // `registration-category-Developer`, so changing a label leaves all three intact.
  return (
    <View>
      <SectionHeading>Select Your Category</SectionHeading>
      <View role="radiogroup" aria-label="Select Your Category">
        {memberCategories.map((option) => (
          <ChoiceRow
            key={option.value}
            kind="radio"
            label={option.label}
            checked={props.category === option.value}
            onPress={() => props.onChange(option.value)}
            color={colors.failure}
            testID={`registration-category-${option.value}`}
          />
        ))}
      </View>
      <ContinueButton
        onPress={props.onContinue}
        disabled={props.category === 'none'}
        testID="registration-continue-category"
      />
    </View>
  );
}

/** Section 3: the terms, readable on their own screen; "Continue" waits for the tick. */
export function TermsSection(props: {
  accepted: boolean;
  /**
   * Gets the state wanted next, the opposite of `accepted`, so a second press takes the acceptance
   * back and disables "Continue" again.
   */
  onChange: (accepted: boolean) => void;
  /**
   * Opening the terms does not tick the box, and the box can be ticked without opening them; the
   * two are separate callbacks.
   */
  onOpenTerms: () => void;
  onContinue: () => void;
}) {
  return (
    <View>
      <SectionHeading>Terms and Conditions</SectionHeading>
      <Button
        icon="arrow-up"
        mode="outlined"
        textColor={colors.redAccent}
        onPress={props.onOpenTerms}
        testID="registration-terms-link"
      >
        Terms & Conditions
      </Button>
      <ChoiceRow
        kind="checkbox"
        label="Accept Terms and conditions"
        checked={props.accepted}
        onPress={() => props.onChange(!props.accepted)}
        testID="registration-terms-accept"
      />
      <ContinueButton
        onPress={props.onContinue}
        disabled={!props.accepted}
        testID="registration-continue-terms"
      />
    </View>
  );
}

/** Section 5: the deals the member hopes to close next quarter; "Continue" waits for a value. */
export function QuarterSection(props: {
  /**
   * Here the empty text means no choice yet, unlike the category's `'none'`, so the two starting
   * values cannot be swapped.
   */
  quarter: string;
  onChange: (quarter: string) => void;
  onContinue: () => void;
}) {
  // The button tests only for the empty text. It does not check that the value is among
  // `quarterExpectations`, so the parent must pass one of those values or `''`.
  return (
    <View>
      <SectionText>
        How Much deal do you want to close on the Ordovan within the next quarter?
      </SectionText>
      <DropDownField
        label="Deal To Close in next quarters?"
        options={quarterExpectations}
        value={props.quarter}
        onChange={props.onChange}
        testID="registration-quarter"
      />
      <ContinueButton
        onPress={props.onContinue}
        disabled={props.quarter === ''}
        testID="registration-continue-quarter"
      />
    </View>
  );
}
