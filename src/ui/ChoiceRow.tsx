import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, space, typeScale } from './theme';

const ICONS = {
  checkbox: { on: 'checkbox-marked', off: 'checkbox-blank-outline' },
  radio: { on: 'radiobox-marked', off: 'radiobox-blank' },
} as const;

/**
 * A row that is ticked or not, its mark before its label: one control, a checkbox or a radio
 * button named by its label, whose mark only shows its state.
 */
export function ChoiceRow(props: {
  kind: 'checkbox' | 'radio';
  label: string;
  checked: boolean;
  onPress: () => void;
  color?: string;
  testID?: string;
}) {
  const { kind, label, checked } = props;
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.row}
      role={kind}
      aria-checked={checked}
      accessibilityLabel={label}
      testID={props.testID}
    >
      <MaterialCommunityIcons
        name={ICONS[kind][checked ? 'on' : 'off']}
        size={24}
        color={checked ? (props.color ?? colors.redAccent) : colors.muted}
        aria-hidden
        importantForAccessibility="no"
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  label: { flex: 1, fontFamily: fonts.regular, fontSize: typeScale.body, color: colors.text },
});
