/*
 * Draws label and value pairs as rows inside a dialog rendered through a portal. Visibility
 * belongs to the caller: the dialog's own dismissal and the "OK" button both call the same
 * callback, and nothing closes until the caller changes `visible`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Portal } from 'react-native-paper';

import type { Rows } from '../../ui/ProfileTable';
import { colors, fonts, space } from '../../ui/theme';
import { Dialog } from '../../ui/Dialog';

/**
 * A deal's key figures as a two-column table in a scrollable dialog, closed by "OK" or by a tap
 * beside it. A label may stand twice; each value is findable as `{testID}-{row}-{label}`.
 */
export function DealFiguresDialog(props: {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  /**
   * Row order matters: the zero-based index goes into each key and test id, so a repeated label
   * stays distinct, as in "0-ROI" and "3-ROI".
   */
  rows: Rows;
  testID: string;
}) {
  const { testID } = props;
  return (
    <Portal>
      <Dialog visible={props.visible} onDismiss={props.onDismiss} testID={testID}>
        <Dialog.Title>{props.title}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView tabIndex={0}>
            {props.rows.map(([label, value], row) => (
              <View key={`${row}-${label}`} style={styles.row}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value} testID={`${testID}-${row}-${label}`}>
                  {value}
                </Text>
              </View>
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={props.onDismiss}>OK</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The height cap makes a long table scroll instead of stretching the dialog. Equal flex on label
 * and value splits each row into two even columns.
 */
const styles = StyleSheet.create({
  area: { maxHeight: 420, paddingHorizontal: space.lg },
  row: {
    flexDirection: 'row',
    gap: space.md,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { flex: 1, fontFamily: fonts.semiBold, color: colors.text },
  value: { flex: 1, fontFamily: fonts.regular, color: colors.muted },
});
