/*
 * Holds three of the registration's text steps, each of which reports that it is done through
 * `onContinue`. Their texts sit in shared holders outside the components, so only the error
 * messages are local state. The turnover and hope steps read the holders on a press, run the
 * matching check, store the outcome and go on only if it passes. The identity step has no check
 * and goes on at once.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CountedField } from '../../ui/CountedField';
import { FormField } from '../../ui/FormField';
import { registrationInputs } from '../accountInputs';
import { ContinueButton, SectionHeading, SectionText } from '../../ui/FormSection';
import {
  checkAchievementHope,
  checkTurnover,
  type FieldErrors,
  passes,
  TURNOVER_AMOUNT,
  type TurnoverField,
} from './sectionChecks';
import { space } from '../../ui/theme';

/**
 * `achievement` and `memberAchievement` are two different holders: the first takes what the member
 * hopes for, the second what the member has achieved. Both have the same type, so the compiler
 * would not notice a swap.
 */
const {
  achievement,
  controllerCAC,
  controllerDriversLicense,
  controllerNIN,
  controllerTIN,
  controllerVotersCard,
  lastTransactionWorth,
  memberAchievement,
  yearlyTransactionWorth,
} = registrationInputs;

/** Section 2: the member's turnover; "Continue" checks the three fields. */
export function TurnoverSection(props: { onContinue: () => void }) {
  // Keyed by the names used in `checkTurnover`, not by the holders' names:
  // `yearlyTransactionWorth` shows the message found under `yearlyWorth`.
  const [errors, setErrors] = useState<FieldErrors<TurnoverField>>({});
  // The texts are read at the press, so the check sees what is in the holders then. Nothing is
  // checked while the member types.
  const next = () => {
    const found = checkTurnover({
      yearlyWorth: yearlyTransactionWorth.text,
      lastProjectWorth: lastTransactionWorth.text,
      achievement: memberAchievement.text,
    });
    // Stored before the decision and also when empty, so a corrected field loses its message and a
    // failing one gets it in the same press.
    setErrors(found);
    // Tests `found` rather than `errors`, which still holds the result of the earlier press until
    // the next render.
    if (passes(found)) props.onContinue();
  };
  // Both worth fields take the same `TURNOVER_AMOUNT` that `checkTurnover` uses, so field and
  // check agree on the kind of amount. Change the kind in that constant, not in one place alone.
  return (
    <View style={styles.section}>
      <SectionHeading>Your Transaction Turn Over</SectionHeading>
      <FormField
        holder={yearlyTransactionWorth}
        label="Your Yearly Transaction Turn Over*"
        placeholder="Amount in US Dollars"
        amount={TURNOVER_AMOUNT}
        error={errors.yearlyWorth}
        testID="registration-yearly-worth"
      />
      <FormField
        holder={lastTransactionWorth}
        label="Your Last Project worth*"
        placeholder="Amount in US Dollars"
        amount={TURNOVER_AMOUNT}
        error={errors.lastProjectWorth}
        testID="registration-last-worth"
      />
      <CountedField
        holder={memberAchievement}
        label="Your Achievement*"
        placeholder="Not more than 1000 words"
        multiline
        numberOfLines={4}
        maxLength={1000}
        error={errors.achievement}
        testID="registration-achievement"
      />
      <ContinueButton onPress={next} testID="registration-continue-turnover" />
    </View>
  );
}

/** Section 6: what the member hopes to achieve; "Continue" checks the field. */
export function AchievementHopeSection(props: { onContinue: () => void }) {
  // One field needs one message rather than a set. `undefined` means there is no error, as it does
  // for the other sections' fields without an entry.
  const [error, setError] = useState<string | undefined>();
  const next = () => {
    const message = checkAchievementHope(achievement.text);
    // The check answers null for a pass, while the state uses `undefined` for it, hence the
    // conversion.
    setError(message ?? undefined);
    // Compares with null, the check's only sign of success, so that any text, even an empty one,
    // would hold the member back.
    if (message === null) props.onContinue();
  };
  return (
    <View style={styles.section}>
      <SectionText>What do you hope to achieve from the Ordovan?</SectionText>
      <CountedField
        holder={achievement}
        label="Highlight What do you hope to achieve from the Ordovan"
        placeholder="Not More than 500 words"
        multiline
        numberOfLines={5}
        maxLength={500}
        error={error}
        testID="registration-achievement-hope"
      />
      <ContinueButton onPress={next} testID="registration-continue-achievement" />
    </View>
  );
}

/** Section 7: identity numbers, all optional and unchecked. */
export function IdentitySection(props: { onContinue: () => void }) {
  // `onContinue` goes straight to the button, since there are no messages to keep and nothing to
  // wait for. The step can be left with all five fields empty.
  return (
    <View style={styles.section}>
      <SectionText>Do you want to have a verified Ordovan Account? Fill this section</SectionText>
      <SectionHeading>Personal ID Verification</SectionHeading>
      <FormField
        holder={controllerNIN}
        label="National Identity Number (Optional)"
        placeholder="NIN"
        keyboardType="number-pad"
        testID="registration-nin"
      />
      <FormField
        holder={controllerDriversLicense}
        label="Driver's License(Optional)"
        placeholder="Driver's License"
        testID="registration-drivers-license"
      />
      <FormField
        holder={controllerVotersCard}
        label="Voter's Card (Optional)"
        placeholder="Voter's Card VIN"
        testID="registration-voters-card"
      />
      <SectionHeading>Business ID Verification</SectionHeading>
      <FormField
        holder={controllerCAC}
        label="CAC Registration Number (Optional)"
        placeholder="CAC ID"
        testID="registration-cac"
      />
      <FormField
        holder={controllerTIN}
        label="Tax Identification Number (Optional)"
        placeholder="TIN"
        testID="registration-tin"
      />
      <ContinueButton onPress={props.onContinue} plain testID="registration-continue-identity" />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space.md },
});
