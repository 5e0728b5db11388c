/*
 * Renders the company part of the registration and ends it with the submit button. The typed texts
 * sit in holders created outside the component, while the two area choices come in as props and go
 * back through callbacks. A press runs no check by itself: it hands `check` to `onSubmit`, and the
 * caller decides when to call it. Once called, it passes texts and choices to `checkCompany`,
 * stores the messages for the fields to show and answers whether the section passes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonContent, type ButtonState } from '../../ui/buttonState';
import { FormField } from '../../ui/FormField';
import { MultiChoiceField } from '../../ui/MultiChoiceChooser';
import { colors, space } from '../../ui/theme';
import { WideButton, WideButtonText } from '../../ui/WideButton';
import { marketAreas, practiceAreas } from '../memberOptions';
import { registrationInputs } from '../accountInputs';
import { SectionHeading } from '../../ui/FormSection';
import { checkCompany, type CompanyField, type FieldErrors, passes } from './sectionChecks';

/**
 * These holders are shared by the fields and by `check`. The text is not state of this component,
 * so `check` reads `.text` at the moment it runs.
 */
const {
  controllerCompanyEmail,
  controllerCompanyName,
  controllerCompanyWebsite,
  controllerPositionHeld,
  controllerSecretary,
} = registrationInputs;

/**
 * Both limits go to the choosers as `max`. `checkCompany` does not repeat them: it looks only for
 * an empty list.
 */
export const MAX_MARKET_AREAS = 3;
export const MAX_PRACTICE_AREAS = 4;

/**
 * Section 8: the company, its areas and the submit button. A press hands the screen a check of
 * this section, which the screen runs after its connectivity check.
 */
export function CompanySection(props: {
  /**
   * The parent owns both lists. This section keeps no copy, so a new choice reaches the chooser's
   * `value` only after the parent has passed the changed list back in.
   */
  marketAreas: readonly string[];
  practiceAreas: readonly string[];
  onMarketAreas: (values: string[]) => void;
  onPracticeAreas: (values: string[]) => void;
  /**
   * Disables and dims the button. `buttonState` is separate: here it only goes to the button's
   * content and does not block a press.
   */
  submitted: boolean;
  buttonState: ButtonState;
  /**
   * Receives the check itself, not its result. Calling it also has a side effect, as it updates
   * the messages under the fields.
   */
  onSubmit: (check: () => boolean) => void;
}) {
  // Empty at first, so no field is marked before a check has run. Typing does not touch this
  // state; only the next run of `check` replaces it.
  const [errors, setErrors] = useState<FieldErrors<CompanyField>>({});
  // The texts are read when this is called, but the area lists are those of the render in which
  // the button was pressed.
  const check = () => {
    // The website is left out on purpose of the types: `CompanyField` has no entry for it, and its
    // field takes no error.
    const found = checkCompany({
      companyName: controllerCompanyName.text,
      positionHeld: controllerPositionHeld.text,
      secretary: controllerSecretary.text,
      companyEmail: controllerCompanyEmail.text,
      marketAreas: props.marketAreas,
      practiceAreas: props.practiceAreas,
    });
    // Replaces the whole set, so the message of a corrected field goes away. The answer is taken
    // from `found` because `errors` keeps its old value until the next render.
    setErrors(found);
    return passes(found);
  };

  return (
    <View style={styles.section}>
      <SectionHeading>{"Company's Information"}</SectionHeading>
      <FormField
        holder={controllerCompanyName}
        label="Your Company's Name*"
        icon="domain"
        error={errors.companyName}
        testID="registration-company-name"
      />
      <FormField
        holder={controllerCompanyWebsite}
        label="Your Company's Website"
        icon="link"
        keyboardType="url"
        autoCapitalize="none"
        testID="registration-company-website"
      />
      <FormField
        holder={controllerPositionHeld}
        label="Position Held*"
        icon="link"
        error={errors.positionHeld}
        testID="registration-position-held"
      />
      <MultiChoiceField
        title="Your Desired Market Area (Multiple options)"
        selectedCaption="Selected Desired Market Area (tap to remove)"
        options={marketAreas}
        value={props.marketAreas}
        max={MAX_MARKET_AREAS}
        onChange={props.onMarketAreas}
        error={errors.marketAreas}
        testID="registration-market-areas"
      />
      <MultiChoiceField
        title="Your Area of Practice (Multiple options)"
        selectedCaption="Selected Area of Practice (tap to remove)"
        options={practiceAreas}
        value={props.practiceAreas}
        max={MAX_PRACTICE_AREAS}
        onChange={props.onPracticeAreas}
        error={errors.practiceAreas}
        testID="registration-practice-areas"
      />
      <SectionHeading>PA/Secretary Information</SectionHeading>
      <FormField
        holder={controllerSecretary}
        label="PA/Secretary Name"
        icon="account-plus"
        error={errors.secretary}
        testID="registration-secretary"
      />
      <FormField
        holder={controllerCompanyEmail}
        label="Corporate Email Address"
        placeholder="Corporate Email Only"
        icon="email"
        keyboardType="email-address"
        autoCapitalize="none"
        error={errors.companyEmail}
        testID="registration-company-email"
      />
      <WideButton
        onPress={() => props.onSubmit(check)}
        disabled={props.submitted}
        style={props.submitted && styles.disabled}
        accessibilityLabel="Create Ordovan Account"
        testID="registration-submit"
      >
        <ButtonContent
          state={props.buttonState}
          spinnerName="Registering"
          spinnerTestID="registration-submit-progress"
        >
          <MaterialIcons name="save" size={20} color={colors.white} />
          <WideButtonText>Create Ordovan Account</WideButtonText>
        </ButtonContent>
      </WideButton>
    </View>
  );
}

/**
 * `disabled` applies only while `submitted` is true; otherwise the button's style is `false`,
 * which React Native ignores.
 */
const styles = StyleSheet.create({
  section: { gap: space.md },
  disabled: { opacity: 0.6 },
});
