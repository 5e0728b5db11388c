/*
 * Shows the steps of joining a project with a payment: choosing when to pay and how much, then
 * either the account to transfer to or the notice about paying later. The panes hold no state of
 * their own. The option, the amount and the progress of the join come in as props, and presses go
 * out through callbacks, so the parent decides which pane is on screen. Both final panes end in
 * the same private join button.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AppConfig } from '../../config/appConfig';
import { ButtonContent, type ButtonState } from '../../ui/buttonState';
import { ProfileTable, type Rows } from '../../ui/ProfileTable';
import { DropDownField, type DropDownOption } from '../../ui/DropDownField';
import { FormField } from '../../ui/FormField';
import type { InputHolder } from '../../ui/InputHolder';
import { colors, fonts, space, typeScale, weights } from '../../ui/theme';
import { WideButton, WideButtonText } from '../../ui/WideButton';
import { JOIN_AMOUNT } from '../DealParticipation';

/**
 * The empty string stands for no choice made yet; it is a legal value of the prop but is not
 * offered in the list.
 */
export type PaymentOption = '' | 'Payment Later' | 'Payment Now';

/**
 * The member reads the label, and the value is what reaches `onOption`. A new choice has to be
 * added both here and to `PaymentOption`, because the guard below accepts whatever this list
 * holds.
 */
const PAYMENT_OPTIONS: readonly DropDownOption[] = [
  { label: 'Make Payment Later', value: 'Payment Later' },
  { label: 'Make Payment Now', value: 'Payment Now' },
];

/**
 * Narrows the drop-down's plain string without a cast. It compares values and not labels: "Payment
 * Now" passes, "Make Payment Now" does not.
 */
function isPaymentOption(value: string): value is PaymentOption {
  return value === '' || PAYMENT_OPTIONS.some((option) => option.value === value);
}

/** The choice between paying now and later, and the amount the member pledges. */
export function PaymentOptionPane(props: {
  option: PaymentOption;
  onOption: (option: PaymentOption) => void;
  amount: InputHolder;
  /**
   * Called on each press with no argument and no check made here, so the parent reads the option
   * and the amount it passed in, and has to expect an option of '' or an empty amount.
   */
  onProceed: () => void;
}) {
  return (
    <View style={styles.pane} testID="project-payment-pane">
      <DropDownField
        label="Select Payment Option?"
        options={PAYMENT_OPTIONS}
        value={props.option}
        onChange={(value) => {
          // A value outside the known options is dropped, which leaves the parent's current option
          // as it was.
          if (isPaymentOption(value)) props.onOption(value);
        }}
        testID="project-payment-option"
      />
      <FormField
        holder={props.amount}
        label="Amount you want to Invest in dollars"
        placeholder="Amount in USD"
        amount={JOIN_AMOUNT}
        testID="project-amount"
      />
      <WideButton onPress={props.onProceed} style={styles.button} testID="project-payment-proceed">
        <WideButtonText>Proceed</WideButtonText>
      </WideButton>
    </View>
  );
}

/** The final button of a join: its label, or a spinner while the application is written. */
function JoinButton(props: {
  label: string;
  /**
   * The value 1 means the application is being written; it disables the button and switches its
   * accessibility label.
   */
  joinState: ButtonState;
  onJoin: () => void;
  testID: string;
}) {
  // Disabling the button during the write keeps a second press from starting the same join again.
  return (
    <WideButton
      onPress={props.onJoin}
      disabled={props.joinState === 1}
      style={styles.button}
      accessibilityLabel={props.joinState === 1 ? 'Processing application...' : props.label}
      testID={props.testID}
    >
      <ButtonContent state={props.joinState} spinnerName="Processing application">
        <WideButtonText>{props.label}</WideButtonText>
      </ButtonContent>
    </WideButton>
  );
}

/** Where to transfer the investment, and the join. */
export function TransferPane(props: {
  /**
   * Typed from the app's configuration, so a renamed account field shows up as a type error in the
   * rows below.
   */
  account: AppConfig['receivingAccount'];
  joinState: ButtonState;
  onJoin: () => void;
}) {
  const rows: Rows = [
    ['Account Name', props.account.name],
    ['Account Number', props.account.number],
    ['Bank Name', props.account.bank],
  ];
  return (
    <View style={styles.pane} testID="project-transfer-pane">
      <Text style={styles.heading} accessibilityRole="header">
        {'Ordovan  Account details'}
      </Text>
      <ProfileTable rows={rows} testID="project-transfer" />
      <JoinButton
        label="Proceed"
        joinState={props.joinState}
        onJoin={props.onJoin}
        testID="project-transfer-proceed"
      />
    </View>
  );
}

/** The booking notice of paying later, and the join. */
export function PayLaterPane(props: { joinState: ButtonState; onJoin: () => void }) {
  // The notice is a string expression because plain JSX text would show the `\n` as two typed
  // characters instead of breaking the line.
  return (
    <View style={styles.pane} testID="project-pay-later-pane">
      <Text style={styles.notice}>
        {
          'A space will be booked for you but this is not guaranteed. \nIf The maximum number of applicants is reached, you may not be able to join this deal'
        }
      </Text>
      <JoinButton
        label="Proceed and Pay Later"
        joinState={props.joinState}
        onJoin={props.onJoin}
        testID="project-pay-later-proceed"
      />
    </View>
  );
}

/**
 * `gap` spaces the direct children of each pane, so the fields and tables need no margins of their
 * own.
 */
const styles = StyleSheet.create({
  pane: { gap: 14, paddingHorizontal: space.lg, paddingTop: space.lg },
  button: { width: '80%', alignSelf: 'center' },
  heading: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.subheading,
    color: colors.text,
  },
  notice: {
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    lineHeight: 22,
    color: colors.text,
  },
});
