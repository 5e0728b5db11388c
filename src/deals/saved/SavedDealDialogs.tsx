/*
 * Provides the dialogs for applying to a saved deal: one shows the details, and two take the
 * member's input, an offer or an amount, inside a shared frame. All of them are controlled from
 * outside: `visible` opens them, and closing, applying and submitting are reported through
 * callbacks. The typed text lives in an `InputHolder` that the parent passes in. Apply on the
 * details just calls `onApply`; opening the fitting input dialog is up to the parent.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { ButtonState } from '../../ui/buttonState';
import { CountedField } from '../../ui/CountedField';
import { FormField } from '../../ui/FormField';
import type { InputHolder } from '../../ui/InputHolder';
import { colors, fonts, space, typeScale, weights } from '../../ui/theme';
import { Dialog } from '../../ui/Dialog';
import { JOIN_AMOUNT } from '../DealParticipation';

export const SAVED_OFFER_MAX_LENGTH = 500;

/** A label and its value, as a details dialog shows them. */
export type DetailRow = readonly [label: string, value: string];

/**
 * A saved deal's details: its title, a two-column table, a note where there is one, and the
 * dialog's buttons, "Apply" only when there is one. A tap beside it closes it. It and the input dialogs go in the screen's
 * `DialogStack`, which puts the input dialogs over it.
 */
export function SavedDetailsDialog(props: {
  visible: boolean;
  title: string;
  /**
   * Shown in the given order and keyed by position, so two rows with the same label do not clash.
   * That suits these rows because they hold no state.
   */
  rows: readonly DetailRow[];
  /**
   * Left out when undefined; an empty string still renders an empty note, because the check is
   * against undefined alone.
   */
  note?: string;
  onClose: () => void;
  /**
   * Its presence is what shows the Apply button, so a parent that does not want applications from
   * this dialog leaves it out.
   */
  onApply?: () => void;
  testID: string;
}) {
  // The scroll area has a limited height, which keeps the title and the buttons in view when the
  // table is long. `tabIndex` makes the scrolling part focusable, so it can also be scrolled from
  // a keyboard.
  return (
    <Dialog visible={props.visible} onDismiss={props.onClose} testID={props.testID}>
      <Dialog.Title style={styles.title}>{props.title}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.table} tabIndex={0}>
          {props.rows.map(([label, value], index) => (
            <View key={index} style={styles.row} testID={`${props.testID}-row`}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
          {props.note !== undefined && (
            <Text style={styles.note} testID={`${props.testID}-note`}>
              {props.note}
            </Text>
          )}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={props.onClose} textColor={colors.navy}>
          OK
        </Button>
        {props.onApply && (
          <Button onPress={props.onApply} textColor={colors.navy} testID={`${props.testID}-apply`}>
            Apply
          </Button>
        )}
      </Dialog.Actions>
    </Dialog>
  );
}

/** The dialog over the details in which the member gives what he applies with. */
function InputDialog(props: {
  visible: boolean;
  title: string;
  /**
   * The frame has no cancel button, so dismissing the dialog is the way out without submitting.
   * Dismissal is not blocked while `buttonState` is 1, so the parent has to expect a close during
   * a running submission.
   */
  onClose: () => void;
  button: string;
  onSubmit: () => void;
  /**
   * The value 1 puts a spinner on the button and disables it, so a second press cannot submit the
   * same input again.
   */
  buttonState: ButtonState;
  children: ReactNode;
  /**
   * Also the stem of the submit button's id: "saved-offer-dialog" gives
   * "saved-offer-dialog-submit".
   */
  testID: string;
}) {
  return (
    <Dialog visible={props.visible} onDismiss={props.onClose} testID={props.testID}>
      <Dialog.Title style={styles.title}>{props.title}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.form}>{props.children}</ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button
          onPress={props.onSubmit}
          loading={props.buttonState === 1}
          disabled={props.buttonState === 1}
          textColor={colors.navy}
          testID={`${props.testID}-submit`}
        >
          {props.button}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/** The offer with which a member applies to a saved Vuvi Ravazad deal. */
export function SavedOfferDialog(props: {
  visible: boolean;
  /**
   * `onSubmit` carries no argument, so the parent reads the offer from this same holder. Closing
   * the dialog does not clear it here.
   */
  offer: InputHolder;
  onClose: () => void;
  onSubmit: () => void;
  buttonState: ButtonState;
}) {
  // The length limit is given to the field alone; nothing in the dialog checks the offer again
  // before calling `onSubmit`.
  return (
    <InputDialog
      visible={props.visible}
      title="Your Offer to this Project"
      onClose={props.onClose}
      button="Submit Offer"
      onSubmit={props.onSubmit}
      buttonState={props.buttonState}
      testID="saved-offer-dialog"
    >
      <CountedField
        holder={props.offer}
        label="What would you offer to this project"
        placeholder="Not More than 500 words"
        multiline
        numberOfLines={5}
        maxLength={SAVED_OFFER_MAX_LENGTH}
        testID="saved-offer"
      />
    </InputDialog>
  );
}

/** The amount with which a member applies to a saved project, under the account to pay into. */
export function SavedAmountDialog(props: {
  visible: boolean;
  amount: InputHolder;
  /**
   * Asks for just the two fields it shows, so any object with a name and a number will do,
   * including a fuller account record.
   */
  account: { readonly name: string; readonly number: string };
  onClose: () => void;
  /**
   * Called without the amount and without a check in this dialog; the parent takes the value from
   * the holder it passed as `amount`.
   */
  onSubmit: () => void;
  buttonState: ButtonState;
}) {
  // The amount field uses the same `JOIN_AMOUNT` as the project screen's payment pane, so a change
  // to that constant affects both ways of joining.
  return (
    <InputDialog
      visible={props.visible}
      title="Amount to Offer to this Project"
      onClose={props.onClose}
      button="Apply"
      onSubmit={props.onSubmit}
      buttonState={props.buttonState}
      testID="saved-amount-dialog"
    >
      <Text style={styles.centred}>Transfer to Ordovan Domiciliary(Dollars) Account details</Text>
      <View style={styles.row}>
        <Text style={styles.label}>Account Name</Text>
        <Text style={styles.value} testID="saved-account-name">
          {props.account.name}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Account Number</Text>
        <Text style={styles.value} testID="saved-account-number">
          {props.account.number}
        </Text>
      </View>
      <FormField
        holder={props.amount}
        label="How much would you offer to this project"
        placeholder="Amount in dollars"
        amount={JOIN_AMOUNT}
        testID="saved-amount"
      />
    </InputDialog>
  );
}

/**
 * The scroll area drops its own side padding and the content inside supplies it instead, as
 * `table` or `form`. In a row, label and value each take `flex: 1`, which splits the width evenly
 * and lines the columns up from row to row.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: typeScale.title },
  scrollArea: { maxHeight: 420, paddingHorizontal: 0 },
  table: { paddingHorizontal: space.xxl, paddingVertical: space.sm },
  form: { paddingHorizontal: space.xxl, paddingVertical: space.sm, gap: space.md },
  row: {
    flexDirection: 'row',
    gap: space.md,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { flex: 1, fontFamily: fonts.bold, fontWeight: weights.bold, color: colors.text },
  value: { flex: 1, fontFamily: fonts.regular, color: colors.text },
  centred: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    color: colors.text,
  },
  note: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    color: colors.text,
    paddingTop: space.md,
  },
});
