import { StyleSheet, Text, View } from 'react-native';

import type { RecordRead } from '../records/useRecord';
import { colors, fonts, radii, space } from './theme';

/** A table's rows: label and shown value, in the order shown. */
export type Rows = readonly (readonly [label: string, value: string])[];

/** One shown row per label, from a record; a record that could not be read shows empty values. */
export type RowReaders<T> = readonly (readonly [label: string, show: (record: T) => string])[];

/** The rows of a record, all values empty until it has arrived and when it cannot be read. */
export function rowsOf<T>(read: RecordRead<T>, readers: RowReaders<T>): Rows {
  return readers.map(([label, show]) => [label, read.state === 'ready' ? show(read.record) : '']);
}

/**
 * A value longer than this, or of several lines, reads as running text under its label across the
 * whole row: in the right half of a phone's width it would be a narrow column of a few words a line.
 */
const LONG_VALUE = 60;

function isLong(value: string): boolean {
  return value.length > LONG_VALUE || value.includes('\n');
}

/**
 * Label at the left, value at the right, a long value under its label; each value findable as
 * `{testID}-{label}`.
 */
export function ProfileTable(props: { rows: Rows; testID: string }) {
  return (
    <View style={styles.table} testID={props.testID}>
      {props.rows.map(([label, value]) => {
        const long = isLong(value);
        return (
          <View key={label} style={[styles.row, long && styles.stacked]}>
            <Text style={[styles.label, long && styles.stackedLabel]}>{label}</Text>
            <Text
              style={[styles.value, long && styles.stackedValue]}
              testID={`${props.testID}-${label}`}
            >
              {value}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { borderWidth: 1, borderColor: colors.divider, borderRadius: radii.md },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: space.md,
    paddingVertical: 10,
    paddingHorizontal: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { flex: 1, fontFamily: fonts.semiBold, color: colors.text },
  value: { flex: 1, textAlign: 'right', fontFamily: fonts.regular, color: colors.muted },
  stacked: { flexDirection: 'column', gap: 6 },
  stackedLabel: { flex: 0 },
  stackedValue: { flex: 0, textAlign: 'left', lineHeight: 21 },
});
