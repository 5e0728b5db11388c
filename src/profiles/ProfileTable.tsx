import { StyleSheet, Text, View } from 'react-native';

import type { RecordRead } from '../records/useRecord';
import { colors, fonts } from '../ui/theme';

/** A table's rows: label and shown value, in the order shown. */
export type Rows = readonly (readonly [label: string, value: string])[];

/** One shown row per label, from a record; a record that could not be read shows empty values. */
export type RowReaders<T> = readonly (readonly [label: string, show: (record: T) => string])[];

/** The rows of a record, all values empty until it has arrived and when it cannot be read. */
export function rowsOf<T>(read: RecordRead<T>, readers: RowReaders<T>): Rows {
  return readers.map(([label, show]) => [label, read.state === 'ready' ? show(read.record) : '']);
}

/** Label at the left, value at the right; each value findable as `{testID}-{label}`. */
export function ProfileTable(props: { rows: Rows; testID: string }) {
  return (
    <View style={styles.table} testID={props.testID}>
      {props.rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`${props.testID}-${label}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  label: { flex: 1, fontFamily: fonts.semiBold, color: colors.text },
  value: { flex: 1, textAlign: 'right', fontFamily: fonts.regular, color: colors.muted },
});
