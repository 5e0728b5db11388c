import { View } from 'react-native';
import { Button, Checkbox, RadioButton } from 'react-native-paper';

import { DropDownField } from '../../ui/DropDownField';
import { colors } from '../../ui/theme';
import { memberCategories, quarterExpectations } from '../memberOptions';
import { ContinueButton, SectionHeading, SectionText } from '../../ui/FormSection';

/** Section 1: the member's category; "Continue" waits for a choice. */
export function CategorySection(props: {
  category: string;
  onChange: (category: string) => void;
  onContinue: () => void;
}) {
  return (
    <View>
      <SectionHeading>Select Your Category</SectionHeading>
      <RadioButton.Group value={props.category} onValueChange={props.onChange}>
        {memberCategories.map((option) => (
          <RadioButton.Item
            key={option.value}
            label={option.label}
            value={option.value}
            color={colors.failure}
            mode="android"
            position="leading"
            testID={`registration-category-${option.value}`}
          />
        ))}
      </RadioButton.Group>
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
  onChange: (accepted: boolean) => void;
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
      <Checkbox.Item
        label="Accept Terms and conditions"
        status={props.accepted ? 'checked' : 'unchecked'}
        onPress={() => props.onChange(!props.accepted)}
        color={colors.redAccent}
        mode="android"
        position="leading"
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
  quarter: string;
  onChange: (quarter: string) => void;
  onContinue: () => void;
}) {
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
